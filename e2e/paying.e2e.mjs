// Paying: the hand-off to the vendor's page, the mail-in voucher, a card charge declined and
// approved, and a stored card edited, against the vendor stand-in behind the agency's relay.
import { expect, test } from '@playwright/test';

import { field, screenshot, signInToTabBar, waitForStill, waitOutPressGate } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

const PAYER = 'ncp.parent@kavro.test';

test.beforeEach(async ({ page }) => {
  await resetIdentity();
  // Keeps the pages handed to the print dialog, and stops the dialog itself.
  await page.addInitScript(() => {
    // The script runs again in every new document, so the list starts empty after each page load.
    window.__printed = [];
    // It watches `document` itself because the page's own elements are not there yet when this
    // runs.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Text nodes have no `tagName`, so the first test skips them before `hasAttribute`,
          // which they lack, is called. A frame nested in an added element is not looked for.
          if (node.tagName !== 'IFRAME' || !node.hasAttribute('data-print-frame')) continue;
          // The HTML is read as the frame is added, so it holds what `srcdoc` was set to by then.
          const entry = { name: node.getAttribute('data-print-frame'), html: node.srcdoc };
          window.__printed.push(entry);
          // A load gives the frame its window, so `print` is replaced at that point. Capturing
          // puts this listener ahead of the app's ordinary load listeners on the frame, which may
          // call `print` straight away. `printed` is set when `print` is called, so a frame that
          // is merely added does not count.
          node.addEventListener(
            'load',
            () => {
              node.contentWindow.print = () => {
                entry.printed = true;
              };
            },
            { capture: true },
          );
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
});

/** Signs the payer in and opens the page of the payment screens that no screen opens. */
async function openPaymentScreens(page) {
  const errors = await signInToTabBar(page, PAYER);
  // Going to an address that differs just in its hash does not load the document again, so the
  // reload makes the app start at that hash. The sign-in has to outlast the reload.
  await page.goto('/#payment-screens');
  await page.reload();
  await expect(page.getByText('Payment screens')).toBeVisible({ timeout: 20_000 });
  return errors;
}

/**
 * Fills the new-card form with a card number and an address: in Hawaii, or in a country that
 * has no states, which then leaves the state empty.
 */
async function fillCard(page, number, { code = '045', country } = {}) {
  await field(page, 'Name on Card').fill('Daniel Moreno');
  await field(page, 'Card Number').fill(number);
  await page.getByRole('button', { name: /Expiration/ }).click();
  await page.getByRole('button', { name: 'Next year' }).click();
  await waitForStill(page.getByTestId('month-year-picker'));
  // The year shown after "Next year" is read back to build the button's name, so the expiry moves
  // along with the calendar and stays in the future.
  const year = Number(
    await page.getByTestId('month-year-picker').locator('text=/^\\d{4}$/').innerText(),
  );
  await page.getByRole('button', { name: `August ${year}` }).click();
  // The placeholder names the length: `045` looks for "CVV 3 digits" and `0451` for "CVV 4
  // digits". Finding the field therefore also checks how many digits the form asks for.
  await field(page, `CVV ${code.length} digits`).fill(code);
  await field(page, 'Enter Street Address').fill('9 Pier Road');
  await field(page, 'City').fill('Port Averly');
  await field(page, 'Zip Code').fill('96815');
  // The country starts as United States, so its shown name is what opens the list. Returning here
  // skips the state, which has nothing to choose.
  if (country) {
    await page.getByText('United States', { exact: true }).click();
    await page.getByPlaceholder('Search...').fill(country);
    await page.getByText(country, { exact: true }).click();
    return;
  }
  await page.getByText('Select').first().click();
  await page.getByPlaceholder('Search...').fill('Haw');
  await page.getByText('Hawaii').click();
}

test('a payer goes to the vendor page and prints the mail-in voucher', async ({ page }) => {
  const errors = await signInToTabBar(page, PAYER);
  await page.getByRole('button', { name: 'Make a Support Payment' }).click();
  await expect(page.getByText('Suggested Payment')).toBeVisible({ timeout: 20_000 });
  // The pattern takes any amount with two decimals, such as `$ 1,234.50`, so the test does not
  // depend on the sum suggested.
  await expect(page.getByLabel(/^Suggested Payment \$ [\d,]+\.\d\d$/)).toBeVisible();
  await expect(page.getByText(/you will be redirected to/)).toBeVisible();
  await screenshot(page, 'payments-make-a-payment');

  // The vendor's page opens in a new tab; nothing of the payer goes with it.
  await page
    .context()
    .route('https://pay.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Vendor</title>' }),
    );
  // The wait for the new tab begins before the press that opens it. The route above is set on the
  // context because a route set on the page would not cover its popup.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Proceed' }).click();
  const vendorPage = await popup;
  await vendorPage.waitForLoadState();
  // Comparing the whole address rules out an added query string or hash that could carry the
  // payer's details.
  expect(vendorPage.url()).toBe('https://pay.example/childsupport/VY');
  await vendorPage.close();

  await page.getByText('Payment by Check').click();
  await expect(page.getByRole('heading', { name: 'Print Voucher and Mail Check' })).toBeVisible();
  await expect(page.getByLabel(/^Name Daniel Moreno$/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Mail your completed check to:')).toBeVisible();
  await screenshot(page, 'payments-print-voucher');

  // The press only starts the printing, so the newest recorded frame is polled. Until one exists,
  // `at(-1)` is undefined and the comparison gives false instead of throwing.
  await page.getByRole('button', { name: 'Print Voucher', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => window.__printed.at(-1)?.printed === true), {
      timeout: 20_000,
    })
    .toBe(true);
  const printed = await page.evaluate(() => window.__printed.at(-1));
  expect(printed.name).toMatch(/^payment-info-\d+-\d{13}$/);
  expect(printed.html).toContain('700102');
  expect(printed.html).toContain('Amount Enclosed');
  expect(errors).toEqual([]);
});

test('a declined card shows the vendor reasons, an accepted one is submitted', async ({ page }) => {
  const errors = await openPaymentScreens(page);
  await page.getByRole('button', { name: 'Pay $100.00 by card' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Card Info' })).toBeVisible();

  // An empty form names every missing field at once and sends nothing.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Invalid card number')).toBeVisible();
  // Several fields show this message at once, and `first()` keeps the locator to a single element
  // as the check requires.
  await expect(page.getByText('Field cannot be empty.').first()).toBeVisible();
  await screenshot(page, 'payments-card-empty');

  await fillCard(page, '4000000000000002');
  await expect(field(page, 'Card Number')).toHaveValue('4000 0000 0000 0002');
  await screenshot(page, 'payments-card-filled');
  // Submit was already pressed on the empty form, and a second press within two seconds is not
  // taken. Moving the page's clock by 2100 ms gets past that without a real wait.
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Failed Payment')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(page.getByText('Use another card or call the bank that issued it.')).toBeVisible();
  await screenshot(page, 'payments-card-declined');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Payment screens')).toBeVisible();

  // The same gate holds for this button, pressed at the start of the test.
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Pay $100.00 by card' }).click();
  await fillCard(page, '4111111111111111');
  // Submit was last pressed for the declined card, so its gate is waited out again before the new
  // card is sent.
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Payment Submitted!')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'payments-card-approved');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Payment screens')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an AMEX card pays from a country that has no states', async ({ page }) => {
  const errors = await openPaymentScreens(page);
  await page.getByRole('button', { name: 'Pay $100.00 by card' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Card Info' })).toBeVisible();
  await fillCard(page, '378282246310005', { code: '0451', country: 'American Samoa' });
  // Fifteen digits in groups of four leave three at the end.
  await expect(field(page, 'Card Number')).toHaveValue('3782 8224 6310 005');
  // Nothing to choose: the state is not asked for.
  await expect(page.getByText('Field cannot be empty.')).toHaveCount(0);
  await screenshot(page, 'payments-card-amex-no-states');
  await waitOutPressGate(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Payment Submitted!')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Payment screens')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a stored card is edited; one the vendor holds fixed says the update failed', async ({
  page,
}) => {
  const errors = await openPaymentScreens(page);
  await page.getByRole('button', { name: 'Edit card ************1111' }).click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Edit Card' })).toBeVisible();
  await expect(field(page, 'Name on Card')).toHaveValue('Daniel Moreno', { timeout: 20_000 });
  // The stored number comes back masked, with its last four digits readable, and this edit leaves
  // it as it is.
  await expect(field(page, 'Card Number')).toHaveValue('************1111');
  await expect(page.getByText('08/2028')).toBeVisible();
  await field(page, 'Name on Card').fill('Daniel R Moreno');
  await screenshot(page, 'payments-edit-card');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Update Card successfully!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Payment screens')).toBeVisible();

  // The clock is moved before the second card is opened, which also clears the gate on Save,
  // pressed a moment ago for the first card.
  await waitOutPressGate(page);
  // The stars are escaped because `*` is an operator in a pattern; `\*+` accepts any number of
  // them before the last four digits.
  await page.getByRole('button', { name: /^Edit card \*+0005$/ }).click();
  // The name filling in shows that the card's details have loaded, so Save is not pressed on an
  // empty form. It is still the old name, since the edit above was to another card.
  await expect(field(page, 'Name on Card')).toHaveValue('Daniel Moreno', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Update Card failed!')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'payments-edit-card-refused');
  expect(errors).toEqual([]);
});
