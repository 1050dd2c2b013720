// Account screens against the local stand-ins: registration, password reset, e-mail, phone and
// password changes, and switching biometric sign-in on with the app PIN (the browser build's
// biometric prompt is the fake, driven through `window.kavroFakeBiometrics`).
import { expect, test } from '@playwright/test';

import {
  DEMO_PASSWORD,
  acceptTerms,
  enterCode,
  expectTabBar,
  field,
  openSignIn,
  openTab,
  screenshot,
  signInToTabBar,
  submitSignIn,
  waitOutPressGate,
} from './helpers.mjs';
import { advanceIdentityClock, latestCode, resetIdentity } from './identity.mjs';

/**
 * The reset and the password change both set this one; it has to differ from the demo password for
 * the sign-in after the reset to prove anything.
 */
const NEW_PASSWORD = 'Fresh#Pass2';
/**
 * Kept in lower case because codes are looked up under that form, even where a test types the
 * address with capitals.
 */
const LINKED = 'cp.parent@kavro.test';

// Several tests change the password, e-mail or phone of the same account and begin by signing in
// with the original details, so they rely on this reset to run in any order.
test.beforeEach(async () => {
  await resetIdentity();
});

test('a new parent registers, confirms the phone with the texted code and signs in', async ({
  page,
}) => {
  // The capitals are deliberate input: the form gets the address as written here, while the code
  // is fetched under its lower-case form.
  const email = 'Fresh.Parent@Kavro.test';
  // The list is held until the last line, so that it is checked after the whole flow.
  const errors = await openSignIn(page);
  await page.getByText('Create an account').click();
  await expect(page.getByRole('heading', { name: 'New Account' })).toBeVisible();
  // "No" leads to a customer service message instead of the form. Going back must keep the answer,
  // and only "Yes" goes on to the terms.
  await page.getByRole('radio', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('KAVRO Customer Service.')).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByRole('radio', { name: 'No' })).toBeChecked();
  await page.getByRole('radio', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Acknowledgement' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByText('I agree with the Terms and Conditions listed above.').click();
  await screenshot(page, 'register-terms');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Create New Account' })).toBeVisible();
  await field(page, 'XXX-XXX-XXXX').fill('8085550177');
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  // A password that doesn't match comes first, to show that the message appears and Next stays
  // disabled until both fields agree.
  await field(page, 'Confirm Password').fill('Demo#Pass9');
  await field(page, 'Confirm Password').blur();
  await expect(page.getByText('Password not match')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await field(page, 'Confirm Password').fill(DEMO_PASSWORD);
  await screenshot(page, 'register-account-form');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Resend Code (60)')).toBeVisible();
  await enterCode(page, '000000');
  await page.getByRole('button', { name: 'Next' }).click();
  // The refused code is cleared from the box. Waiting for that before typing again keeps the
  // clearing from wiping out the new digits.
  await expect(page.getByTestId('otp-input').last()).toHaveValue('');
  await enterCode(page, await latestCode(email.toLowerCase(), 'sign-up'));
  await screenshot(page, 'register-code');
  // Next was pressed on this same step a moment ago, so the wait comes before it is pressed again.
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByText('Your account has been created successfully. Please sign in.'),
  ).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'register-done');
  await page.getByRole('button', { name: 'OK' }).click();

  // Registering does not sign the parent in: the flow is back at the terms card and starts from
  // there.
  await acceptTerms(page);
  await submitSignIn(page, email);
  // The new account's e-mail is not verified yet: the sign-in goes on to the e-mail code.
  await expect(page.getByText('Email Verification')).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

/**
 * Starts from the sign-in form and ends on the code step, where submitNewPassword takes over. The
 * button is checked while the address is still empty.
 */
async function requestResetCode(page, email) {
  await page.getByText('Forgot Password?').click();
  await expect(page.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send Code' })).toBeDisabled();
  await field(page, 'Email Address').fill(email);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByText('A reset code has been sent to your email.')).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * The first Submit leads from the code to the password fields and the second sends the new
 * password. A wrong code therefore gets past the first press, and its refusal shows only after the
 * second.
 */
async function submitNewPassword(page, code) {
  await enterCode(page, code);
  await page.getByRole('button', { name: 'Submit' }).click();
  await field(page, 'Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('a password reset refuses a wrong code, then resets with the right one', async ({ page }) => {
  const errors = await openSignIn(page);
  await requestResetCode(page, 'CP.Parent@kavro.test');
  await submitNewPassword(page, '000000');
  await expect(page.getByText('Wrong reset code. Please try again.')).toBeVisible({
    timeout: 20_000,
  });
  // The refusal leads back to an empty code box, which is where submitNewPassword begins, so the
  // same helper can run again from its first step.
  await expect(page.getByTestId('otp-input').last()).toHaveValue('');
  await screenshot(page, 'reset-wrong-code');
  await waitOutPressGate(page);
  await submitNewPassword(page, await latestCode(LINKED, 'forgot-password'));
  await expect(page.getByText('Your password has been reset successfully.')).toBeVisible({
    timeout: 20_000,
  });
  await screenshot(page, 'reset-done');
  await page.getByRole('button', { name: 'OK' }).click();
  await acceptTerms(page);
  // Signing in with the new password is the real proof of the reset; the success message alone
  // would not show that it was stored.
  await submitSignIn(page, LINKED, NEW_PASSWORD);
  await expectTabBar(page);
  expect(errors).toEqual([]);
});

test('a password reset with an expired code returns to the code step', async ({ page }) => {
  await openSignIn(page);
  await requestResetCode(page, LINKED);
  const code = await latestCode(LINKED, 'forgot-password');
  // The clock moves after the code was issued and before it is used, so a code that is otherwise
  // right is refused for its age alone.
  await advanceIdentityClock(3601);
  await submitNewPassword(page, code);
  await expect(page.getByText('Reset code has expired.')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'reset-expired-code');
});

test('the e-mail address changes after the code sent to the new address', async ({ page }) => {
  const errors = await signInToTabBar(page, LINKED);
  await openTab(page, 'Profile');
  await expect(page.getByText('cp.parent@kavro.test')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'profile');
  await page.getByRole('button', { name: 'Edit Email Address' }).click();
  await expect(page.getByText('Please enter your new email address')).toBeVisible();
  // This is the account's own address in capitals. Its refusal as already existing shows that case
  // is ignored when addresses are compared.
  await field(page, 'Email Address').fill('CP.PARENT@kavro.test');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Given email already exists.')).toBeVisible();
  await field(page, 'Email Address').fill('CP.Moved@Kavro.test');
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(
    page.getByText(/A verification code has been sent to your email address/),
  ).toBeVisible({ timeout: 20_000 });
  await enterCode(page, '000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid Code. Please try again.')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'email-change-wrong-code');
  // The code is filed under the new address in lower case, not under the one the account signed in
  // with.
  await enterCode(page, await latestCode('cp.moved@kavro.test', 'verify-email'));
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Your email has been updated.')).toBeVisible({ timeout: 20_000 });
  // The profile must show the address with the capitals that were typed, although the code was
  // looked up without them.
  await expect(page.getByText('CP.Moved@Kavro.test')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'email-changed');
  expect(errors).toEqual([]);
});

test('the phone number changes after the texted code', async ({ page }) => {
  const errors = await signInToTabBar(page, LINKED);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Edit Phone Number' }).click({ timeout: 20_000 });
  await expect(page.getByText('Please enter your new phone number.')).toBeVisible();
  // The search is kept to this screen, where the textbox must be the only one: Playwright refuses
  // to act on a locator that matches several.
  const phone = page.getByTestId('update-profile-screen').getByRole('textbox');
  await phone.fill('12');
  await expect(page.getByText('Invalid phone number format')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeDisabled();
  // fill() replaces what is in the field, so the "12" typed before does not end up in front of the
  // number.
  await phone.fill('8085550188');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText(/A verification code has been sent to your phone/)).toBeVisible({
    timeout: 20_000,
  });
  await screenshot(page, 'phone-change-code');
  // The code for a phone change is found by the account's e-mail address, not by the phone number.
  await enterCode(page, await latestCode(LINKED, 'verify-phone'));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Your phone number has been updated.')).toBeVisible({
    timeout: 20_000,
  });
  // The number was typed without a country code and is shown with one: 8085550188 becomes
  // +18085550188.
  await expect(page.getByText('+18085550188')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'phone-changed');
  expect(errors).toEqual([]);
});

