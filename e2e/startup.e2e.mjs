import { expect, test } from '@playwright/test';

import { screenshot } from './helpers.mjs';

test('the app starts on the start-up route and moves on to sign-in', async ({ page }) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('startup-screen')).toBeVisible();
  await screenshot(page, 'startup');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('startup-screen')).toHaveCount(0);
  await screenshot(page, 'login');
  expect(errors).toEqual([]);
});
