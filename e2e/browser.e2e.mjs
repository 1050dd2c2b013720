// The web build as a browser shows it: the browser's Back and Forward are the app's own steps and
// stay on their side of sign-in, the tab's title is the screen's, the page has the app's icon.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test } from '@playwright/test';

import {
  DEMO_PASSWORD,
  expectTabBar,
  holdRequests,
  openTab,
  screenshot,
  signInToTabBar,
} from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

const fixture = (name) =>
  join(dirname(fileURLToPath(import.meta.url)), '../src/components/inputs/__fixtures__', name);

test.beforeEach(async () => {
  await resetIdentity();
});

const signInCard = (page) =>
  page.getByRole('checkbox', { name: 'I agree with the Terms and Conditions' });

test('Back and Forward step through the app and never back into it once signed out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await signInToTabBar(page, 'cp.parent@kavro.test');
  await expect(page).toHaveTitle('My Cases');

  // The tab is named with the unread count once the notices are in.
  await page.getByTestId('tab-Notification').click();
  await expect(page).toHaveTitle('Notifications');
  await openTab(page, 'Menu');
  await expect(page).toHaveTitle('Menu');
  await page.getByText('Frequently Asked Questions', { exact: true }).click();
  await expect(page).toHaveTitle('Frequently Asked Questions');

  // Back closes the FAQ, then the tab bar goes back to its first tab.
  await page.goBack();
  await expect(page).toHaveTitle('Menu');
  await page.goBack();
  await expect(page).toHaveTitle('My Cases');
  await expect(page.getByRole('tab', { name: /My Cases/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Nor does Back leave the signed-in app for the sign-in card behind it.
  await page.goBack();
  await expectTabBar(page);
  await expect(signInCard(page)).toBeHidden();

  await openTab(page, 'Profile');
  await expect(page).toHaveTitle('My Profile');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(signInCard(page)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('Sign In');

  // Signed out: neither Back, nor Forward, nor the address of a signed-in page lands inside.
  for (const step of [() => page.goBack(), () => page.goForward(), () => page.goBack()]) {
    await step();
    await page.waitForTimeout(300);
    await expect(signInCard(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: /My Cases/ })).toHaveCount(0);
  }
  await page.goto(page.url());
  await expect(page.getByRole('checkbox')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: /My Cases/ })).toHaveCount(0);
  await screenshot(page, 'browser-signed-out-back');

  // The page carries the app's icon.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const reply = await page.request.get(icon);
  expect(reply.ok()).toBe(true);
  expect((await reply.body()).length).toBeGreaterThan(100);
  expect(errors).toEqual([]);
});

test('Back in the middle of a form asks before its changes are thrown away', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = await signInToTabBar(page, 'cp4d.parent@kavro.test');
  await page.getByTestId('case-card').filter({ hasText: 'Case 100005' }).first().click();
  await expect(page).toHaveTitle('Case Details');
  await page.getByRole('tab', { name: 'Forms', exact: true }).click();
  await page.getByRole('tab', { name: 'Submit Online Forms' }).click();
  await page.getByRole('button', { name: 'New Form: Other Requests' }).click();
  await expect(page.getByText('v2')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('Other Requests');
  await page.getByLabel('Subject').fill('New address');

  // An attachment is listed under the name it was picked by, and a press downloads it.
  await page.getByTestId('file-input-box').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: /Documents$/ })
    .last()
    .click();
  await (await chooser).setFiles([fixture('plain.pdf')]);
  const attached = page.getByRole('button', { name: 'plain.pdf', exact: true });
  await expect(attached).toBeVisible({ timeout: 20_000 });
  const download = page.waitForEvent('download');
  await attached.click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);

  await page.goBack();
  await expect(page.getByText('Discard Changes')).toBeVisible();
  await expect(page.getByLabel('Subject')).toHaveValue('New address');
  await screenshot(page, 'browser-back-mid-form');
  await page.getByRole('button', { name: 'Yes, Discard' }).click();
  await expect(page.getByRole('button', { name: /^New Form: / }).first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveTitle('Case Details');
  expect(errors).toEqual([]);
});

test('a wide window draws the app in a centred column of phone width', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  const errors = await signInToTabBar(page, 'cp4d.parent@kavro.test');
  const column = await page.getByTestId('phone-column').boundingBox();
  expect(column.width).toBeLessThanOrEqual(430);
  expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
  expect(column.height).toBe(800);
  // The tab bar spans the column, not the window.
  const tabBar = await page.getByRole('tab', { name: /Menu/ }).boundingBox();
  expect(tabBar.x + tabBar.width).toBeLessThanOrEqual(column.x + column.width);
  await screenshot(page, 'browser-wide-home');

  // The case switcher lists each other case on one line, a line between them.
  await page.getByTestId('case-card').filter({ hasText: 'Case 100005' }).first().click();
  await page.getByTestId('case-switcher').click();
  const rows = page.getByTestId('case-switcher-list').getByRole('button');
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) {
    const text = row.getByText(/^Case \d+$/);
    const { height } = await text.boundingBox();
    const fontSize = await text.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(height).toBeLessThan(fontSize * 2);
  }
  const second = rows.nth(1);
  expect(await second.evaluate((node) => getComputedStyle(node).borderTopWidth)).toBe('1px');
  await screenshot(page, 'browser-wide-case-switcher');
  expect(errors).toEqual([]);
});

test('the keyboard alone: Space ticks a box, "Next" leads into the next field, the PIN pad takes typed digits', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const terms = signInCard(page);
  await expect(terms).toBeVisible({ timeout: 20_000 });
  // The code of the e-mail step is held until after "Next", as on a slow link.
  const releaseCode = await holdRequests(page, '**/*.js');
  await terms.focus();
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'Next' }).click();
  const email = page.getByPlaceholder('Email Address', { exact: true });
  // Well past the few frames a step's fields take to come in when their code is there.
  await page.waitForTimeout(1_000);
  await expect(email).toHaveCount(0);
  releaseCode();
  // The keyboard is in the e-mail box once the step is drawn: the sign-in is typed from here.
  await expect(email).toBeFocused({ timeout: 20_000 });
  await page.keyboard.type('cp.parent@kavro.test');
  await expect(email).toHaveValue('cp.parent@kavro.test');
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expectTabBar(page);

  await openTab(page, 'Menu');
  await page.getByText('Enable Face ID').click();
  await expect(page.getByText('Create PIN')).toBeVisible({ timeout: 20_000 });
  await page.keyboard.type('049');
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(3);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(2);
  await page.keyboard.type('27');
  await expect(page.getByText('Confirm PIN')).toBeVisible();
  await page.keyboard.type('0427');
  await expect(page.getByText('Face ID enable successfully')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'browser-typed-pin');
  expect(errors).toEqual([]);
});
