/*
 * Drives the form engine's preview page in a browser and compares what the inputs show with the
 * values they store. The first test signs in and takes one form through its field kinds in a
 * single session, so each step relies on what earlier steps filled in, down to the validity check
 * and the read-only view. The second opens a template directly, without signing in. Stored values
 * come from a JSON dump on the page, which is read once per call, so checks that may run ahead of
 * the page poll it.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test } from '@playwright/test';

import {
  drawSignature,
  installClock,
  screenshot,
  signInToTabBar,
  waitForStill,
  waitOutPressGate,
} from './helpers.mjs';

/**
 * Resolved from this module's own location, so the tests find the files whatever directory they
 * are started from.
 */
const fixtures = join(
  dirname(fileURLToPath(import.meta.url)),
  '../src/components/inputs/__fixtures__',
);

/** The form values by field name, as the preview writes them out. */
async function values(page) {
  // Reads once and does not retry the content: a value still on its way is missed unless the
  // caller polls.
  return JSON.parse(await page.getByTestId('form-engine-values').innerText());
}

/** Picks `text` in the select of the field `name`, through its search box. */
async function choose(page, name, text) {
  await page.getByTestId(`select-${name}`).click();
  await page.getByPlaceholder('Search...').fill(text);
  // Takes the last match, because the same words may already stand earlier on the page.
  await page.getByText(text, { exact: true }).last().click();
}

/** Scrolls the document sheet to its end and confirms it. */
async function readToEnd(page, link) {
  await page.getByText(link, { exact: true }).first().click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  // Checked before any scrolling, which proves that reaching the end is what enables the button.
  await expect(done).toBeDisabled();
  await page.getByTestId('agency-document').hover();
  // One wheel step of 4000 pixels may not reach the end, so the scroll is repeated until Done is
  // enabled. The short inner timeout keeps each round brief.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(done).toBeEnabled({ timeout: 500 });
  }).toPass();
  // The first word of the link names the picture: "Application For Services Transmittal Notice"
  // gives "application", and "Child Support Services, …" gives "child".
  await screenshot(page, `form-engine-document-${link.split(' ')[0].toLowerCase()}`);
  await done.click();
  await expect(done).toBeHidden();
}

