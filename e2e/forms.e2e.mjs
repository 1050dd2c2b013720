// Online forms against the local stand-ins: the Forms tab of a case, paper forms by mail, a form
// filled, signed, submitted with an attachment, a draft saved, resumed and deleted, a submitted
// form's PDF, the form for several cases with a refused case and its retry, and every built-in
// form opened for a custodial and a non-custodial parent.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test } from '@playwright/test';

import { drawSignature, screenshot, signInToTabBar } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

/**
 * An ES module has no __dirname, so the folder is derived from the module's own URL. Paths built
 * on it do not depend on where the tests are started.
 */
const here = dirname(fileURLToPath(import.meta.url));
const fixtures = join(here, '../src/components/inputs/__fixtures__');
/**
 * The folder is made just before a PDF is saved into it, so it need not exist beforehand.
 */
const downloads = join(here, 'artifacts', 'downloads');

// Awaited before each test, so the drafts and submissions a test makes are added after the reset.
test.beforeEach(async () => {
  await resetIdentity();
});

/**
 * Signs in, opens the card that names the case and ends on its Forms tab. It hands on the errors
 * from the sign-in, which each caller compares with an empty list at its end. The first match is
 * taken because a locator that finds several cards would refuse the click.
 */
async function openFormsTab(page, email, caseNumber) {
  const errors = await signInToTabBar(page, email);
  await page
    .getByTestId('case-card')
    .filter({ hasText: `Case ${caseNumber}` })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Forms', exact: true }).click();
  return errors;
}

/**
 * Needs the Forms tab to be open already. It returns once the first "New Form" button is visible,
 * so callers can read or press the list straight away.
 */
async function openOnlineForms(page) {
  await page.getByRole('tab', { name: 'Submit Online Forms' }).click();
  await expect(page.getByRole('button', { name: /^New Form: / }).first()).toBeVisible({
    timeout: 20_000,
  });
}

/** Picks `text` in the select of the field `name`, through its search box. */
async function choose(page, name, text) {
  // The search narrows the options, then the last exact match is pressed, as the same text may
  // also stand earlier in the page.
  await page.getByTestId(`select-${name}`).click();
  await page.getByPlaceholder('Search...').fill(text);
  await page.getByText(text, { exact: true }).last().click();
}

/** Ticks the certification box and draws a signature on the pad. */
async function sign(page) {
  await page.getByRole('checkbox', { name: /I certify that I am the individual/ }).click();
  await page.getByTestId('signature-box').click();
  // The pad must be visible before drawing, because the strokes need its place on the page. After
  // "Apply" it has to close and the signature has to appear on the form, so a caller may submit as
  // soon as this returns.
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  await drawSignature(page, pad);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(pad).toBeHidden();
  await expect(page.getByLabel('Signature', { exact: true })).toBeVisible({ timeout: 20_000 });
}

/** The contact block every form but two opens with. */
async function fillContact(page) {
  // City and Zip Code take the first match because the representation form has a second pair
  // further down, which its test fills through the last match.
  await page.getByLabel('Home Address').fill('1 Main St');
  await page.getByLabel('City', { exact: true }).first().fill('Hilo');
  await choose(page, 'state', 'Hawaii');
  await page.getByPlaceholder('Zip Code').first().fill('96720');
  await page.getByTestId('phone-mobile_phone').fill('8085550100');
}

/**
 * Found by test id at each use, so it also works after one form is closed and another opened.
 */
const formScroll = (page) => page.getByTestId('form-input-scroll');

async function scrollFormTo(page, where) {
  // The function runs in the page and cannot see this scope, so the target is passed in as a
  // boolean. If the marked element's content is no taller than itself, its first child is taken as
  // the scroller, or the element itself when it has no child. The browser limits 1e7 to the
  // furthest possible position, so the height need not be known.
  await formScroll(page).evaluate((element, end) => {
    const scroller =
      element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
    (scroller ?? element).scrollTop = end ? 1e7 : 0;
  }, where === 'end');
}

/** Leaves a form through the header's back arrow, throwing its changes away. */
async function discard(page) {
  // The question about unsaved changes is expected on every call. If a form closed without asking,
  // the next click would wait for its button until it timed out.
  await page.getByTestId('header-left').click();
  await page.getByRole('button', { name: 'Yes, Discard' }).click();
  await expect(page.getByRole('button', { name: /^New Form: / }).first()).toBeVisible({
    timeout: 20_000,
  });
}

