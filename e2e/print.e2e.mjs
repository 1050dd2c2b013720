// Printed documents: each print button hands the browser's print dialog a framed page; the page
// is turned into an A4 PDF here, read back as text and drawn as a picture. The buttons are
// pressed on the Payments page of case details and, for every kind of document at once
// (the mail-in voucher included), on the local build's page of print buttons.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test } from '@playwright/test';

import { acceptTerms, screenshot, signInToTabBar, submitSignIn } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

/**
 * Built from this module's own location, so the pictures land in the same folder whatever
 * directory the tests are started from.
 */
const shotsDir = join(dirname(fileURLToPath(import.meta.url)), 'artifacts', 'screenshots');
const workDir = mkdtempSync(join(tmpdir(), 'kavro-print-'));

// The init script runs in every new document before the app's own scripts. The list therefore
// starts empty again after each load or reload, and counts are only comparable within one
// document.
test.beforeEach(async ({ page }) => {
  await resetIdentity();
  // Keeps every page handed to the print dialog, and each print call made on it.
  await page.addInitScript(() => {
    window.__printed = [];
    // Observing the document itself works even before the html element exists. The entry is made
    // as the frame is added, so it outlives the frame if the app takes it out again.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Text nodes have no tagName, so they are skipped before hasAttribute, which they lack,
          // could be called. Only the added node itself is examined: a frame nested inside an
          // added wrapper would not be recorded.
          if (node.tagName !== 'IFRAME' || !node.hasAttribute('data-print-frame')) continue;
          const entry = {
            name: node.getAttribute('data-print-frame'),
            html: node.srcdoc,
            sandbox: node.getAttribute('sandbox'),
            printed: false,
            title: '',
          };
          // The entry is listed before anything is printed and changed in place later, so a longer
          // list alone does not mean that print was called. Callers wait for the printed flag too.
          window.__printed.push(entry);
          // Capturing, so it runs before the app's own listener asks for the dialog.
          node.addEventListener(
            'load',
            () => {
              // Replaces the frame's print function once its document has loaded, so no dialog
              // opens and the call is only noted. The titles are read during the call, because
              // that is the moment at which the browser would take them.
              node.contentWindow.print = () => {
                entry.printed = true;
                entry.title = node.contentWindow.document.title;
                entry.topTitle = document.title;
              };
            },
            { capture: true },
          );
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
});

/**
 * Signs in, moves to the page of print buttons and makes the given case current. The returned
 * error list is the one started at sign-in.
 */
async function openPreview(page, email, caseNumber) {
  const errors = await signInToTabBar(page, email);
  await page.goto('/#print-preview');
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload makes the app start with the new hash. It also empties the list of printed frames.
  await page.reload();
  await page.getByRole('button', { name: `Open case ${caseNumber}` }).click({ timeout: 20_000 });
  await expect(page.getByTestId('current-case')).toHaveText(`Current case: ${caseNumber}`);
  return errors;
}

/** Presses a print button and returns what reached the print dialog. */
async function print(page, label) {
  // The count before the press tells the new frame from earlier ones. With one document already
  // printed, before is 1, and the poll waits for a second entry whose printed flag is set.
  const before = await page.evaluate(() => window.__printed.length);
  await page.getByRole('button', { name: label, exact: true }).click({ timeout: 20_000 });
  await expect
    .poll(() =>
      page.evaluate(
        (count) => window.__printed.length > count && window.__printed.at(-1).printed,
        before,
      ),
    )
    .toBe(true);
  // One press must make exactly one frame; a button that printed twice would leave before + 2
  // entries.
  expect(await page.evaluate(() => window.__printed.length)).toBe(before + 1);
  return page.evaluate(() => window.__printed.at(-1));
}

/** Renders the framed page as the A4 PDF the dialog would save; returns its text. */
async function pdfOf(browser, printed, shotName) {
  // A new page has none of the app's scripts or styles, so the document must look right from its
  // own HTML alone.
  const page = await browser.newPage();
  const blocked = [];
  // Attached before the content is set, so the document's first requests are seen. Anything other
  // than a data: address is collected and fails the check below, which means images, fonts and
  // styles have to be inlined.
  page.on('request', (request) => {
    if (!request.url().startsWith('data:')) blocked.push(request.url());
  });
  await page.setContent(printed.html);
  const pdfPath = join(workDir, `${printed.name}.pdf`);
  writeFileSync(
    pdfPath,
    await page.pdf({
      format: 'A4',
      margin: { top: 0, right: 0, bottom: 0, left: 0 },
      printBackground: true,
    }),
  );
  await page.close();
  expect(blocked).toEqual([]);
  mkdirSync(shotsDir, { recursive: true });
  // Draws page one only, at 60 dots per inch, which makes an A4 page about 496 by 702 pixels. With
  // -singlefile the picture gets no page number in its name. The pdf tools must be installed:
  // execFileSync throws when a command is missing or exits with an error.
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    '60',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    pdfPath,
    join(shotsDir, shotName),
  ]);
  const info = execFileSync('pdfinfo', [pdfPath]).toString();
  // A4 is 210 by 297 mm, or about 595 by 842 points. The pattern allows decimals, so 595.92 x
  // 842.88 passes, while Letter at 612 x 792 fails.
  expect(info).toMatch(/Page size:\s+595(\.\d+)? x 842(\.\d+)? pts \(A4\)/);
  // The -layout option keeps text that stands side by side on one line, and the final dash sends
  // the text to standard output.
  return execFileSync('pdftotext', ['-layout', pdfPath, '-']).toString();
}

