/*
 * Drives the web app's first moments in a browser: the hand-over from the start-up screen to
 * sign-in, and what is fetched around the first tap on the sign-in card. Listeners and routes go
 * in before `goto`, since requests made during the load would otherwise be missed. The two loading
 * tests look twice: nothing loaded or asked for while the card is untouched, then the files after
 * the tap.
 */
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

test('the sign-in card draws before the font files are in, then in the app font', async ({
  page,
}) => {
  // The font files are held back until the test lets them through.
  const held = [];
  let released = false;
  // Until `released` is true a route is only stored, neither continued nor aborted, so its request
  // stays pending and the face cannot reach 'loaded'.
  await page.route(/\.ttf$/, (route) => (released ? route.continue() : held.push(route)));
  await page.goto('/');
  await expect(page.getByRole('checkbox')).toBeVisible();
  const title = page.getByText('Sign In', { exact: true }).first();
  // This reads the computed style, the list of names asked for, so it holds while a fallback is
  // still drawing the text.
  await expect(title).toHaveCSS('font-family', 'Nunito-Bold, system-ui, sans-serif');
  const loadedFaces = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
  expect(await loadedFaces()).toEqual([]);

  // The files are asked for once the card's first tap is answered.
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(4);
  expect(await loadedFaces()).toEqual([]);
  // Set before the loop, so a font asked for after the loop ends goes straight through instead of
  // waiting for good.
  released = true;
  for (const route of held) await route.continue();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          ['Nunito-Regular', 'Nunito-Medium', 'Nunito-SemiBold', 'Nunito-Bold'].filter((name) =>
            document.fonts.check(`16px "${name}"`),
          ).length,
      ),
    )
    .toBe(4);
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.ttf')),
  );
  expect(files.length).toBeGreaterThanOrEqual(4);
  // A file fetched twice shrinks the set: five entries with one repeat give a size of 4, not 5.
  expect(new Set(files).size).toBe(files.length);
});

test('the code of later screens is fetched after the first tap on the card, not before', async ({
  page,
}) => {
  const laterCode = [];
  page.on('request', (request) => {
    // Only the path is matched, so a query string after `.js` makes no difference.
    if (/\/homeScreens-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) {
      laterCode.push(request.url());
    }
  });
  await page.goto('/');
  await expect(page.getByRole('checkbox')).toBeVisible();
  // A few idle periods of the page: an idle prefetch would have asked for the code by then.
  for (let idle = 0; idle < 3; idle += 1) {
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done())));
  }
  expect(laterCode).toEqual([]);
  await page.getByText('I agree with the Terms and Conditions').click();
  await expect.poll(() => laterCode.length, { timeout: 10_000 }).toBe(1);
});