test('the password changes only with the right old password', async ({ page }) => {
  const errors = await signInToTabBar(page, LINKED);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  // The empty form must give exactly two messages. A plain visibility check would fail here,
  // because the text matches more than one element.
  await expect(page.getByText('Field cannot be empty.')).toHaveCount(2);
  // The new password is entered properly both times, so the old one is the only reason left for a
  // refusal.
  await field(page, 'Old Password').fill('Wrong#Pass1');
  await field(page, 'New Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm New Password').fill(NEW_PASSWORD);
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Incorrect password')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'password-change-refused');
  // Only the old password is typed again; the success that follows depends on the two new fields
  // having kept their values.
  await field(page, 'Old Password').fill(DEMO_PASSWORD);
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible({
    timeout: 20_000,
  });
  expect(errors).toEqual([]);
});

/**
 * Presses the pad's buttons one after another, in order. The PIN is passed as text so that a
 * leading zero, as in "0427", is not lost.
 */
async function typePin(page, digits) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

test('biometric sign-in is switched on with a new app PIN, resumes, and asks for the PIN again', async ({
  page,
}) => {
  const errors = await signInToTabBar(page, LINKED);
  await openTab(page, 'Menu');
  await expect(page.getByText('Enable Face ID')).toBeVisible();
  await screenshot(page, 'menu');
  await page.getByText('Enable Face ID').click();
  await expect(page.getByText('Create PIN')).toBeVisible({ timeout: 20_000 });
  await typePin(page, '0427');
  await expect(page.getByText('Confirm PIN')).toBeVisible();
  // The PIN differs only in its last digit, so the mismatch can't be noticed before all four are
  // in.
  await typePin(page, '0428');
  await expect(page.getByText('PIN Codes do not match')).toBeVisible();
  await screenshot(page, 'pin-mismatch');
  // A mismatch starts over from the beginning, so eight digits are needed: the first 0427 creates
  // the PIN and the second confirms it.
  await typePin(page, '04270427');
  await expect(page.getByText('Face ID enable successfully')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'pin-enabled');
  await page.getByRole('button', { name: 'Continue' }).click();
  await screenshot(page, 'menu-switched-on');

  // "Log out" keeps the sign-in; the sign-in screen's prompt resumes it.
  await openTab(page, 'Profile');
  await page.getByText('Log out').click();
  await page.getByText('I agree with the Terms and Conditions').click();
  await page.getByRole('button', { name: 'Next' }).click();
  // No e-mail or password was typed after logging out, so reaching the tab bar shows that the kept
  // sign-in was resumed.
  await expectTabBar(page);

  // Switched off at once; switching on again asks for the existing PIN.
  await openTab(page, 'Menu');
  await page.getByText('Enable Face ID').click();
  await screenshot(page, 'menu-switched-off');
  await page.getByText('Enable Face ID').click();
  // "Enter PIN" in place of "Create PIN" shows that the PIN outlived the switching off.
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 20_000 });
  await typePin(page, '1111');
  await expect(page.getByText('Incorrect PIN. Please try again')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'pin-wrong');
  await expect(page.getByText('Forgot PIN?')).toBeVisible({ timeout: 10_000 });
  // Four digits are enough this time, since an existing PIN is checked once and not confirmed.
  await typePin(page, '0427');
  await expect(page.getByText('Face ID enable successfully')).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});