test('the form engine fills, repeats, uploads and signs every kind of field', async ({ page }) => {
  test.setTimeout(150_000);
  // This covers actions and waits on the page. The expect calls keep their own timeout, hence the
  // separate 20-second values.
  page.setDefaultTimeout(15_000);
  const errors = await signInToTabBar(page, 'cp.parent@kavro.test');
  await installClock(page);
  // Changing only the hash does not load the document again, so the reload that follows is needed
  // for the app to start on this address. The `signed` text comes back beside the signature near
  // the end.
  await page.goto('/#form-engine?case=100001&form=FCS022&signed=May%201%2C%202026%209%3A00%20AM');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Form engine' })).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'form-engine-start');

  // Values the inputs set themselves: defaults, the United States, today's date.
  let now = await values(page);
  expect(now).toMatchObject({ city: 'Honolulu', country: 'United States', name: 'Ann Lee' });
  // Only the shape is checked, since the value depends on the day of the run.
  expect(now.start_date).toMatch(/^\d{4}-\d\d-\d\dT/);

  // Text, select, masked zip and the number spliced into the consent text.
  await page.getByLabel('Home Address').fill('1 Main St\nApt 2');
  await choose(page, 'state', 'Hawaii');
  await page.getByPlaceholder('Zip Code').fill('968131234');
  await expect(page.getByPlaceholder('Zip Code')).toHaveValue('96813-1234');
  // The consent text shows only the last four digits: 123456789 becomes ***-**-6789.
  await page.getByLabel('Social Security').fill('123456789');
  await expect(
    page.getByText('I allow the agency to use ***-**-6789 for this request.'),
  ).toBeVisible();
  await expect(page.getByLabel('Number on file')).toHaveValue('***-**-4321');
  await page.getByTestId('phone-mobile_phone').fill('8085550100');
  await page.getByLabel('Email Address').fill('ann@example.com');
  await page.getByLabel('Monthly Amount').fill('40');
  await page.getByLabel('Comments').fill('Two\nlines');
  // "Two" has 3 characters and "lines" has 5, so a count of 8 means the line break is not counted.
  await expect(page.getByText('8 /200')).toBeVisible();
  // Moving the focus into the amount and away again makes the field format itself: 40 becomes
  // 40.00.
  await page.getByLabel('Monthly Amount').focus();
  await page.getByLabel('Comments').focus();
  await expect(page.getByLabel('Monthly Amount')).toHaveValue('40.00');
  await screenshot(page, 'form-engine-basic');

  // A month and a year.
  await page.getByRole('button', { name: /^Since/ }).click();
  await page.getByRole('button', { name: 'Next year' }).click();
  // The year is read from the picker next. Reading during the change of year could return the old
  // one, or find two.
  await waitForStill(page.getByTestId('month-year-picker'));
  const year = Number(
    await page.getByTestId('month-year-picker').locator('text=/^\\d{4}$/').innerText(),
  );
  await page.getByRole('button', { name: `January ${year}` }).click();
  await expect(page.getByText(`January ${year}`)).toBeVisible();
  await choose(page, 'request_kind', 'Review my order');

  // Option groups with their follow-up fields.
  await page.getByRole('radio', { name: /Employed$/ }).click();
  await page.getByLabel('Employer').fill('Acme');
  // The lower-case "e" matters: the case-sensitive /Employed$/ above does not match
  // "Self-employed", so each pattern finds one radio.
  await page.getByRole('radio', { name: /Self-employed$/ }).click();
  await expect(page.getByLabel('Employer')).toBeHidden();
  // Switching the option removes the follow-up value as well as hiding its field, so the stored
  // form carries no stale employer.
  expect(await values(page)).not.toHaveProperty('employer');
  await page.getByTestId('file-input-box').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: /Documents$/ })
    .last()
    .click();
  await (await chooser).setFiles([join(fixtures, 'plain.pdf')]);
  await expect(page.getByText('plain.pdf', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  // Other is ticked before Food, and the stored list keeps the order of ticking: [3, 1], not [1,
  // 3].
  await page.getByRole('checkbox', { name: /Other$/ }).click();
  await page.getByLabel('Other benefit amount').fill('12.5');
  await page.getByRole('checkbox', { name: /Food$/ }).click();
  await page.getByLabel('Benefit office').fill('Kona');
  now = await values(page);
  expect(now).toMatchObject({ employment: '1', benefits: [3, 1], benefit_office: 'Kona' });
  expect(now.self_employed).toHaveLength(1);
  await screenshot(page, 'form-engine-options');

  // Repeatable groups: add to the limit, delete one and see the rest renumbered.
  await page.getByLabel('Child Name').fill('Mia');
  await page.getByRole('button', { name: 'Add Child' }).click();
  await page.getByLabel('Child Name').nth(1).fill('Noah');
  await page.getByRole('button', { name: 'Add Child' }).click();
  await page.getByLabel('Child Name').nth(2).fill('Ava');
  // Three children exist by now, so this press brings up the limit message where the earlier ones
  // added a row.
  await page.getByRole('button', { name: 'Add Child' }).click();
  await expect(
    page.getByText(
      'You have reached the limit of 3 children. If you need to add more, please submit an additional form.',
    ),
  ).toBeVisible();
  await screenshot(page, 'form-engine-limit');
  await page.getByRole('button', { name: 'OK' }).click();
  // Labels count from 1 and keys from 0. Removing Child 2 drops Noah, stored under #1, and Ava
  // moves from #2 to #1, so no #2 key may remain.
  await page.getByRole('button', { name: 'Remove Child 2' }).click();
  await expect(page.getByText('Child 3', { exact: true })).toBeHidden();
  now = await values(page);
  expect(now).toMatchObject({ 'child_name#0': 'Mia', 'child_name#1': 'Ava' });
  expect(now).not.toHaveProperty('child_name#2');
  await page.getByRole('button', { name: 'Add Name' }).click();
  await page.getByPlaceholder('Full name').nth(1).fill('Ann Smith');
  await screenshot(page, 'form-engine-groups');

  // The agreement box opens only after both linked documents were read to their end.
  const agree = page.getByRole('checkbox', { name: /I have read the documents below/ });
  // A click before the documents are read must leave the value false. Only the second click, after
  // both readings, sets it.
  await agree.click();
  expect((await values(page)).agree_documents).toBe(false);
  await readToEnd(page, 'Application For Services Transmittal Notice');
  await readToEnd(page, 'Child Support Services, Rights And Responsibilities');
  await agree.click();
  await expect.poll(async () => (await values(page)).agree_documents).toBe(true);
  await expect(agree).toBeChecked();

  // The signature pad opens once the certification box is ticked.
  await page.getByLabel('For the other parent').fill('n/a');
  await page.getByRole('checkbox', { name: /I certify/ }).click();
  await page.getByTestId('signature-box').click();
  const pad = page.getByTestId('signature-pad');
  await drawSignature(page, pad);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(pad).toBeHidden();
  await expect(page.getByLabel('Signature', { exact: true })).toBeVisible({ timeout: 20_000 });
  // "Ann Lee" is also the default of the name field, so the last match is the one looked for by
  // the signature.
  await expect(page.getByText('Ann Lee', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('May 1, 2026 9:00 AM')).toBeVisible();
  expect((await values(page)).signature).toMatch(/^\d+_[\w.-]+_case100001$/);
  await screenshot(page, 'form-engine-signed');

  // The rules follow the current values: shown while the work status is not "Not working".
  await page.getByRole('button', { name: 'Check' }).click();
  // The check names the field that fails, here the follow-up question about work, which has not
  // been answered yet.
  await expect(page.getByTestId('form-engine-check')).toHaveText('invalid: employer_phone_note');
  await expect(page.getByText('Tell us about your work.')).toBeVisible();
  await page.getByLabel('Anything else about your work?').fill('Own shop');
  // The button's press gate opens again after two seconds.
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByTestId('form-engine-check')).toHaveText('valid');

  // Read-only: no add rows, and attachments download.
  await page.getByRole('button', { name: 'Read-only' }).click();
  await expect(page.getByRole('button', { name: 'Add Child' })).toBeHidden();
  const download = page.waitForEvent('download');
  await page.getByText('plain.pdf', { exact: true }).click();
  // The download name is built from digits, the field name, more digits, the file's base name and
  // the case number.
  expect((await download).suggestedFilename()).toMatch(
    /^\d+_self_employed_\d+_plain_case100001\.pdf$/,
  );
  await screenshot(page, 'form-engine-read-only');
  expect(errors).toEqual([]);
});

test('the form preview draws a built-in template and repeats its groups', async ({ page }) => {
  const errors = [];
  // There is no sign-in helper here to supply the error list, so the test collects page errors
  // itself, listening before the first navigation.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/#form-engine?template=FCS022');
  await expect(page.getByRole('heading', { name: 'Form engine' })).toBeVisible({ timeout: 20_000 });
  const addChild = page.getByRole('button', { name: 'Add Child' }).first();
  await addChild.click();
  // A key ending in #1 is the second row of a repeated group, so its appearance proves that the
  // press added one.
  await expect
    .poll(async () => Object.keys(await values(page)).some((key) => key.endsWith('#1')))
    .toBe(true);
  await addChild.scrollIntoViewIfNeeded();
  await screenshot(page, 'form-engine-fcs022');
  expect(errors).toEqual([]);
});
