import { existsSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { screenshot } from './helpers.mjs';

// The look showcase (e2e/showcase/) is exported into dist/showcase/ beside the app's own build.
test.beforeAll(() => {
  if (!existsSync('dist/showcase/index.html')) {
    throw new Error('No showcase build in dist/showcase/. Run `node e2e/showcase/export.mjs`.');
  }
});

/** Waits until `locator` stops moving (toasts and sheets slide in). */
async function settled(locator) {
  let last = null;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const same = box && last && box.x === last.x && box.y === last.y && box.y >= 0;
      last = box;
      return Boolean(same);
    })
    .toBe(true);
}

/** The test id of the nearest marked element drawn on top at the centre of `locator`. */
async function topmostAt(page, locator) {
  const box = await locator.boundingBox();
  return page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ??
      null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('the overlay draws above the screen, toasts and bottom sheets', async ({ page }) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/showcase/index.html');

  await expect(page.getByRole('heading', { name: 'App look' })).toBeVisible();
  await expect(page.getByText('1,234.50', { exact: false })).toBeVisible();
  await screenshot(page, 'look-screen');

  // A toast, then a dialog above it.
  await page.getByRole('button', { name: 'Show toast' }).click();
  const toast = page.getByText('Your form has been saved.');
  await expect(toast).toBeVisible();
  await settled(toast);
  await screenshot(page, 'look-toast');
  await page.getByRole('button', { name: 'Show dialog' }).click();
  await expect(page.getByText('Discard Changes')).toBeVisible();
  expect(await topmostAt(page, toast)).toBe('dialog-backdrop');
  await screenshot(page, 'look-dialog-over-toast');

  // The spinner above the dialog, until it is hidden again.
  await page.getByRole('button', { name: 'Hold the spinner' }).click();
  await expect(page.getByTestId('loader')).toBeVisible();
  expect(await topmostAt(page, page.getByText('Discard Changes'))).toBe('loader');
  await screenshot(page, 'look-spinner-over-dialog');
  await expect(page.getByTestId('loader')).toBeHidden({ timeout: 6000 });
  await page.getByRole('button', { name: 'Yes, Discard' }).click();
  await expect(page.getByText('Discard Changes')).toBeHidden();

  // The spinner above an open bottom sheet.
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(page.getByText('Forgot Pin')).toBeVisible();
  await settled(page.getByText('Forgot Pin'));
  await screenshot(page, 'look-sheet');
  await page.getByRole('button', { name: 'Spinner over the sheet' }).click();
  await expect(page.getByTestId('loader')).toBeVisible();
  expect(await topmostAt(page, page.getByText('Forgot Pin'))).toBe('loader');
  await screenshot(page, 'look-spinner-over-sheet');
  await expect(page.getByTestId('loader')).toBeHidden({ timeout: 6000 });
  await page.getByTestId('bottom-sheet-close').click();
  await expect(page.getByText('Forgot Pin')).toBeHidden();

  // The sign-in frame and the FAQ banner.
  await page.getByRole('button', { name: 'Sign-in frame' }).click();
  await expect(page.getByText('Tolmere')).toBeVisible();
  await expect(page.getByText(/Version 1\.0\.0/)).toBeVisible();
  // The background fills the window rather than drawing at its pixel size.
  const pageSize = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.scrollHeight,
  ]);
  expect(pageSize).toEqual([390, 844]);
  await screenshot(page, 'look-sign-in-frame');
  await page.getByRole('button', { name: 'Frequently Asked Questions' }).click();
  await expect(page.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
  await screenshot(page, 'look-faq');

  expect(errors).toEqual([]);
});
