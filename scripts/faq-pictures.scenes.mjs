// The screens the FAQ's answers show, each pictured under its name in src/theme/assets/imagesFAQ/.
// Run through `node scripts/faq-pictures.mjs`, against the demo logins of the local stand-ins.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test } from '@playwright/test';

import {
  acceptTerms,
  enterCode,
  expectTabBar,
  field,
  openSignIn,
  openTab,
  signInToTabBar,
  submitSignIn,
} from '../e2e/helpers.mjs';
import { latestCode, resetIdentity } from '../e2e/identity.mjs';

/**
 * Resolved from this module's own location, so the pictures land in the same folder whatever
 * directory the run is started from.
 */
const FAQ_DIR = join(dirname(fileURLToPath(import.meta.url)), '../src/theme/assets/imagesFAQ');

// Awaited before each test begins, so no sign-in overlaps with the reset.
test.beforeEach(async () => {
  await resetIdentity();
});

/** Pictures what the window shows once it has settled, under each of `names`. */
async function picture(page, ...names) {
  // A wait that fails is swallowed: an idle network helps the picture but is not a condition for
  // taking it.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // The load state resolves at once when the document has already reached it, as after a tap that
  // only changes the screen, so this pause is what lets such changes finish drawing.
  await page.waitForTimeout(700);
  // Each name gets its own shot of the visible window, not of the full page, so content further
  // down has to be scrolled into view first. An existing file of that name is overwritten.
  for (const name of names) await page.screenshot({ path: join(FAQ_DIR, `${name}.png`) });
}

/** Scrolls the window's scrolling box under its middle by `pixels`. */
async function scroll(page, pixels) {
  // Relies on the fixed viewport of the run's config, since the size is null without one. At 393
  // by 852 the pointer goes to 196.5, 426.
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  // The wheel turns whatever box lies under the pointer, hence the move first. This call does not
  // wait for the scrolling to end; the pause in picture() covers that.
  await page.mouse.wheel(0, pixels);
}

/**
 * Accepts either role, because the same kind of control may be exposed as a tab or as a button. If
 * both were on screen under one title, a click would fail as ambiguous.
 */
const chip = (page, title) =>
  page
    .getByRole('tab', { name: title, exact: true })
    .or(page.getByRole('button', { name: title, exact: true }));

/**
 * The card is found by substring, ignoring case, so pass the whole number: "10002" would fit both
 * 100021 and 100022, and the first match is opened.
 */
async function openCase(page, caseNumber) {
  await page
    .getByTestId('case-card')
    .filter({ hasText: `Case ${caseNumber}` })
    .first()
    .click();
  await expect(page.getByTestId('case-details-screen')).toBeVisible({ timeout: 20_000 });
}

test('the way in: sign-in, a new account, a forgotten password', async ({ page }) => {
  await openSignIn(page);
  await picture(page, 'login', 'create_account_1');

  await page.getByText('Create an account').click();
  await expect(
    page.getByText('Do you have your PIN and Access Code?', { exact: false }),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'Yes' }).click();
  await picture(page, 'create_account_2');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Acknowledgement')).toBeVisible();
  await picture(page, 'create_account_3');
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Create New Account')).toBeVisible();
  await picture(page, 'create_account_4');
  await scroll(page, 600);
  await picture(page, 'create_account_5');
  await page.getByRole('button', { name: 'Back to Sign In' }).click();

  // Comes after the "login" picture, which therefore shows the sign-in card as it is before this
  // step.
  await acceptTerms(page);
  await page.getByText('Forgot Password?').click();
  await expect(page.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible();
  await field(page, 'Email Address').fill('cp.parent@kavro.test');
  await picture(page, 'forgot_password_1');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByText('A reset code has been sent to your email.')).toBeVisible({
    timeout: 20_000,
  });
  await picture(page, 'forgot_password_2');
  // The code is looked up by the address filled in above, and only after the confirmation has
  // appeared; asked for sooner, it might not exist yet.
  await enterCode(page, await latestCode('cp.parent@kavro.test'));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(field(page, 'Confirm Password')).toBeVisible({ timeout: 20_000 });
  await picture(page, 'forgot_password_3');
});

test('linking a new account to its case record', async ({ page }) => {
  await openSignIn(page);
  // This account is met by the Link button after signing in, so the test waits for that instead of
  // using signInToTabBar.
  await submitSignIn(page, 'new.parent@kavro.test');
  await expect(page.getByRole('button', { name: 'Link' })).toBeVisible({ timeout: 30_000 });
  await picture(page, 'create_account_6');
});

