// What a screen reader meets on the sign-in screen, the Menu and the Profile tab: each
// control's role, name and state, read from the browser's accessibility tree. Then the
// WCAG 2.1 A and AA checks of axe-core over every main screen, and a keyboard walk of a case.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { field, openTab, signInToTabBar, submitSignIn, waitForStill } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

/**
 * Axe runs only the rules that carry at least one of these tags, so its best-practice rules stay
 * out of the results.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Fails on every serious or critical finding of the checks on the page as it stands. */
async function expectAccessible(page, screen) {
  // The scan sees the page as it is at this moment, so callers first wait for something the screen
  // shows; a half-loaded page could pass with little on it.
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  // Minor and moderate violations are dropped here. One violation can cover several elements, so
  // flatMap makes a line for each: two violations with three and one nodes give four lines.
  const findings = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary}`,
      ),
    );
  // Comparing the list itself, not its length, prints each rule, selector and summary on failure.
  // The screen name tells which scan failed, since a test may run several.
  expect(findings, `${screen} has findings`).toEqual([]);
}

test.beforeEach(async () => {
  await resetIdentity();
});

test('the sign-in screen names its controls and tells their states', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('checkbox')).toBeVisible({ timeout: 20_000 });
  const body = page.locator('body');
  // A snapshot is matched in part: the listed nodes must appear in this order, other nodes are
  // passed over, and a state left out of a line is not compared.
  await expect(body).toMatchAriaSnapshot(`
    - checkbox "I agree with the Terms and Conditions"
    - button "Next" [disabled]
    - button "Frequently Asked Questions"
  `);
  await page.getByText('I agree with the Terms and Conditions').click();
  await expect(body).toMatchAriaSnapshot(`
    - checkbox "I agree with the Terms and Conditions" [checked]
    - button "Next"
  `);
  // The click waits until the button is enabled, which settles what a snapshot line without
  // [disabled] leaves open.
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(field(page, 'Email Address')).toBeVisible();
  await expect(body).toMatchAriaSnapshot(`
    - textbox "Email Address"
    - textbox "Password"
    - button "Show password"
    - link "Forgot Password?"
    - button "Sign In"
    - link "Create an account"
  `);
  // A field's message is read with the field.
  await field(page, 'Email Address').fill('not an e-mail');
  // The message is looked for only once the field has lost focus, so the blur has to come first.
  await field(page, 'Email Address').blur();
  // The accessible description comes from the field's own markup, such as aria-describedby, so a
  // message merely drawn beside the field would fail here.
  await expect(field(page, 'Email Address')).toHaveAccessibleDescription('Email is invalid');
  await page.getByRole('button', { name: 'Show password' }).click();
  // The button's name changes with its state, so it has to be found again under the new name.
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();

  // The code step: one field named for what it takes.
  await submitSignIn(page, 'ncp.parent@kavro.test');
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeVisible({
    timeout: 20_000,
  });
  // No digit has been typed yet, so the button must be exposed as disabled and not just look it.
  await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
});

test('the Menu and the Profile tab name their controls and tell their states', async ({ page }) => {
  await signInToTabBar(page, 'cp.parent@kavro.test');
  // A screen may have a tab list of its own at the top, so last() picks the bottom bar. The
  // patterns leave room for more text in a name, such as an unread count, while the quoted names
  // must match whole.
  await expect(page.getByRole('tablist').last()).toMatchAriaSnapshot(`
    - tablist:
      - tab /My Cases/ [selected]
      - tab /Notifications/
      - tab "Profile"
      - tab "Menu"
  `);

  await openTab(page, 'Menu');
  const faceId = page.getByRole('switch', { name: 'Enable Face ID' });
  await expect(faceId).toBeVisible({ timeout: 20_000 });
  // The off state needs its own check, because the snapshot's switch line names no state and would
  // match either way.
  await expect(faceId).not.toBeChecked();
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "Menu" [level=1]
    - button "Frequently Asked Questions"
    - switch "Enable Face ID"
    - button "Notifications"
    - button "Contact Us"
    - tablist:
      - tab /My Cases/
      - tab /Notifications/
      - tab "Profile"
      - tab "Menu" [selected]
  `);

  await openTab(page, 'Profile');
  // Waiting here gives the profile up to 20 seconds to appear; the snapshot after it has only the
  // default time to match.
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "My Profile" [level=1]
    - button "Edit Email Address"
    - button "Edit Phone Number"
    - button "Change Password"
    - button "Log out"
    - tablist:
      - tab /My Cases/
      - tab /Notifications/
      - tab "Profile" [selected]
      - tab "Menu"
  `);
  // Icon-only buttons say what they do.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - button "Back"
    - heading "Update Password" [level=1]
    - textbox "Old Password"
    - button "Show password"
  `);
  await page.getByRole('button', { name: 'Back' }).click();
  // Seeing this button again shows that Back returned to the Profile tab.
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
});

