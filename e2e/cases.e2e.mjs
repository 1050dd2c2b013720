// The My Cases tab and the case details against the local stand-ins: summaries and the pay
// button by role, pull to refresh, opening a case, the case switcher and the case pages.
import { expect, test } from '@playwright/test';

import { holdRequests, screenshot, signInToTabBar } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

// The reset is awaited, so it has finished before the sign-in at the start of each test.
test.beforeEach(async () => {
  await resetIdentity();
});

/**
 * A locator is looked up afresh at each use, so one helper serves before and after a reload. The
 * failing-type test below looks for the same test id to tell that the parent is back on the list.
 */
const summary = (page) => page.getByTestId('balance-summary');
// Other tabs (the notices) also name cases, so a card is looked up in the case list.
const caseCard = (page, number) => page.getByTestId('my-cases-list').getByText(`Case ${number}`);
const payButton = (page) => page.getByRole('button', { name: 'Make a Support Payment' });

test('a CP parent with one case sees its card and summary, without the pay button', async ({
  page,
}) => {
  // The errors handed back by the sign-in are compared with an empty list as the last step, once
  // the screens have been exercised.
  const errors = await signInToTabBar(page, 'cp.parent@kavro.test');
  await expect(caseCard(page, '100001')).toBeVisible({ timeout: 20_000 });
  await expect(summary(page).getByText('CP Balance Owed this Month')).toBeVisible();
  // Text is matched as a substring by default, so without exact this would also match a label such
  // as "Total Balance for CP Case(s)".
  await expect(summary(page).getByText('Total Balance', { exact: true })).toBeVisible();
  // A count of 0 also holds on a page that has not drawn yet, so the absent parts are checked
  // after the lines above have shown that the summary is there.
  await expect(summary(page).getByText('NCP Balance Due this Month')).toHaveCount(0);
  await expect(payButton(page)).toHaveCount(0);
  await screenshot(page, 'cases-cp-home');

  // A pull past the top of the list asks for the case list again and keeps the card.
  const again = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/portal/case',
  );
  // The wheel turns wherever the mouse is, so the mouse must be over the list first. The negative
  // amount in the next line scrolls up, past the top.
  await page.getByTestId('my-cases-list').hover();
  await page.mouse.wheel(0, -400);
  // The wait was set up before the wheel turned, so a request sent at once is not missed. It
  // compares the whole path, so a GET for a longer path under /portal/case does not satisfy it.
  await again;
  await expect(caseCard(page, '100001')).toBeVisible();

  // A mouse has no pull: the Refresh control asks again and shows the refresh under way.
  const release = await holdRequests(page, '**/portal/case');
  // This resolves when the request is sent, not when it is answered, so it can complete while the
  // answer is still held back. That gap is where the "Refreshing…" text can be checked without
  // racing the server.
  const asked = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/portal/case',
  );
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await asked;
  await expect(page.getByText('Refreshing…')).toBeVisible();
  await expect(caseCard(page, '100001')).toBeVisible();
  await screenshot(page, 'cases-refreshing');
  // Letting the request go must come after the checks above, as the text under test goes away once
  // the refresh ends.
  release();
  await expect(page.getByText('Refreshing…')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('while the cases load, their placeholders shimmer by the page alone, then give way', async ({
  page,
}) => {
  // The hold is in place before the sign-in because the tab bar's first screen asks for the cases
  // by itself. Set later, the answer could arrive and remove the placeholders before they are
  // counted.
  const release = await holdRequests(page, '**/portal/case');
  const errors = await signInToTabBar(page, 'cp.parent@kavro.test');
  const blocks = page.getByTestId('my-cases-skeleton').getByTestId('skeleton-block');
  await expect(blocks).toHaveCount(5);
  // The function runs inside the page and hands back plain strings, since DOM nodes and style
  // objects cannot be returned as such. The moving part is the block's first child, so its
  // animation and its aria-hidden state are read there, not on the block.
  const look = await blocks.first().evaluate((block) => {
    const sweep = getComputedStyle(block.firstElementChild);
    return { animation: sweep.animationName, hidden: block.firstElementChild.ariaHidden };
  });
  expect(look).toEqual({ animation: 'kavro-shimmer', hidden: 'true' });
  await screenshot(page, 'cases-loading');
  // The sweep is the page's own animation: no script runs for it frame by frame.
  const running = await page.evaluate(
    () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
  );
  // The count covers the whole document, so it may include other animations; the check is
  // therefore for more than none, not for an exact number.
  expect(running).toBeGreaterThan(0);
  release();
  await expect(caseCard(page, '100001')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('my-cases-skeleton')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an NCP parent sees the payer summary, the tack-on and the pay button', async ({ page }) => {
  const errors = await signInToTabBar(page, 'ncp.parent@kavro.test');
  await expect(caseCard(page, '100001')).toBeVisible({ timeout: 20_000 });
  await expect(summary(page).getByText('NCP Balance Due this Month')).toBeVisible();
  // The tack-on is looked up on the whole page, not inside the summary as the line above is.
  await expect(page.getByText('Monthly Tackon Amount')).toBeVisible();
  await expect(payButton(page)).toBeVisible();
  await screenshot(page, 'cases-ncp-home');
  expect(errors).toEqual([]);
});

test('a parent with CP and NCP cases sees the mixed summary and the pay button', async ({
  page,
}) => {
  const errors = await signInToTabBar(page, 'mixed.parent@kavro.test');
  await expect(caseCard(page, '100010')).toBeVisible({ timeout: 20_000 });
  await expect(caseCard(page, '100011')).toBeVisible();
  // The four labels can be told apart even by substring: "for CP Case(s)" does not occur in "for
  // NCP Case(s)", so each lookup finds one element and does not trip over a second match.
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

test('a failing case list says so with Retry, which asks again', async ({ page }) => {
  const errors = await signInToTabBar(page, 'failing.cases@kavro.test');
  const error = page.getByText(
    'We could not load your cases. Pull down or press Retry to try again.',
  );
  await expect(error).toBeVisible({ timeout: 20_000 });
  // A failed request must not read as an empty list: the parent would be told they have no case
  // when the answer is simply unknown.
  await expect(page.getByText('You have no active case')).toHaveCount(0);
  await expect(summary(page)).toHaveCount(0);
  await screenshot(page, 'cases-list-failed');

  // Set up before the press for the same reason as with the pull: the request may leave before the
  // click call returns.
  const again = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/portal/case',
  );
  await page.getByRole('button', { name: 'Retry' }).click();
  await again;
  await expect(error).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

/**
 * The exact name matters for "Forms", which is also part of the inner tab "Submit Online Forms".
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * The test id is built from the tab's title, so casePage(page, 'Forms') finds "case-page-Forms".
 * Whether a page is the one on show is checked with toBeInViewport, since Playwright counts an
 * element as visible even when it lies outside the window.
 */
const casePage = (page, title) => page.getByTestId(`case-page-${title}`);

test('an NCP4D parent with both switches on opens a case, switches case and reads each page', async ({
  page,
}) => {
  const errors = await signInToTabBar(page, 'ncp4d.parent@kavro.test');
  await caseCard(page, '100006').click();
  // A pattern may match part of the text, while a plain string given to toHaveText would have to
  // equal all of it.
  await expect(page.getByTestId('case-switcher')).toHaveText(/Case 100006/, { timeout: 20_000 });
  for (const title of ['Payments', 'Enforcement', 'Hearings', 'Forms', 'Status']) {
    await expect(tab(page, title)).toBeVisible();
  }
  // Text of neighbouring elements is joined without a space, so the label "NCP" and the name
  // "Samuel Ortega" read as one word here.
  await expect(page.getByTestId('case-names')).toContainText('NCPSamuel Ortega');
  await screenshot(page, 'case-details-open');

  await tab(page, 'Hearings').click();
  await expect(tab(page, 'Hearings')).toHaveAttribute('aria-selected', 'true');
  // A ratio of 1 asks for the whole of the first time to be in sight; for the second time, in the
  // next line, a part is enough.
  await expect(casePage(page, 'Hearings').getByText('08:15 AM')).toBeInViewport({ ratio: 1 });
  await expect(casePage(page, 'Hearings').getByText('01:30 PM')).toBeInViewport();
  await screenshot(page, 'case-details-hearings');

  await tab(page, 'Enforcement').click();
  const enforcement = casePage(page, 'Enforcement');
  await expect(enforcement.getByText('Federal Offset')).toBeInViewport();
  // The count includes cards below the fold, which is why the one checked next is scrolled to
  // first.
  await expect(enforcement.getByTestId('enforcement-card')).toHaveCount(5);
  await enforcement.getByText('License Suspension').scrollIntoViewIfNeeded();
  await expect(enforcement.getByText(/Your name was submitted to various licensing/)).toBeVisible();
  await screenshot(page, 'case-details-enforcement');

  await tab(page, 'Status').click();
  await expect(casePage(page, 'Status').getByText('Case Status')).toBeInViewport();
  await screenshot(page, 'case-details-status');

  await page.getByTestId('case-switcher').click();
  await page.getByTestId('case-switcher-list').getByText('Case 100007').click();
  await expect(page.getByTestId('case-switcher')).toHaveText(/Case 100007/);
  await expect(page.getByTestId('case-names')).toContainText('Rosa Delgado');
  // Status was selected before the switch and the new case offers it too, so the selection is
  // kept. The next test covers a tab that the new case lacks.
  await expect(tab(page, 'Status')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'case-details-switched');
  expect(errors).toEqual([]);
});

test('switching from a CP4D case to an NCP case changes the names and the tabs', async ({
  page,
}) => {
  const errors = await signInToTabBar(page, 'mixed.parent@kavro.test');
  await caseCard(page, '100010').click();
  await expect(tab(page, 'Status')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('case-names')).toContainText('Ethan Cole');
  // Hearings is picked on purpose as a tab the payer's case does not have, so that the switch
  // below has to move the selection.
  await tab(page, 'Hearings').click();
  await expect(casePage(page, 'Hearings').getByText('09:30 AM')).toBeInViewport();

  await page.getByTestId('case-switcher').click();
  await page.getByTestId('case-switcher-list').getByText('Case 100011').click();
  await expect(page.getByTestId('case-names')).toContainText('Priya Nair');
  // The payer's own row comes first on the case they pay on.
  await expect(page.getByTestId('case-names')).toHaveText(/^NCPOlivia GrantCPPriya Nair$/);
  // With Hearings gone the selection cannot carry over and lands on Payments. The tab's state and
  // the page in sight are both checked, as the two could disagree.
  await expect(tab(page, 'Hearings')).toHaveCount(0);
  await expect(tab(page, 'Payments')).toHaveAttribute('aria-selected', 'true');
  await expect(casePage(page, 'Payments')).toBeInViewport();
  await expect(casePage(page, 'Forms')).not.toBeInViewport();
  await screenshot(page, 'case-details-mixed-switched');

  await page.getByTestId('case-details-back').click();
  await expect(caseCard(page, '100010')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a switch while the new case’s user type is on its way keeps the selected tab at its new place', async ({
  page,
}) => {
  // The case list asks for each case's user type early: the payer case's is held from the start.
  let release;
  // The Promise constructor runs its function at once, so release is set before the next line.
  // Calling it later frees the waiting request, and requests after that pass straight through
  // because the promise stays resolved.
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/records/lumo/user*', async (route) => {
    // Only the request for case 100011 waits. Other cases' user types go on at once, so case
    // 100010 can be opened while the payer's type is still unknown.
    if (new URL(route.request().url()).searchParams.get('case_number') === '100011') await held;
    await route.continue();
  });
  const errors = await signInToTabBar(page, 'mixed.parent@kavro.test');
  await caseCard(page, '100010').click();
  await expect(tab(page, 'Status')).toBeVisible({ timeout: 20_000 });
  await tab(page, 'Forms').click();
  await expect(casePage(page, 'Forms')).toBeInViewport();

  await page.getByTestId('case-switcher').click();
  await page.getByTestId('case-switcher-list').getByText('Case 100011').click();
  // The switcher already names the new case although its user type has not come, which shows that
  // the switch itself does not wait for it.
  await expect(page.getByTestId('case-switcher')).toHaveText(/Case 100011/);
  // Nothing of the custodial case's tabs stands for the payer's case meanwhile.
  await expect(page.getByTestId('case-tabs-loading')).toBeVisible();
  await expect(casePage(page, 'Hearings')).toHaveCount(0);
  await expect(casePage(page, 'Status')).toHaveCount(0);
  // "Custodial Parent Forms" is also part of "Non-Custodial Parent Forms" when matched as a
  // substring, so a count of 0 rules out both headings while the type is unknown.
  await expect(casePage(page, 'Forms').getByText('Custodial Parent Forms')).toHaveCount(0);
  await screenshot(page, 'case-switch-type-on-its-way');

  release();
  await expect(tab(page, 'Forms')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await expect(tab(page, 'Hearings')).toHaveCount(0);
  // The selection must follow the tab's title, not its position, as the two cases have different
  // sets of tabs. Page and tab are checked together, so a pager left at the old position would
  // fail here.
  await expect(casePage(page, 'Forms')).toBeInViewport();
  await expect(casePage(page, 'Payments')).not.toBeInViewport();
  await expect(casePage(page, 'Forms').getByText('Non-Custodial Parent Forms')).toBeVisible();
  await screenshot(page, 'case-switch-type-arrived');
  expect(errors).toEqual([]);
});

test('a case whose user type fails closes again', async ({ page }) => {
  const errors = await signInToTabBar(page, 'failing.type@kavro.test');
  await caseCard(page, '100016').click();
  // The balance summary belongs to the case list, so seeing it with no case switcher means that
  // the details have closed.
  await expect(page.getByTestId('balance-summary')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('case-switcher')).toHaveCount(0);
  // The parent is told why they are back.
  await expect(
    page.getByText('This case could not be opened. Please try again later.'),
  ).toBeVisible();
  await screenshot(page, 'case-type-failed-toast');
  expect(errors).toEqual([]);
});

test('the form history refreshes from its Refresh control, which shows the refresh under way', async ({
  page,
}) => {
  const errors = await signInToTabBar(page, 'cp4d.parent@kavro.test');
  await caseCard(page, '100005').click();
  await page.getByRole('tab', { name: 'Forms', exact: true }).click();
  await page.getByRole('tab', { name: 'Submit Online Forms' }).click();
  await page.getByRole('link', { name: 'Form History: Other Requests' }).click();
  await expect(page.getByText('There is no data to show.')).toBeVisible({ timeout: 20_000 });

  // The next answer is held, then names one submitted form.
  let release;
  // Same hold as in the switch test: the route below waits on this promise until release is
  // called.
  const held = new Promise((resolve) => (release = resolve));
  // The pattern is tested against the path alone, so a query string does not matter. The middle
  // part takes exactly one path segment. It has no g flag, so test() keeps no position between
  // calls and the route and the wait can share it.
  const history = /\/portal\/form-online-data\/[^/]+\/cases\/100005$/;
  await page.route(
    (url) => history.test(url.pathname),
    async (route) => {
      await held;
      // The reply is made up here and the server is not asked, so the history shows one known
      // record whatever is stored for this case.
      await route.fulfill({
        json: {
          message: [{ id: 77, form_status: 'SUBMITTED', updated_at: '2026-03-02T18:30:00Z' }],
        },
      });
    },
  );
  const asked = page.waitForRequest((request) => history.test(new URL(request.url()).pathname));
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await asked;
  await expect(page.getByText('Refreshing…')).toBeVisible();
  await screenshot(page, 'form-history-refreshing');
  release();
  await expect(page.getByText('Refreshing…')).toHaveCount(0);
  // The record's "SUBMITTED" status appears as the start of the row's button name, "Submitted, ".
  // The check waits for the row before the absence of the empty text is tested.
  await expect(page.getByRole('button', { name: /^Submitted, / })).toBeVisible();
  await expect(page.getByText('There is no data to show.')).toHaveCount(0);
  await screenshot(page, 'form-history-refreshed');
  expect(errors).toEqual([]);
});
