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

test('the sign-in card draws in the app font, each font file fetched once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('I agree with the Terms and Conditions')).toBeVisible();
  const title = page.getByText('Sign In', { exact: true }).first();
  await expect(title).toHaveCSS('font-family', 'Nunito-Bold');
  const fonts = await page.evaluate(() => ({
    ready: ['Nunito-Regular', 'Nunito-Medium', 'Nunito-SemiBold', 'Nunito-Bold'].filter((name) =>
      document.fonts.check(`16px "${name}"`),
    ).length,
    files: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.ttf')),
  }));
  expect(fonts.ready).toBe(4);
  expect(fonts.files.length).toBeGreaterThanOrEqual(4);
  expect(new Set(fonts.files).size).toBe(fonts.files.length);
});
