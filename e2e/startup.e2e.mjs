import { expect, test } from '@playwright/test';

import { screenshot } from './helpers.mjs';

test('the app loads and its first screen renders', async ({ page }) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'KAVRO' })).toBeVisible();
  await screenshot(page, 'first-screen');
  expect(errors).toEqual([]);
});
