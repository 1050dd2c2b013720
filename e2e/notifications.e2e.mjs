// The Notifications tab, the notification settings and the FAQ against the local stand-ins.
import { expect, test } from '@playwright/test';

import { holdRequests, openTab, screenshot, signInToTabBar, waitForStill } from './helpers.mjs';
import { resetIdentity } from './identity.mjs';

const NCP = 'ncp.parent@kavro.test';
const NCP4D = 'ncp4d.parent@kavro.test';

test.beforeEach(async () => {
  await resetIdentity();
});

/** Lets the top tabs' slide end before a screenshot. */
const settle = (page) => waitForStill(page.getByText('Mark all as read'));

/**
 * Leaves the notices list open and at rest, from any screen that shows the tab bar. The bottom tab
 * comes first because the top tabs belong to its screen.
 */
async function openNotices(page) {
  await page.getByTestId('tab-Notification').click();
  await page.getByTestId('top-tab-notifications').click();
  await expect(page.getByText('Mark all as read')).toBeVisible();
  await settle(page);
}

test('an NCP reads an announcement, opens a payment notice and marks all read', async ({
  page,
}) => {
  // The messages' markup is read, never loaded: not even a picture in it is requested.
  const fromMessages = [];
  page.on('request', (request) => {
    if (request.url().includes('tracker.example')) fromMessages.push(request.url());
  });
  const errors = await signInToTabBar(page, NCP);
  await expect(page.getByTestId('unread-badge')).toHaveText('2');

  await page.getByTestId('tab-Notification').click();
  // Sorted by order: the card with the lowest one comes first, open; the others are closed.
  await expect(page.getByText('You can now pay your child support')).toBeVisible();
  await expect(page.getByText('your KAVRO PIN,')).toBeHidden();
  // The notice list is drawn once its top tab is shown; the tab's pill counts before that.
  await expect(page.getByTestId('unread-pill')).toHaveText('2');
  await expect(page.getByText('Mark all as read')).toHaveCount(0);
  await page.getByRole('button', { name: 'Before you call us' }).click();
  await expect(page.getByText('your KAVRO PIN,')).toBeVisible();
  // The message's script, picture and plain-http link do nothing; its text stays.
  await expect(page.getByText('Our contact page lists the office hours.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'contact page' })).toHaveCount(0);
  await expect(page.locator('img[src*="tracker"]')).toHaveCount(0);
  expect(fromMessages).toEqual([]);
  // An https link is a link, drawn in the link colour.
  await page.getByRole('button', { name: 'Tax season reminder' }).click();
  await expect(page.getByRole('link', { name: 'enforcement programmes' })).toBeVisible();
  await screenshot(page, 'notifications-announcements');
  await page.getByRole('button', { name: 'New ways to get reminders' }).click();
  await expect(page.getByText('•')).toHaveCount(3);
  await page.getByText('as a push notification.').scrollIntoViewIfNeeded();
  await expect(page.getByText('as a push notification.')).toBeVisible();
  await screenshot(page, 'notifications-announcement-bullets');

  await page.getByTestId('top-tab-notifications').click();
  await expect(page.getByTestId('unread-pill')).toHaveText('2');
  await settle(page);
  await screenshot(page, 'notifications-notices');

  await page.getByText('Your payment of $467.50 was received on March 10, 2026.').click();
  // The notice's case opens on its Payments page with the Payments Received chip chosen.
  await expect(page.getByTestId('case-details-screen')).toBeVisible();
  await expect(page.getByTestId('chip-payments_received')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'notifications-notice-opened');

  // Back on the list, the opened notice has lost its dot and the counts went down.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('unread-pill')).toHaveText('1');
  await expect(page.getByTestId('unread-badge')).toHaveText('1');

  // The read state is the server's: signed in afresh, only the hearing notice is unread.
  await signInToTabBar(page, NCP);
  await expect(page.getByTestId('unread-badge')).toHaveText('1');
  await openNotices(page);
  await expect(page.getByTestId('unread-pill')).toHaveText('1');
  await page.getByText('Mark all as read').click();
  await expect(page.getByTestId('unread-pill')).toHaveCount(0);
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  await screenshot(page, 'notifications-all-read');

  expect(errors).toEqual([]);
});

test('reminder settings are kept by the server for the next sign-in', async ({ page }) => {
  const errors = await signInToTabBar(page, NCP4D);
  // The search for "Notifications" is kept inside the Menu screen, so the same word elsewhere in
  // the page cannot match.
  const openSettings = async () => {
    await openTab(page, 'Menu');
    await page.getByTestId('more-screen').getByText('Notifications').click();
    await expect(page.getByText('Select what you want to receive notifications for')).toBeVisible();
  };
  // Locators look their element up at each use, so these two keep working after the page is loaded
  // again by a new sign-in.
  const reminders = page.getByRole('switch', { name: 'Reminders' });
  const channel = (name) => page.getByRole('switch', { name });

  await openSettings();
  await expect(reminders).toBeChecked();
  await expect(channel('Email')).toBeChecked();
  await expect(channel('SMS')).not.toBeChecked();
  await screenshot(page, 'notification-settings');

  await reminders.click();
  await expect(reminders).not.toBeChecked();
  // With reminders off, the channel switches are removed, not just unchecked, so this checks for
  // absence.
  await expect(channel('SMS')).toHaveCount(0);
  await signInToTabBar(page, NCP4D);
  await openSettings();
  await expect(reminders).not.toBeChecked();
  await expect(channel('SMS')).toHaveCount(0);

  // Switched on again, every channel is switched on with it; then text messages off.
  await reminders.click();
  for (const name of ['SMS', 'Email', 'Push']) await expect(channel(name)).toBeChecked();
  // One channel is switched off by itself so that the next sign-in can tell separate channel
  // settings from a single shared one: SMS must come back off with Email and Push still on.
  await channel('SMS').click();
  await expect(channel('SMS')).not.toBeChecked();
  await signInToTabBar(page, NCP4D);
  await openSettings();
  await expect(reminders).toBeChecked();
  await expect(channel('SMS')).not.toBeChecked();
  await expect(channel('Email')).toBeChecked();
  await expect(channel('Push')).toBeChecked();
  await screenshot(page, 'notification-settings-kept');

  expect(errors).toEqual([]);
});

test('the FAQ is searched from the Menu and an answer opens in the sheet', async ({ page }) => {
  const errors = await signInToTabBar(page, NCP4D);
  await openTab(page, 'Menu');
  await page.getByText('Frequently Asked Questions').click();
  const searchField = page.getByPlaceholder('Search by keyword');
  await expect(searchField).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Custodial Parent', exact: true })).toBeVisible();
  await screenshot(page, 'faq');

  await searchField.fill('nothing matches this');
  await expect(page.getByText('No result found')).toBeVisible();
  // Capitals check that the search ignores case, since the questions found spell it "Recoupment".
  // A group without a match loses its heading as well.
  await searchField.fill('RECOUPMENT');
  await expect(page.getByRole('heading', { name: 'General', exact: true })).toHaveCount(0);
  await expect(page.getByText('What is the Recoupment tab?')).toBeVisible();
  await expect(page.getByText('Why do I see a Recoupment tab?')).toBeVisible();

  await page.getByText('What is the Recoupment tab?').click();
  await expect(page.getByText('Details')).toBeVisible();
  await expect(page.getByTestId('faq-answer')).toBeVisible();
  await expect(page.getByTestId('faq-picture-recoupment')).toBeVisible();
  // The picture counts as visible while the sheet is still sliding in, so the screenshot waits for
  // it to stop.
  await waitForStill(page.getByTestId('faq-picture-recoupment'));
  await screenshot(page, 'faq-answer');

  expect(errors).toEqual([]);
});

test('an NCP4D parent’s hearing notice opens the Hearings tab, the switches answering late', async ({
  page,
}) => {
  // The first opening of a session asks for the two switches; answered after the user type, an
  // added Enforcement tab must not take the place the notice asked for.
  await page.route('**/records/lumo/settings*', async (route) => {
    // The 800 ms delay puts the answer behind the user type. The route is set before signing in so
    // that the first request for the switches is already held back.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const errors = await signInToTabBar(page, NCP4D);
  await openNotices(page);
  await page
    .getByText('A modification hearing is scheduled for March 26, 2026 at 8:15 AM.')
    .click();
  await expect(page.getByTestId('case-details-screen')).toBeVisible();
  const tab = (name) => page.getByTestId('case-tabs').getByRole('tab', { name, exact: true });
  // The Enforcement tab appearing shows that the late answer has arrived, so the check on Hearings
  // after it covers the moment the tabs change.
  await expect(tab('Enforcement')).toBeVisible({ timeout: 20_000 });
  await expect(tab('Hearings')).toHaveAttribute('aria-selected', 'true');
  // A page lying off to the side would still pass as visible; being in the viewport shows that the
  // tabs really moved to it.
  await expect(page.getByTestId('case-page-Hearings').getByText('08:15 AM')).toBeInViewport();
  // Nothing moves it afterwards.
  await page.waitForTimeout(500);
  // `toHaveAttribute` passes at its first match, so a later jump to another tab would go unnoticed
  // without this second look after half a second.
  await expect(tab('Hearings')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'notifications-hearing-notice-opened');
  expect(errors).toEqual([]);
});

test('the notices refresh from the Refresh control, which shows the refresh under way', async ({
  page,
}) => {
  const errors = await signInToTabBar(page, NCP4D);
  await openNotices(page);
  const release = await holdRequests(page, '**/portal/notification');
  const asked = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/portal/notification',
  );
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await asked;
  await expect(page.getByText('Refreshing…')).toBeVisible();
  await screenshot(page, 'notifications-refreshing');
  release();
  await expect(page.getByText('Refreshing…')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
  await expect(page.getByText('Mark all as read')).toBeVisible();
  expect(errors).toEqual([]);
});