test('a custodial parent mails paper forms, submits, drafts, resumes, deletes and downloads', async ({
  page,
}) => {
  // This limit is for the whole test. The default set in the next line applies to page actions
  // such as clicks and fills but not to expect, which is why slow checks carry their own timeout.
  test.setTimeout(240_000);
  page.setDefaultTimeout(15_000);
  const errors = await openFormsTab(page, 'cp4d.parent@kavro.test', '100005');

  // Two paper forms by mail.
  await page.getByText('Approval of Authorized Representation', { exact: true }).click();
  await page.getByText('Other Requests', { exact: true }).click();
  await screenshot(page, 'forms-mail-ticked');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your request has been submitted!')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText('These forms will be mailed to the address on your account.'),
  ).toBeVisible();
  await screenshot(page, 'forms-mail-result');
  // The result has to be dismissed before the online forms can be reached.
  await page.getByRole('button', { name: 'OK' }).click();

  // "Other Requests" filled, signed and submitted with an attachment.
  await openOnlineForms(page);
  await screenshot(page, 'forms-online-list');
  await page.getByRole('button', { name: 'New Form: Other Requests' }).click();
  // The text "v2" is awaited as the sign that the form has loaded, so its fields are there to be
  // filled.
  await expect(page.getByText('v2')).toBeVisible({ timeout: 20_000 });
  await fillContact(page);
  await page.getByLabel('Subject').fill('New address');
  await page.getByLabel('Please enter your message').fill('Please note my new address.');
  await page.getByTestId('file-input-box').first().click();
  // The wait starts before the click and is awaited after it; awaited here, it would block the
  // very click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: /Documents$/ })
    .last()
    .click();
  await (await chooser).setFiles([join(fixtures, 'plain.pdf')]);
  // The file's name appearing shows that the form has taken the attachment, so signing and
  // submitting come after it.
  await expect(page.getByText('plain.pdf', { exact: true })).toBeVisible({ timeout: 20_000 });
  await sign(page);
  await screenshot(page, 'forms-other-request-filled');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your form has been submitted.')).toBeVisible({ timeout: 20_000 });

  // A draft saved, then resumed from the list.
  await page.getByRole('button', { name: 'New Form: Other Requests' }).click();
  await expect(page.getByText('v2')).toBeVisible({ timeout: 20_000 });
  // Just the subject is filled, with no contact block and no signature: a draft is saved without
  // what a submitted form gets above.
  await page.getByLabel('Subject').fill('Draft subject');
  await page.getByRole('button', { name: 'Save as Draft' }).click();
  await expect(page.getByText('Your form has been saved.')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('link', { name: 'Resume Draft: Other Requests' }).click();
  await expect(page.getByLabel('Subject')).toHaveValue('Draft subject', { timeout: 20_000 });
  // The exact name separates this "Save" from "Save as Draft" on a new form.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await screenshot(page, 'forms-draft-resumed');
  // Leaving the resumed form this way does not delete the stored draft; the history below still
  // lists it.
  await discard(page);

  // The history: the draft deleted, the submitted form's PDF downloaded.
  await page.getByRole('link', { name: 'Form History: Other Requests' }).click();
  await expect(page.getByText('Draft', { exact: true })).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'forms-history');
  await page.getByRole('button', { name: 'Delete draft' }).click();
  await page.getByRole('button', { name: 'Yes, delete' }).click();
  // The draft must be gone before the download, so that the first "Download PDF" button is looked
  // up in the settled list.
  await expect(page.getByText('Draft', { exact: true })).toBeHidden({ timeout: 20_000 });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download PDF' }).first().click();
  const pdf = await download;
  // The name is made of REQ001, the case number and a run of digits, so REQ001-100005-12.pdf would
  // pass and a PDF of another case would not.
  expect(pdf.suggestedFilename()).toMatch(/^REQ001-100005-\d+\.pdf$/);
  mkdirSync(downloads, { recursive: true });
  const file = join(downloads, pdf.suggestedFilename());
  // Playwright removes a download when its browser context closes, so a copy is kept, which the
  // text tool can also read by path.
  await pdf.saveAs(file);
  // The pdftotext program has to be installed on the machine. The "-" sends the text to standard
  // output, and the call throws if the program is missing or exits with an error.
  const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
  expect(text).toContain('Other Requests');
  // The label and the typed value are expected together on one line, which shows that the PDF
  // holds the submitted answers and not just the empty form.
  expect(text).toContain('Subject: New address');
  expect(text).toContain('Please enter your message: Please note my new address.');
  expect(errors).toEqual([]);
});