test('the sign-in steps pass the checks, and the terms box scrolls by keyboard', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('checkbox')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the terms card');
  const terms = page.getByRole('region', { name: 'Terms and Conditions' });
  // Calling focus() on an element that can't take it does nothing and raises no error, so the next
  // line is what proves that the region is reachable by keyboard.
  await terms.focus();
  await expect(terms).toBeFocused();
  await page.keyboard.press('PageDown');
  // Scrolling can go on after the key press has returned, so the position is polled until it
  // leaves 0 instead of being read once.
  await expect.poll(() => terms.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  await page.getByText('I agree with the Terms and Conditions').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(field(page, 'Email Address')).toBeVisible();
  await expectAccessible(page, 'the sign-in form');

  await submitSignIn(page, 'ncp.parent@kavro.test');
  // The pattern matches only while a number is shown, as in "Resend Code (60)", so the scan starts
  // with the countdown still on the screen.
  await expect(page.getByText(/^Resend Code \(\d+\)$/)).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the code step while the resend waits');
});

test('My Cases, the case pages and the online forms pass the checks', async ({ page }) => {
  // This test makes eight scans and has several waits of up to 20 seconds, so it sets its own
  // longer limit.
  test.setTimeout(120_000);
  await signInToTabBar(page, 'ncp4d.parent@kavro.test');
  const card = page.getByRole('button', { name: /^Case 100006, Non-Custodial Parent / });
  await expect(card).toBeVisible({ timeout: 20_000 });
  // The banner and its close cross are two controls side by side.
  await expect(
    page.getByRole('button', { name: 'Announcement, New announcement(s) posted!' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close announcement' })).toBeVisible();
  // The count has to be part of the tab's name, since a number drawn only as a badge might not be
  // read with it.
  await expect(page.getByRole('tab', { name: 'Notifications, 3 unread' })).toBeVisible();
  await expectAccessible(page, 'My Cases');

  await card.click();
  const caseTabs = page.getByTestId('case-tabs');
  // Tabs are looked up inside the case's own tab list, apart from the bottom bar's, and exact
  // keeps "Forms" from matching a longer name that contains it.
  for (const title of ['Payments', 'Enforcement', 'Hearings', 'Forms', 'Status']) {
    await caseTabs.getByRole('tab', { name: title, exact: true }).click();
    // An element outside the window still counts as visible to Playwright, so only the viewport
    // check shows that this page has been brought onto the screen.
    await expect(page.getByTestId(`case-page-${title}`)).toBeInViewport();
    await expectAccessible(page, `the ${title} page of a case`);
  }

  // The loop ended on Status, so the walk goes back to Forms before it opens the online forms.
  await caseTabs.getByRole('tab', { name: 'Forms', exact: true }).click();
  await page.getByRole('tab', { name: 'Submit Online Forms' }).click();
  await page.getByRole('button', { name: 'New Form: Other Requests' }).click();
  await expect(page.getByText('v2')).toBeVisible({ timeout: 20_000 });
  // Each select is named by its label; the phone's country button begins with what it shows.
  await expect(page.getByRole('combobox', { name: /^State/ }).first()).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'US, Country: United States' }).first(),
  ).toBeVisible();
  await expectAccessible(page, 'a new online form');

  await page.getByLabel('Subject').fill('Draft subject');
  await page.getByRole('button', { name: 'Save as Draft' }).click();
  // The history is opened only after this confirmation, so the draft looked for there has already
  // been saved.
  await expect(page.getByText('Your form has been saved.')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('link', { name: 'Form History: Other Requests' }).click();
  const row = page.getByRole('button', { name: /^Draft, / });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Delete draft' })).toBeVisible();
  await expectAccessible(page, 'the form history');
});

test('the notices, Profile, Menu, the FAQ and the notification settings pass the checks', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInToTabBar(page, 'ncp.parent@kavro.test');
  // The tab's name carries an unread count that can change, so it is found by its test id.
  await page.getByTestId('tab-Notification').click();
  await expect(page.getByRole('button', { name: 'Tax season reminder' })).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page, 'the announcements');
  // The top tab and the bottom one are both named with the count; the top one comes first.
  await page.getByRole('tab', { name: 'Notifications, 2 unread' }).first().click();
  await waitForStill(page.getByText('Mark all as read'));
  // A notice is read as drawn: the case, the time, the text, then whether it is unread.
  await expect(
    page.getByRole('button', {
      name: 'Case 100001, March 10, 2026, Your payment of $467.50 was received on March 10, 2026., unread',
    }),
  ).toBeVisible();
  await expectAccessible(page, 'the notices');

  await openTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page, 'Profile');

  await openTab(page, 'Menu');
  await expect(page.getByRole('switch', { name: 'Enable Face ID' })).toBeVisible();
  await expectAccessible(page, 'Menu');
  // The bottom bar has a "Notifications" label too, so the search is kept to the Menu screen.
  await page.getByTestId('more-screen').getByText('Notifications').click();
  await expect(page.getByText('Select what you want to receive notifications for')).toBeVisible();
  await expectAccessible(page, 'the notification settings');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Frequently Asked Questions' }).click();
  await expect(page.getByPlaceholder('Search by keyword')).toBeVisible();
  await expectAccessible(page, 'the FAQ');
});