/**
 * Checks the name a saved PDF would get, such as cp-statement-100003- followed by 13 digits.
 * Browsers suggest the document title as the file name, so the frame and the page around it must
 * both carry it while print runs.
 */
function expectFileName(printed, prefix, caseNumber) {
  expect(printed.name).toMatch(new RegExp(`^${prefix}-${caseNumber}-\\d{13}$`));
  expect(printed.title).toBe(printed.name);
  expect(printed.topTitle).toBe(printed.name);
  // allow-same-origin lets the app reach into the frame to call print, and allow-modals lets the
  // dialog open. Scripts inside the printed document stay off, as allow-scripts is absent.
  expect(printed.sandbox).toBe('allow-same-origin allow-modals');
}

test('a CP prints the payment history, the CP statement and the recoupment voucher', async ({
  page,
  browser,
}) => {
  const errors = await openPreview(page, 'cp4d.parent@kavro.test', '100003');
  await screenshot(page, 'print-preview');

  const history = await print(page, 'Print Payment History (CP)');
  expectFileName(history, 'payment-history-cp', '100003');
  const historyText = await pdfOf(browser, history, 'print-payment-history-cp');
  for (const expected of [
    'Custodial Parent: Grace Whitfield',
    'Case ID: 100003',
    'Email: cp4d.parent@kavro.test',
    'FOR INFORMATIONAL PURPOSES ONLY',
    'PAYMENT HISTORY',
    'Payments Applied',
    'February 27, 2026',
    'December 2025',
    '$ 762.00',
    'Disbursements',
    'Balances',
  ]) {
    expect(historyText).toContain(expected);
  }
  // The request date changes from run to run, so only its shape is checked.
  expect(historyText).toMatch(/Date Requested: \d\d\/\d\d\/\d{4}/);

  const statement = await print(page, 'Print CP Statement');
  expectFileName(statement, 'cp-statement', '100003');
  const statementText = await pdfOf(browser, statement, 'print-cp-statement');
  for (const expected of [
    'Period: January 2026 - February 2026',
    'Noncustodial Parent: Kevin Marsh',
    'Disbursements Paid to: Grace Whitfield',
    'January 22, 2026',
    'EFT 55013008',
    '$ 1,100.00',
    '$ 760.00',
    'TANF Reimbursement January 2026',
    'Court Clerk - Filing Fee',
  ]) {
    expect(statementText).toContain(expected);
  }

  const voucher = await print(page, 'Print Voucher and Mail Check');
  expectFileName(voucher, 'recoupment-voucher', '100003');
  const voucherText = await pdfOf(browser, voucher, 'print-recoupment-voucher');
  for (const expected of [
    'Name: Grace Whitfield',
    'Pin: 700103',
    'Remaining Recoupment Balance',
    '$ 38.00',
    '$ 25.00',
    'Tolmere',
    'P.O. Box 2460',
  ]) {
    expect(voucherText).toContain(expected);
  }
  expect(errors).toEqual([]);
});

