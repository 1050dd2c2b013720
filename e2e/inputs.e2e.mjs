/*
 * Drives the field-input preview screen in one long browser test, from an empty form to a saved
 * one. Each input is filled through its own control, then checked as the user sees it and, for
 * several, as the screen stores it, which `values` reads from the JSON the screen prints. The
 * steps share one page and build on each other: the final check expects the email, amount, check
 * box, attachment and signature left by earlier steps. Page errors are collected from before the
 * first load and must number none at the end.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test } from '@playwright/test';

import { drawSignature, screenshot, waitForStill } from './helpers.mjs';

// PDF files the attachment input must accept and refuse.
const fixtures = join(
  dirname(fileURLToPath(import.meta.url)),
  '../src/components/inputs/__fixtures__',
);

/** What the preview screen holds, as it writes it out. */
async function values(page) {
  // This reads once and does not retry, so a caller wraps it in `expect.poll` where the value may
  // show up late.
  return JSON.parse(await page.getByTestId('preview-values').innerText());
}

test('every kind of field input takes a value on one screen', async ({ page }) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/#field-inputs');
  await expect(page.getByRole('heading', { name: 'Field inputs' })).toBeVisible();
  await screenshot(page, 'inputs-empty');

  // The form's rules with their messages.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Field cannot be empty.').first()).toBeVisible();
  // The exact count also fails if an optional field starts to complain.
  await expect(page.getByText('Field cannot be empty.')).toHaveCount(3);
  await page.getByTestId('email').fill('dana@');
  await expect(page.getByText('Email is invalid')).toBeVisible();
  await screenshot(page, 'inputs-errors');
  await page.getByTestId('email').fill('dana@example.com');

  // Text, password with its checklist, amount and phone.
  await page.getByTestId('password').fill('Secret1');
  // `Secret1` has seven characters, one short of the rule.
  await expect(page.getByText('Must have at least 8 characters')).toBeVisible();
  await expect(page.getByTestId('password')).toHaveAttribute('type', 'password');
  await page.getByTestId('password-eye').click();
  await expect(page.getByTestId('password')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('amount').fill('1234.5');
  await expect(page.getByTestId('amount')).toHaveValue('1,234.5');
  await page.getByTestId('phone').fill('2015550123');
  await expect(page.getByTestId('phone')).toHaveValue('(201) 555-0123');
  // The field shows the national format while the stored value is the country prefix plus the bare
  // digits.
  expect((await values(page)).phone).toBe('+12015550123');

  // Another country, picked from the list.
  await page.getByTestId('phone-country-button').click();
  await page.getByTestId('country-search').fill('United Kingdom');
  await waitForStill(page.getByTestId('country-search'));
  await screenshot(page, 'inputs-country-picker');
  await page.getByTestId('country-GB').click();
  await expect(page.getByTestId('phone-prefix')).toHaveText('+44');
  await page.getByTestId('phone').fill('2071234567');
  expect((await values(page)).phone).toBe('+442071234567');

  // A day from the calendar, stored as its start in the agency zone.
  await page.getByRole('button', { name: /Date of birth/ }).click();
  await expect(page.getByTestId('calendar-picker')).toBeVisible();
  await page.getByRole('button', { name: 'Choose the year' }).click();
  await page.getByRole('button', { name: '1990', exact: true }).click();
  await screenshot(page, 'inputs-calendar');
  // The month is left open because the calendar keeps whichever month it was on; `March 15, 1990`
  // would match.
  await page.getByRole('button', { name: /^\w+ 15, 1990$/ }).click();
  await expect(page.getByTestId('calendar-picker')).toBeHidden();
  // Midnight in a zone ten hours behind UTC is 10:00 UTC on the same day, whatever the month.
  expect((await values(page)).birthDate).toMatch(/^1990-\d\d-15T10:00:00\.000Z$/);

  // A month and a year.
  await page.getByRole('button', { name: /Card expiry/ }).click();
  await page.getByRole('button', { name: 'Next year' }).click();
  // The layer fades in.
  await waitForStill(page.getByTestId('month-year-picker'));
  await screenshot(page, 'inputs-month-year');
  // The year is read off the picker so the test does not age: if it shows 2031, the next steps
  // look for `August 2031` and `08/2031`.
  const nextYear = Number(
    await page.getByTestId('month-year-picker').locator('text=/^\\d{4}$/').innerText(),
  );
  await page.getByRole('button', { name: `August ${nextYear}` }).click();
  await expect(page.getByText(`08/${nextYear}`)).toBeVisible();

  // A dropdown with its search box.
  await page.getByText('Select').first().click();
  await page.getByPlaceholder('Search...').fill('Haw');
  await screenshot(page, 'inputs-dropdown');
  await page.getByText('Hawaii').click();
  // The list shows the state's name, but its two-letter code is what gets stored.
  await expect.poll(async () => (await values(page)).state).toBe('HI');

  // The check box.
  await page.getByRole('checkbox', { name: /I agree to the terms/ }).click();
  expect((await values(page)).agreed).toBe(true);

  // PDF attachments: the protected one is refused and named.
  await page.getByTestId('file-input-box').click();
  await expect(page.getByText('Documents')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Documents').click();
  // Both files go in as one choice, so refusing one must not drop the other.
  await (await chooser).setFiles([join(fixtures, 'plain.pdf'), join(fixtures, 'protected.pdf')]);
  await expect(
    page.getByText(
      'Password-protected PDFs are not allowed. Please select another one. (protected.pdf)',
    ),
  ).toBeVisible();
  await expect(page.getByText('plain.pdf', { exact: true })).toBeVisible();
  await screenshot(page, 'inputs-attachments');

  // A signature drawn with the pointer.
  await page.getByTestId('signature-box').click();
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  await drawSignature(page, pad);
  await screenshot(page, 'inputs-signature-pad');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByLabel('Drawn signature')).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await values(page)).submitted).toBe('Saved');
  await screenshot(page, 'inputs-filled');
  // Keys not named here, such as `phone`, are ignored, but the `attached` array must match in
  // full: a kept `protected.pdf` would fail.
  expect(await values(page)).toMatchObject({
    email: 'dana@example.com',
    amount: '1,234.5',
    agreed: true,
    attached: ['plain.pdf'],
    signature: 'drawn',
  });
  expect(errors).toEqual([]);
});