test('a form whose template request fails keeps its header and loads on "Try again"', async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(15_000);
  const errors = await openFormsTab(page, 'cp.parent@kavro.test', '100001');
  await openOnlineForms(page);
  // The handler is kept in a constant because unroute is given the same function to remove it
  // again. It answers with an HTML page, so the app also has to cope with an error body that is
  // not JSON.
  const failing = (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<html><body>Internal Server Error</body></html>',
    });
  // Set after the list of forms has loaded, so the failure strikes when a form is opened.
  await page.route('**/form-online-template/**', failing);
  await page.getByRole('button', { name: 'New Form: Other Requests' }).click();

  await expect(page.getByText('We could not load this form. Please try again.')).toBeVisible({
    timeout: 20_000,
  });
  // The title and the back arrow must stay, or the parent would have no way out of a form that did
  // not load.
  await expect(page.getByRole('heading', { name: 'Other Requests' })).toBeVisible();
  await expect(page.getByTestId('header-left')).toBeVisible();
  await expect(page.getByTestId('skeleton')).toHaveCount(0);
  await screenshot(page, 'forms-template-failed');

  // The stand-in answers again.
  await page.unroute('**/form-online-template/**', failing);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('v2')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(page.getByText('We could not load this form. Please try again.')).toHaveCount(0);
  await screenshot(page, 'forms-template-again');
  expect(errors).toEqual([]);
});

