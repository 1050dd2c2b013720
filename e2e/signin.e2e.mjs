// The sign-in road against the local stand-ins: password, codes from the stand-in's outbox,
// the e-mail code, linking to the agency record, the failure texts and a held case link.
import { expect, test } from '@playwright/test';

import {
  DEMO_PASSWORD,
  acceptTerms,
  enterCode,
  expectTabBar,
  installClock,
  openSignIn,
  screenshot,
  submitSignIn,
  waitOutPressGate,
} from './helpers.mjs';
import {
  advanceIdentityClock,
  injectIdentityFault,
  latestCode,
  resetIdentity,
} from './identity.mjs';

/**
 * Each account takes its own road after the password: a text-message code, straight in, the
 * linking form, or an e-mail code.
 */
const LINKED_SMS = 'ncp.parent@kavro.test';
const LINKED = 'cp.parent@kavro.test';
const UNLINKED = 'new.parent@kavro.test';
const UNVERIFIED = 'unverified.parent@kavro.test';

test.beforeEach(async () => {
  await resetIdentity();
});

test('a linked user with a text-message code signs in and lands on the tab bar', async ({
  page,
}) => {
  const errors = await openSignIn(page, 'sms');
  await submitSignIn(page, LINKED_SMS);
  await expect(page.getByText('Confirm Code')).toBeVisible();
  await expect(page.getByText('Resend Code (60)')).toBeVisible();
  await screenshot(page, 'sms-code-step');
  // Checked before any digit is typed, since a filled-in code is what lets the button be pressed
  // below.
  await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
  // The code exists only once the password step has been accepted, so it is read here and not at
  // the top of the test.
  await enterCode(page, await latestCode(LINKED_SMS));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectTabBar(page);
  await screenshot(page, 'sms-tab-bar');
  expect(errors).toEqual([]);
});

test('a user with an unverified e-mail passes the e-mail code step', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, UNVERIFIED);
  await expect(page.getByText('Email Verification')).toBeVisible({ timeout: 20_000 });
  // The second argument asks for the code sent by e-mail; the text-message tests leave it out.
  const code = await latestCode(UNVERIFIED, 'email');
  await screenshot(page, 'email-code-step');
  await enterCode(page, code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectTabBar(page);
  await screenshot(page, 'email-tab-bar');
});

test('an unlinked user links with PIN and access code', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, UNLINKED);
  await expect(page.getByPlaceholder('PIN')).toBeVisible({ timeout: 20_000 });
  // Without `exact`, getByText ignores case and matches parts of a text, so any longer text
  // holding this word would match too.
  await expect(page.getByText('Access', { exact: true })).toBeVisible();
  await screenshot(page, 'link-form');
  await page.getByPlaceholder('PIN').fill('700105');
  // Only the access code is wrong here. The PIN stays in its field, so replacing 000000 with
  // 482913 is enough for the second try, and one refusal out of three leaves linking open.
  await page.getByPlaceholder('Access Code').fill('000000');
  await page.getByRole('button', { name: 'Link' }).click();
  await expect(
    page.getByText(
      'Invalid PIN and/or Access Code. After 3 unsuccessful linking attempts, you will be locked out for a period of 15 minutes.',
    ),
  ).toBeVisible();
  await screenshot(page, 'link-refused');
  await page.getByPlaceholder('Access Code').fill('482913');
  // Link was pressed a moment ago. The wait stands before a repeated press of the same button; a
  // first press goes without it.
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Link' }).click();
  await expectTabBar(page);
  await screenshot(page, 'link-tab-bar');
});

test('a wrong password shows the sign-in failure text, and the third locks the account', async ({
  page,
}) => {
  await openSignIn(page);
  // The third argument replaces the password that the helper otherwise enters by itself.
  await submitSignIn(page, LINKED, 'Wrong#Pass1');
  const wrong =
    'Incorrect email or password. After 3 unsuccessful sign in attempts, you will be locked out for a period of 15 minutes.';
  await expect(page.getByText(wrong)).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'wrong-password');
  // Typing removes the text at once.
  await page.getByPlaceholder('Password').fill('Wrong#Pass2');
  // The old text must be gone before the next press; otherwise the check after that press could
  // pass on the first failure's text.
  await expect(page.getByText(wrong)).toHaveCount(0);
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText(wrong)).toBeVisible();
  await page.getByPlaceholder('Password').fill('Wrong#Pass3');
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText(wrong)).toBeVisible();
  // The third failure locked the account: even the right password is refused now.
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // A pattern, because only the opening of the lockout text is checked here; the customer service
  // link is checked by its role below.
  await expect(
    page.getByText(/You have reached the maximum attempts to Sign In and will be locked out/),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: 'KAVRO Customer Service.' })).toBeVisible();
  await screenshot(page, 'sign-in-locked');
});

