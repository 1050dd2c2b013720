// What a screen reader meets on the sign-in screen, the Menu and the Profile tab: each
// control's role, name and state, read from the browser's accessibility tree.
import { expect, test } from '@playwright/test';

import { field, openTab, signInToTabBar, submitSignIn } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

test.beforeEach(async () => {
  await resetIdentity();
});

test('the sign-in screen names its controls and tells their states', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('checkbox')).toBeVisible({ timeout: 20_000 });
  const body = page.locator('body');
  await expect(body).toMatchAriaSnapshot(`
    - checkbox "I agree with the Terms and Conditions"
    - button "Next" [disabled]
    - button "Frequently Asked Questions"
  `);
  await page.getByText('I agree with the Terms and Conditions').click();
  await expect(body).toMatchAriaSnapshot(`
    - checkbox "I agree with the Terms and Conditions" [checked]
    - button "Next"
  `);
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(field(page, 'Email Address')).toBeVisible();
  await expect(body).toMatchAriaSnapshot(`
    - textbox "Email Address"
    - textbox "Password"
    - button "Show password"
    - link "Forgot Password?"
    - button "Sign In"
    - link "Create an account"
  `);
  // A field's message is read with the field.
  await field(page, 'Email Address').fill('not an e-mail');
  await field(page, 'Email Address').blur();
  await expect(field(page, 'Email Address')).toHaveAccessibleDescription('Email is invalid');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();

  // The code step: one field named for what it takes.
  await submitSignIn(page, 'ncp.parent@kavro.test');
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
});

test('the Menu and the Profile tab name their controls and tell their states', async ({ page }) => {
  await signInToTabBar(page, 'cp.parent@kavro.test');
  await expect(page.getByRole('tablist').last()).toMatchAriaSnapshot(`
    - tablist:
      - tab /My Cases/ [selected]
      - tab /Notifications/
      - tab "Profile"
      - tab "Menu"
  `);

  await openTab(page, 'Menu');
  const faceId = page.getByRole('switch', { name: 'Enable Face ID' });
  await expect(faceId).toBeVisible({ timeout: 20_000 });
  await expect(faceId).not.toBeChecked();
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "Menu" [level=1]
    - button "Frequently Asked Questions"
    - switch "Enable Face ID"
    - button "Notifications"
    - button "Contact Us"
    - tablist:
      - tab /My Cases/
      - tab /Notifications/
      - tab "Profile"
      - tab "Menu" [selected]
  `);

  await openTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "My Profile" [level=1]
    - button "Edit Email Address"
    - button "Edit Phone Number"
    - button "Change Password"
    - button "Log out"
    - tablist:
      - tab /My Cases/
      - tab /Notifications/
      - tab "Profile" [selected]
      - tab "Menu"
  `);
  // Icon-only buttons say what they do.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - button "Back"
    - heading "Update Password" [level=1]
    - textbox "Old Password"
    - button "Show password"
  `);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
});