test("a custodial parent's cases, payments, forms, profile and settings", async ({ page }) => {
  await signInToTabBar(page, 'payments.custodial@kavro.test');
  await picture(page, 'create_account_7', 'additional_function');
  await openTab(page, 'Menu');
  await picture(page, 'additional_function1', 'contactUs');

  await page.getByTestId('more-screen').getByText('Notifications').click();
  const reminders = page.getByRole('switch', { name: 'Reminders' });
  await expect(reminders).toBeVisible({ timeout: 20_000 });
  await picture(page, 'reminder');
  // Clicked only when off, since a blind click would turn off a switch that is already on. In that
  // case "reminder" and "reminder1" show the same state.
  if ((await reminders.getAttribute('aria-checked')) !== 'true') await reminders.click();
  await picture(page, 'reminder1');
  await scroll(page, 400);
  await picture(page, 'reminder2');
  await page.getByTestId('header-left').click();

  await openTab(page, 'Profile');
  await picture(page, 'profile', 'profile1', 'profile6', 'change_password1');
  await page.getByRole('button', { name: 'Edit Email Address' }).click();
  await picture(page, 'profile2', 'profile3');
  // Leaves the edit screen without saving and returns to the profile, where the next button is.
  await page.getByTestId('header-left').click();
  await page.getByRole('button', { name: 'Edit Phone Number' }).click();
  await picture(page, 'profile4', 'profile5');
  await page.getByTestId('header-left').click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await picture(page, 'profile7', 'change_password2');
  await page.getByTestId('header-left').click();

  await openTab(page, 'My Cases');
  await openCase(page, '100022');
  // Titles must match the chips exactly. The payer's test also opens "Balances" and "Recoupment"
  // but saves them as "balance" and "recoupment", so neither test overwrites the other's pictures.
  for (const [title, name] of [
    ['Payments Applied', 'payments_applied'],
    ['Disbursements', 'disbursement'],
    ['Balances', 'balanceCP'],
    ['Recoupment', 'recoupmentCP'],
    ['CP Statement', 'cp_statement'],
  ]) {
    await chip(page, title).click();
    await picture(page, name);
  }
  await page.getByRole('tab', { name: 'Hearings', exact: true }).click();
  await picture(page, 'hearing');

  await page.getByRole('tab', { name: 'Forms', exact: true }).click();
  await chip(page, 'Request Mail Forms').click();
  await picture(page, 'request_form');
  await page.getByText('Other Requests', { exact: true }).first().click();
  await picture(page, 'request_form_1');
  await chip(page, 'Submit Online Forms').click();
  // Waits for at least one form to be listed, so the picture is not taken while the list is still
  // loading.
  await expect(page.getByRole('button', { name: /^New Form: / }).first()).toBeVisible({
    timeout: 20_000,
  });
  await picture(page, 'submit_form');
  await page.getByRole('button', { name: 'New Form: Other Requests' }).click();
  await expect(page.getByText('v2')).toBeVisible({ timeout: 20_000 });
  await picture(page, 'submit_form_1');
  await scroll(page, 900);
  await picture(page, 'submit_form_2');
  // Adds to the 900 pixels already scrolled; a distance past the end simply stops there, so a
  // large number reaches the bottom of the form.
  await scroll(page, 5000);
  await picture(page, 'submit_form_3');
});

test("a payer's payments and enforcement", async ({ page }) => {
  await signInToTabBar(page, 'payments.payer@kavro.test');
  await openCase(page, '100021');
  for (const [title, name] of [
    ['Payments Pending', 'payment_pending'],
    ['Payments Received', 'payment_received'],
    ['Balances', 'balance'],
    ['Recoupment', 'recoupment'],
    ['Federal Offset Program', 'federal_offset'],
    ['Bill Statement', 'bill'],
  ]) {
    await chip(page, title).click();
    await picture(page, name);
  }
});

test('the enforcement of a case', async ({ page }) => {
  await signInToTabBar(page, 'ncp4d.enforcement@kavro.test');
  // Any case of this login will do, so the first card is taken without a number; the click on the
  // tab below waits for the details to appear.
  await page.getByTestId('case-card').first().click();
  await page.getByRole('tab', { name: 'Enforcement', exact: true }).click();
  await picture(page, 'enforcement');
  // Runs after the picture is written, so a missing tab bar fails the test but leaves the new file
  // in place.
  await expectTabBar(page);
});
