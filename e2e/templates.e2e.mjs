// The local build's template uploader: agency staff seed the template store, a parent is refused.
import { expect, test } from '@playwright/test';

import { expectTabBar, openSignIn, screenshot, submitSignIn } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

test.beforeEach(async () => {
  await resetIdentity();
});

async function openUploader(page) {
  // Going to an address that differs only after the "#" does not load the page again, so the
  // reload makes the app start with the uploader's fragment in place.
  await page.goto('/#template-uploader');
  await page.reload();
  await expect(page.getByText('Form templates')).toBeVisible({ timeout: 20_000 });
}

test('agency staff send the seven built-in templates', async ({ page }) => {
  const errors = await openSignIn(page);
  await submitSignIn(page, 'forms.staff@kavro.test');
  // Staff have no agency record to link: the sign-in itself is what the uploader needs.
  await expect(page.getByText(/Link/).first()).toBeVisible({ timeout: 20_000 });
  await openUploader(page);
  await page.getByRole('button', { name: 'update' }).click();
  // A plain string must match the element's whole text, so the count, the names and their order
  // are all checked.
  await expect(page.getByTestId('template-upload-outcome')).toHaveText(
    'Sent 7 templates: FCS002, FCS022, FCS031, FEN005, FFI917, FMG026, REQ001.',
    { timeout: 20_000 },
  );
  await screenshot(page, 'template-uploader-staff');
  expect(errors).toEqual([]);
});

test('a parent is refused at the first template and nothing further is sent', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, 'cp.parent@kavro.test');
  // Waits for the sign-in to finish before the page is left; the refusal below is then about who
  // the user is, not a missing session.
  await expectTabBar(page);
  await openUploader(page);
  await page.getByRole('button', { name: 'update' }).click();
  // FCS002 comes first in the list staff send, so stopping there means that none of the seven was
  // accepted.
  await expect(page.getByTestId('template-upload-outcome')).toHaveText(
    'Stopped at FCS002 (403: Only agency staff can change form templates.). The later templates were not sent.',
    { timeout: 20_000 },
  );
  await screenshot(page, 'template-uploader-parent');
});