test('a wrong and an expired text-message code show "Invalid OTP Code"', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, LINKED_SMS);
  await expect(page.getByText('Confirm Code')).toBeVisible({ timeout: 20_000 });
  const code = await latestCode(LINKED_SMS);
  // Makes sure the typed code is wrong whatever was issued: for 482913 it types 000000, and for
  // 000000 it types 111111.
  await enterCode(page, code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid OTP Code')).toBeVisible();
  await screenshot(page, 'sms-wrong-code');
  await advanceIdentityClock(60 * 60);
  await enterCode(page, code);
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid OTP Code')).toBeVisible();
  await screenshot(page, 'sms-expired-code');
});

test('too many e-mail code requests say to try again later', async ({ page }) => {
  // The page's clock has to be in place before the page loads, so that the resend countdown is set
  // on it and can be run forward below.
  await installClock(page);
  await openSignIn(page);
  await submitSignIn(page, UNVERIFIED);
  await expect(page.getByText('Email Verification')).toBeVisible({ timeout: 20_000 });
  // The value is not needed. Reading it shows that the first code was issued before the fault is
  // set, so the fault meets the resend and not the first sending.
  await latestCode(UNVERIFIED, 'email');
  await injectIdentityFault({
    operation: 'GetUserAttributeVerificationCode',
    name: 'LimitExceededException',
    message: 'Attempt limit exceeded, please try after some time.',
    // The client retries a refusal of this kind a few times before it gives up.
    count: 10,
  });
  // The countdown starts at 60, so 61 steps of one second take it past its end. Going second by
  // second lets the page redraw and set its next timer between steps.
  for (let second = 0; second < 61; second += 1) await page.clock.runFor(1000);
  // The exact match refuses a label that is still counting, such as "Resend Code (5)".
  await expect(page.getByText('Resend Code', { exact: true })).toBeVisible();
  await page.getByTestId('resend-code').click();
  const tooMany = page.getByText('Too many requests. Please try again later.');
  // The page's clock runs only when told to: let the client's retry pauses pass.
  for (let step = 0; step < 30 && !(await tooMany.isVisible()); step += 1) {
    // isVisible answers at once without waiting, so the loop looks again after each second of page
    // time, for at most 30 seconds, and stops early when the text appears.
    await page.clock.runFor(1000);
  }
  await expect(tooMany).toBeVisible();
  await screenshot(page, 'email-too-many-requests');
});

test('a case link held during sign-in opens that case afterwards', async ({ page }) => {
  const link = 'kavroapp://caseId=100001/caseSection=LUMOPaymentReceive/cp=Someone/ncp=Else';
  const errors = [];
  // This test opens the page itself because the address carries the link, so it collects page
  // errors and accepts the terms on its own. The listener goes on before the page opens, to catch
  // errors from loading.
  page.on('pageerror', (error) => errors.push(error.message));
  // Encoding turns each "/" into %2F and each "=" into %3D, so the whole link arrives as the
  // single value of `applink`.
  await page.goto(`/?applink=${encodeURIComponent(link)}`);
  await acceptTerms(page);
  await submitSignIn(page, LINKED);
  await expect(page.getByTestId('case-details-screen')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'held-link-case');
  expect(errors).toEqual([]);
});

test('the sign-in card keeps its width and the fields draw their own focus state', async ({
  page,
}) => {
  // A locator looks its element up at each use, so this one still finds the card after the page is
  // opened again.
  const card = page.getByTestId('sign-in-card');
  await page.goto('/');
  await expect(page.getByRole('checkbox')).toBeVisible({ timeout: 20_000 });
  // Measured while the terms are still on the card, then compared at the end with the card showing
  // error texts.
  const termsWidth = (await card.boundingBox())?.width;
  const errors = await openSignIn(page);
  const emailField = page.getByPlaceholder('Email Address');
  await emailField.focus();
  // No browser focus ring on the underlined field.
  expect(await emailField.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
  await screenshot(page, 'sign-in-focused-field');
  await submitSignIn(page, LINKED, 'Wrong#Pass1');
  await expect(page.getByText(/Incorrect email or password/)).toBeVisible({ timeout: 20_000 });
  // A malformed address brings up the field's own error without another press of the button, so
  // the last measurement is taken with that text on the card.
  await emailField.fill('not an e-mail');
  await expect(page.getByText('Email is invalid')).toBeVisible();
  expect((await card.boundingBox())?.width).toBe(termsWidth);
  await screenshot(page, 'sign-in-card-with-errors');
  expect(errors).toEqual([]);
});
