/*
 * Drives the Payments page of case details in a browser, as a custodial parent and as a payer.
 * Each test enters through a case link, signs in with a demo account, and then checks the row of
 * chips and the section the selected chip shows. The chip sets differ by role, so the expected
 * titles are written out in order in the tests. The error list handed back by the sign-in step is
 * compared with an empty list as the last step, after the page has drawn what the test looks at.
 */
import { expect, test } from '@playwright/test';

import { openSignIn, screenshot, submitSignIn } from './helpers.mjs';

/** The page address that launches the app with a case link, as a tapped link does on a phone. */
const caseLink = (caseId, section) =>
  `/?applink=${encodeURIComponent(
    `kavroapp://caseId=${caseId}${section ? `/caseSection=${section}` : ''}`,
  )}`;

/**
 * Opens the app with a case link and signs the demo user in; the case opens on its details.
 * Returns the page errors seen.
 */
async function signInToCase(page, email, caseId, section) {
  const errors = await openSignIn(page, undefined, caseLink(caseId, section));
  await submitSignIn(page, email);
  await expect(page.getByTestId('case-details-screen')).toBeVisible({ timeout: 20_000 });
  return errors;
}

// The case details' own tabs are tabs too: the chips are looked up inside their bar.
const chips = (page) => page.getByTestId('payment-chips').getByRole('tab');
/**
 * The exact match matters because a plain name also matches as a substring, and a locator that
 * finds two tabs fails on click.
 */
const chip = (page, title) =>
  page.getByTestId('payment-chips').getByRole('tab', { name: title, exact: true });

/**
 * The count waits for the whole set to be drawn. The text check then compares title by title, so a
 * wrong order fails as well as a wrong name.
 */
async function expectChips(page, titles) {
  await expect(chips(page)).toHaveCount(titles.length, { timeout: 20_000 });
  await expect(chips(page)).toHaveText(titles);
}

async function expectSelected(page, title) {
  await expect(chip(page, title)).toHaveAttribute('aria-selected', 'true');
}

/** Taps each chip in turn, waits for its section's text and saves a screenshot of it. */
async function visitChips(page, prefix, visits) {
  for (const [title, text] of visits) {
    await chip(page, title).click();
    await expectSelected(page, title);
    // The text is matched as a substring, so a section may add a date or amount around it. Taking
    // the first match avoids a strict mode failure where several elements hold the text.
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible({ timeout: 20_000 });
    // The title becomes the file name's ending: 'CP Statement' under 'payments-cp' is saved as
    // payments-cp-cp-statement.
    await screenshot(page, `${prefix}-${title.toLowerCase().replaceAll(' ', '-')}`);
  }
}

test('a custodial parent opens a case and visits every chip of the set', async ({ page }) => {
  const errors = await signInToCase(page, 'payments.custodial@kavro.test', '100022');
  await expectChips(page, [
    'Payments Applied',
    'Disbursements',
    'Balances',
    'Recoupment',
    'CP Statement',
  ]);
  // The link names no section, so the first chip of the set is the one expected to be open.
  await expectSelected(page, 'Payments Applied');
  await visitChips(page, 'payments-cp', [
    ['Payments Applied', 'Payment amounts applied within the last 12 months'],
    ['Disbursements', 'Disbursement Disclaimer'],
    ['Balances', 'Obligation balances owed as of March 1, 2026'],
    ['Recoupment', 'Prior Recoupment Balance'],
    ['CP Statement', 'Custodial Parent Statement of Account for:'],
  ]);
  // The visits end on CP Statement, so this button is looked up with that chip open.
  await page.getByRole('button', { name: 'Payment Information' }).click();
  await expect(page.getByText('Total Payments Applied')).toBeVisible();
  await chip(page, 'Disbursements').click();
  await expect(page.getByText('Case 100003')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Disbursement Disclaimer' }).click();
  await expect(page.getByText('please refer to this notice.')).toBeVisible();
  await screenshot(page, 'payments-cp-disbursement-disclaimer');
  // Catches a missing number or field that was formatted into text. It looks at what is drawn at
  // this moment, here the Disbursements chip.
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a payer opens a case and visits every chip of the set', async ({ page }) => {
  const errors = await signInToCase(page, 'payments.payer@kavro.test', '100021');
  await expectChips(page, [
    'Payments Pending',
    'Payments Received',
    'Balances',
    'Recoupment',
    'Federal Offset Program',
    'Bill Statement',
  ]);
  await expectSelected(page, 'Payments Pending');
  await visitChips(page, 'payments-ncp', [
    ['Payments Pending', 'The following payments were received and have not yet been applied.'],
    ['Payments Received', 'Payment amounts applied within the last 12 months'],
    ['Balances', 'This case has a zero balance.'],
    ['Recoupment', 'Remaining Balance'],
    ['Federal Offset Program', 'The following links may be helpful to you.'],
    ['Bill Statement', 'All Balances are current as of March 1, 2026'],
  ]);
  await expect(page.getByText('-$ 12.00')).toBeVisible();
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a notice-style link opens the Payments chip it names', async ({ page }) => {
  const errors = await signInToCase(
    page,
    'payments.payer@kavro.test',
    '100021',
    'LUMOPaymentReceive',
  );
  // Payments Pending is what this user gets without a section, so a selected Payments Received
  // shows that the link's section was followed.
  await expectSelected(page, 'Payments Received');
  await expect(page.getByTestId('payment-received-card').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('$ 1,234.50').first()).toBeVisible();
  await screenshot(page, 'payments-ncp-route-chip');
  expect(errors).toEqual([]);
});

test('a case with no records draws every empty text', async ({ page }) => {
  const errors = await signInToCase(
    page,
    'payments.payer@kavro.test',
    '100023',
    'LUMOPaymentReceive',
  );
  await expectSelected(page, 'Payments Received');
  await expect(
    page.getByText('No amounts have been applied to this case within the last 12 months.'),
  ).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'payments-ncp-empty-received');
  await chip(page, 'Payments Pending').click();
  await expect(
    page.getByText('There are currently no pending payments for this case.'),
  ).toBeVisible();
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a case switch redraws the section for the new case only', async ({ page }) => {
  const errors = await signInToCase(
    page,
    'payments.payer@kavro.test',
    '100021',
    'LUMOPaymentReceive',
  );
  // The first case must have drawn a card before the switch; otherwise the later count of zero
  // cards would prove nothing.
  await expect(page.getByTestId('payment-received-card').first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('case-switcher').click();
  await page.getByTestId('case-switcher-list').getByText('Case 100023').click();
  await expect(page.getByTestId('case-switcher')).toHaveText(/Case 100023/);
  await expect(
    page.getByText('No amounts have been applied to this case within the last 12 months.'),
  ).toBeVisible({ timeout: 20_000 });
  // The empty text alone would not show that the previous case's cards are gone.
  await expect(page.getByTestId('payment-received-card')).toHaveCount(0);
  // The empty case has no bill and no recoupment entries, yet both records are present.
  await expectChips(page, [
    'Payments Pending',
    'Payments Received',
    'Balances',
    'Recoupment',
    'Federal Offset Program',
    'Bill Statement',
  ]);
  // The chip chosen by the link stays selected across the switch, although it is not the first of
  // the set.
  await expectSelected(page, 'Payments Received');
  await screenshot(page, 'payments-ncp-switched-case');
  expect(errors).toEqual([]);
});