test('an NCP prints the payment history and the mail-in voucher', async ({ page, browser }) => {
  const errors = await openPreview(page, 'ncp4d.parent@kavro.test', '100006');

  const history = await print(page, 'Print Payment History (NCP)');
  expectFileName(history, 'payment-history-ncp', '100006');
  const text = await pdfOf(browser, history, 'print-payment-history-ncp');
  for (const expected of [
    'Non-Custodial Parent:',
    'Payments Pending',
    '$ 735.00',
    'March 9, 2026',
    'Payments Received',
    'January 12, 2026',
    'August 2023',
    '$ 12,876.42',
    '$ 15,086.42',
  ]) {
    expect(text).toContain(expected);
  }
  // The payer's history must not carry the disbursement table that belongs to the custodial
  // parent's version.
  expect(text).not.toContain('Disbursement Date');

  const mailIn = await print(page, 'Print Voucher');
  expectFileName(mailIn, 'payment-info', '100006');
  const mailInText = await pdfOf(browser, mailIn, 'print-mail-in-voucher');
  for (const expected of ['Send to', 'NCP Pin:', 'Amount Enclosed', 'New Telephone']) {
    expect(mailInText).toContain(expected);
  }
  expect(errors).toEqual([]);
});

/** Opens the app with a case link, as a tapped link does on a phone, and signs the user in. */
async function signInToCase(page, email, caseId) {
  // The listener is attached before the first navigation, so errors during start-up count. The
  // same array keeps filling after it is returned, which is why tests compare it at their end.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/?applink=${encodeURIComponent(`kavroapp://caseId=${caseId}`)}`);
  await acceptTerms(page);
  await submitSignIn(page, email);
  await expect(page.getByTestId('case-details-screen')).toBeVisible({ timeout: 20_000 });
  return errors;
}

/**
 * Opens a chip, presses the print button in its section and returns the newest entry. The button
 * is awaited first because a section may still be loading, and the first match is taken since the
 * label can occur more than once.
 */
