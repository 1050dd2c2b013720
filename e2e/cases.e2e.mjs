// The My Cases tab and the case details against the local stand-ins: summaries and the pay
// button by role, pull to refresh, opening a case, the case switcher and the case pages.
import { expect, test } from '@playwright/test';

import { screenshot, signInToTabBar } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

test.beforeEach(async () => {
  await resetIdentity();
});

const summary = (page) => page.getByTestId('balance-summary');
const payButton = (page) => page.getByRole('button', { name: 'Make a Support Payment' });

test('a CP parent with one case sees its card and summary, without the pay button', async ({
  page,
}) => {
  const errors = await signInToTabBar(page, 'cp.parent@kavro.test');
  await expect(page.getByTestId('case-card').getByText('Case 100001')).toBeVisible({
    timeout: 20_000,
  });
  await expect(summary(page).getByText('CP Balance Owed this Month')).toBeVisible();
  await expect(summary(page).getByText('Total Balance', { exact: true })).toBeVisible();
  await expect(summary(page).getByText('NCP Balance Due this Month')).toHaveCount(0);
  await expect(payButton(page)).toHaveCount(0);
  await screenshot(page, 'cases-cp-home');

  // A pull past the top of the list asks for the case list again and keeps the card.
  const again = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/portal/case',
  );
  await page.getByTestId('my-cases-list').hover();
  await page.mouse.wheel(0, -400);
  await again;
  await expect(page.getByTestId('case-card').getByText('Case 100001')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an NCP parent sees the payer summary, the tack-on and the pay button', async ({ page }) => {
  const errors = await signInToTabBar(page, 'ncp.parent@kavro.test');
  await expect(page.getByTestId('case-card').getByText('Case 100001')).toBeVisible({
    timeout: 20_000,
  });
  await expect(summary(page).getByText('NCP Balance Due this Month')).toBeVisible();
  await expect(page.getByText('Monthly Tackon Amount')).toBeVisible();
  await expect(payButton(page)).toBeVisible();
  await screenshot(page, 'cases-ncp-home');
  expect(errors).toEqual([]);
});

test('a parent with CP and NCP cases sees the mixed summary and the pay button', async ({
  page,
}) => {
  const errors = await signInToTabBar(page, 'mixed.parent@kavro.test');
  await expect(page.getByText('Case 100010')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Case 100011')).toBeVisible();
  for (const label of [
    'NCP Balance Due this Month',
    'CP Balance Owed this Month',
    'Total Balance for CP Case(s)',
    'Total Balance for NCP Case(s)',
  ]) {
    await expect(summary(page).getByText(label)).toBeVisible();
  }
  await expect(payButton(page)).toBeVisible();
  await screenshot(page, 'cases-mixed-home');
  expect(errors).toEqual([]);
});

test('a failing case list shows the empty text', async ({ page }) => {
  const errors = await signInToTabBar(page, 'failing.cases@kavro.test');
  await expect(page.getByText('You have no active case')).toBeVisible({ timeout: 20_000 });
  await expect(summary(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