test('a submit brings the first invalid field of a long form to the top of the form', async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  // 300 text fields, of which only one far down is required: every field above it is out of
  // sight and not drawn yet when the form is sent.
  await page.route(/\/form-online-template\/[^/?]+(\?|$)/, async (route) => {
    // The server's real reply is fetched and changed, so everything around the form's structure
    // stays as the server sends it.
    const response = await route.fetch();
    const body = await response.json();
    // The structure travels as a JSON string inside the JSON body, hence the extra stringify.
    // Fields are numbered 0 to 299, and the one with index 250 is the single field with a rule.
    body.message.form_structure = JSON.stringify(
      Array.from({ length: 300 }, (_, i) => ({
        type: 'textField',
        name: `field_${i}`,
        label: `Field ${i}`,
        value: '',
        validations: i === 250 ? [{ type: 'required', message: 'Required.' }] : [],
      })),
    );
    // Passing the response keeps its status and headers, while json replaces its body.
    await route.fulfill({ response, json: body });
  });
  const errors = await openFormsTab(page, 'cp.parent@kavro.test', '100001');
  await openOnlineForms(page);
  await page.getByRole('button', { name: 'New Form: Other Requests' }).click();
  await expect(page.getByLabel('Field 0', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  // In the viewport, not merely visible: the message has to have been scrolled to from the top of
  // the form, where the test was when it pressed Submit.
  await expect(page.getByText('Required.')).toBeInViewport();
  // The form's own box is the reference, as the header above it shifts its top edge down the
  // window.
  const form = await page.getByTestId('form-input-scroll').boundingBox();
  // The optional star allows for a mark on the label of a required field, and the anchors rule out
  // longer texts.
  const label = page.getByText(/^Field 250\*?$/);
  // Settled where it was sent: at the form's top, its label in full sight below its edge.
  await expect(async () => {
    // The block is repeated until it passes, because the form may still be scrolling. With the
    // form's top at 100, a label at 100 to 124 is accepted; at 99 it would be cut off, and at 125
    // it would be too far down. A label not drawn yet has no box, which throws and counts as one
    // more failed try.
    const box = await label.boundingBox();
    expect(box.y).toBeGreaterThanOrEqual(form.y);
    expect(box.y).toBeLessThanOrEqual(form.y + 24);
  }).toPass({ timeout: 5_000 });
  await screenshot(page, 'forms-long-form-invalid');
  expect(errors).toEqual([]);
});

test('the representation form goes to every chosen case; a refused case is sent again alone', async ({
  page,
}) => {
  test.setTimeout(240_000);
  page.setDefaultTimeout(15_000);
  const errors = await openFormsTab(page, 'cp4d.parent@kavro.test', '100005');
  await openOnlineForms(page);
  await page
    .getByRole('button', { name: 'New Form: Approval of Authorized Representation' })
    .click();
  await expect(page.getByText('v2')).toBeVisible({ timeout: 20_000 });
  await fillContact(page);
  await page.getByLabel('Social Security').fill('123456789');
  await page.getByLabel('Authorized Representative Name:').fill('Ana Diaz');
  // Exact, so that "No" does not match longer texts containing those letters; the first such
  // answer on the form is pressed.
  await page.getByText('No', { exact: true }).first().click();
  await page.getByLabel('Authorized Representative Address').fill('2 Side St');
  // The last City and Zip Code are the representative's; the first ones were filled with the
  // parent's contact block.
  await page.getByLabel('City', { exact: true }).last().fill('Kona');
  await choose(page, 'authorize_state', 'Hawaii');
  await page.getByPlaceholder('Zip Code').last().fill('96740');
  await page.getByTestId('phone-authorize_phone').fill('8085550111');
  await page.getByRole('checkbox', { name: 'Receive all information on my behalf' }).click();
  await sign(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('This form will apply to these cases:')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('checkbox', { name: /Case 100003/ })).toBeVisible();
  await screenshot(page, 'forms-several-cases');
  // Two Submit buttons are on the page now: the form's own comes first and the dialog's last. The
  // same order is relied on for the retry below.
  await page.getByRole('button', { name: 'Submit' }).last().click();
  // The stand-in refuses this case's first submit; the other two go through.
  await expect(page.getByText('Unable to submit form 100005. Please try again.')).toBeVisible({
    timeout: 30_000,
  });
  await screenshot(page, 'forms-several-cases-refused');
  // Buttons take no second press within two seconds: press until the press is taken.
  const dialog = page.getByText('This form will apply to these cases:');
  // Each round presses and then waits a short while for the dialog. A press that was ignored fails
  // the round and is repeated, and the loop ends as soon as the dialog is open.
  await expect(async () => {
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await expect(dialog).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  // The same loop for the dialog's button, this time until the dialog has closed.
  await expect(async () => {
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await expect(dialog).toBeHidden({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByText('Your form has been submitted.')).toBeVisible({ timeout: 30_000 });

  // One record per case, the current case's now too.
  await page
    .getByRole('link', { name: 'Form History: Approval of Authorized Representation' })
    .click();
  // One record and no more: the refused first try must leave nothing behind, and the retry must
  // not add a second record for this case.
  await expect(page.getByText('Submitted', { exact: true })).toHaveCount(1, { timeout: 20_000 });
  expect(errors).toEqual([]);
});

// The loop runs while the file loads and registers two separate tests, with the kind of parent in
// the title to keep their names distinct.
for (const [who, email] of [
  ['custodial', 'cp.parent@kavro.test'],
  ['non-custodial', 'ncp.parent@kavro.test'],
]) {
  test(`every built-in form offered to a ${who} parent opens from its template`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    page.setDefaultTimeout(15_000);
    const errors = await openFormsTab(page, email, '100001');
    await openOnlineForms(page);
    // The titles are read as plain strings before any form is opened, as the loop below leaves
    // this list and comes back. evaluateAll does not wait for elements, so it relies on
    // openOnlineForms having seen the first button.
    const titles = await page
      .getByRole('button', { name: /^New Form: / })
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label').replace('New Form: ', '')),
      );
    // Checked before the loop, since an empty list would otherwise let the test pass without
    // opening a form.
    expect(titles).toHaveLength(6);
    for (const title of titles) {
      await page.getByRole('button', { name: `New Form: ${title}` }).click();
      await expect(page.getByText('v2')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
      // Turns a title into part of a file name: each run of characters other than letters becomes
      // one hyphen, so "Other Requests" gives "other-requests". Long titles are cut at 40
      // characters.
      const code = title
        .replace(/[^A-Za-z]+/g, '-')
        .toLowerCase()
        .slice(0, 40);
      await screenshot(page, `forms-${who}-${code}-first`);
      // The second picture is taken from the bottom, so fields below the first screen are drawn as
      // well.
      await scrollFormTo(page, 'end');
      await screenshot(page, `forms-${who}-${code}-last`);
      // Goes back to the list, where the next round finds its button.
      await discard(page);
    }
    expect(errors).toEqual([]);
  });
}