async function printFromChip(page, chipTitle, label) {
  await page.getByRole('tab', { name: chipTitle, exact: true }).click();
  await expect(page.getByRole('button', { name: label, exact: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  const before = await page.evaluate(() => window.__printed.length);
  await page.getByRole('button', { name: label, exact: true }).first().click();
  await expect
    .poll(() =>
      page.evaluate(
        (count) => window.__printed.length > count && window.__printed.at(-1).printed,
        before,
      ),
    )
    .toBe(true);
  return page.evaluate(() => window.__printed.at(-1));
}

test('the Payments page’s print buttons print the case’s documents', async ({ page, browser }) => {
  const errors = await signInToCase(page, 'cp4d.parent@kavro.test', '100003');
  const history = await printFromChip(page, 'Payments Applied', 'Print Payment History');
  expectFileName(history, 'payment-history-cp', '100003');
  expect(await pdfOf(browser, history, 'payments-print-history-cp')).toContain(
    'Custodial Parent: Grace Whitfield',
  );
  const statement = await printFromChip(page, 'CP Statement', 'Print CP Statement');
  expectFileName(statement, 'cp-statement', '100003');
  expect(await pdfOf(browser, statement, 'payments-print-cp-statement')).toContain(
    'Disbursements Paid to: Grace Whitfield',
  );
  const voucher = await printFromChip(page, 'Recoupment', 'Print Voucher and Mail Check');
  expectFileName(voucher, 'recoupment-voucher', '100003');
  expect(await pdfOf(browser, voucher, 'payments-print-recoupment-voucher')).toContain(
    'Pin: 700103',
  );
  expect(errors).toEqual([]);
});

test('the Payments page prints a payer’s payment history', async ({ page, browser }) => {
  const errors = await signInToCase(page, 'ncp4d.parent@kavro.test', '100006');
  const history = await printFromChip(page, 'Payments Pending', 'Print Payment History');
  await screenshot(page, 'payments-print-button-ncp');
  expectFileName(history, 'payment-history-ncp', '100006');
  const text = await pdfOf(browser, history, 'payments-print-history-ncp');
  for (const expected of ['Non-Custodial Parent:', 'Payments Pending', '$ 735.00', '$ 15,086.42']) {
    expect(text).toContain(expected);
  }
  expect(errors).toEqual([]);
});

// The first print proves that there are amounts which could be carried over. The second, made
// after the switch with failing requests, must show the new case's number and the empty texts in
// their place.
test('after a switch to a case whose records fail, the payment history prints nothing of the previous case', async ({
  page,
  browser,
}) => {
  const errors = await signInToCase(page, 'cp4d.parent@kavro.test', '100003');
  const first = await printFromChip(page, 'Payments Applied', 'Print Payment History');
  expectFileName(first, 'payment-history-cp', '100003');
  const firstText = await pdfOf(browser, first, 'print-switch-first-case');
  expect(firstText).toContain('$ 762.00');

  // The new case's payments, disbursements and balances all fail.
  await page.route('**/records/lumo/**', (route) => {
    const url = new URL(route.request().url());
    // Tested against the path without the query, so a path ending in /lumo/payment matches but
    // /lumo/payment/other does not. The request fails only if it also asks for case 100004; the
    // rest goes on to the backend.
    const failing = /\/lumo\/(payment|disbursement|balance)$/.test(url.pathname);
    if (failing && url.searchParams.get('case_number') === '100004') {
      return route.fulfill({ status: 500, json: { message: 'down' } });
    }
    return route.continue();
  });
  await page.getByTestId('case-switcher').click();
  await page.getByTestId('case-switcher-list').getByText('Case 100004').click();
  await expect(page.getByTestId('case-switcher')).toHaveText(/Case 100004/);
  // Texts and buttons are looked up inside this section, so a failure message elsewhere on the
  // page cannot satisfy the checks.
  const section = page.getByTestId('payments-applied-section');
  await expect(
    section.getByText('We could not load this information. Press Retry to try again.'),
  ).toBeVisible({ timeout: 20_000 });
  await expect(section.getByRole('button', { name: 'Retry' })).toBeVisible();
  await screenshot(page, 'print-switch-failed-section');

  const second = await printFromChip(page, 'Payments Applied', 'Print Payment History');
  expectFileName(second, 'payment-history-cp', '100004');
  const text = await pdfOf(browser, second, 'print-switch-failed-case');
  expect(text).toContain('Case ID: 100004');
  for (const emptyText of [
    'No amounts have been applied within the last 12 months.',
    'No disbursements were found within the last 12 months.',
    'This case has a zero balance.',
  ]) {
    expect(text).toContain(emptyText);
  }
  // No amount at all: every amount of the previous case is left out.
  expect(text).not.toMatch(/\$ \d/);
  // The old case number must be gone as well, since it could remain in a heading without any
  // amount beside it.
  expect(text).not.toContain('100003');
  expect(errors).toEqual([]);
});