test('on a case, Tab lands only on controls that are on the screen', async ({ page }) => {
  await signInToTabBar(page, 'ncp4d.parent@kavro.test');
  await page.getByRole('button', { name: /^Case 100006, / }).click();
  // The walk must start with the case open, or the first stops would belong to the list of cases.
  await expect(page.getByTestId('case-switcher')).toHaveText(/Case 100006/, { timeout: 20_000 });
  await expect(page.getByTestId('case-page-Payments')).toBeInViewport();

  const stops = [];
  // Forty presses are meant to be enough to go right round the screen; the last check fails if the
  // walk misses one of the named controls.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // This function runs in the browser and can't see the test's variables, so it returns
        // plain data that can be passed back.
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        // Any overlap with the window counts: in a window 400 wide, a box starting at 399 is on
        // the screen and one starting at 400 is not.
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth;
        // closest() begins with the element itself, so a mark on it or on any ancestor counts as
        // hidden.
        const hidden = element.closest('[aria-hidden="true"], [inert]') !== null;
        // This is a rough name for the report, not the computed accessible one: the label if there
        // is one, else the first 40 characters of text.
        const name = element.getAttribute('aria-label') ?? element.textContent.slice(0, 40);
        return { name, shown: onScreen && !hidden && element.checkVisibility() };
      }),
    );
  }
  // Presses that left the focus on the body gave null and are dropped. An empty list would pass
  // the next check, so the one after it also proves that the walk reached real controls.
  const landed = stops.filter(Boolean);
  expect(landed.filter((stop) => !stop.shown)).toEqual([]);
  // The walk goes round the screen: the case's tabs, the switcher and the tab bar among them.
  expect(landed.map((stop) => stop.name)).toEqual(
    expect.arrayContaining(['Payments', 'Status', 'Case 100006', 'Back', 'Menu']),
  );
});
