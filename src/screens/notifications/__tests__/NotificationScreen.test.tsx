/*
 * Tests the notifications screen and its two top tabs inside the app, against the in-memory
 * backend that setUpNoticeTab returns. A test fills the backend or overrides a request handler
 * first, then opens a tab by name and waits for text, because the answers arrive asynchronously.
 * The cases follow the order and open state of the announcement cards, records that cannot be
 * drawn, failed requests with Retry, and navigation to a named tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { currentRoute, PORTAL, settle } from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';

import { NETWORK, notice, setUpNoticeTab } from '../testing/noticeTab';

// Keeps the real module apart from the three session calls. Jest moves this call above the
// imports, so the app code loads with the replacements in place.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

const { backend, openTab, server } = setUpNoticeTab();

describe('the announcements', () => {
  it('opens on the announcements, sorted by order, the first card open and the rest closed', async () => {
    // The records are out of order and mix numbers with strings. Compared as text, '10' would come
    // before 2; the expected place of "Tenth" is last, so the orders have to be compared as
    // numbers.
    backend.announcement = {
      1: { currentStoreVersion: '1.0.0' },
      2: { title: 'Second', message: '<p>second body</p>', order: 2 },
      3: { title: 'Tenth', message: '<p>tenth body</p>', order: '10' },
      4: { title: 'First', message: '<p>first body</p>', order: '1' },
    };
    await openTab('Announcement_Tab');
    await screen.findByText('First', {}, NETWORK);
    // Buttons are found in tree order, so keeping only the three card titles gives the order in
    // which the cards are drawn.
    const titles = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => ['First', 'Second', 'Tenth'].includes(label));
    expect(titles).toEqual(['First', 'Second', 'Tenth']);
    expect(screen.getByText('first body')).toBeTruthy();
    expect(screen.queryByText('second body')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tenth' }));
    expect(screen.getByText('tenth body')).toBeTruthy();
    // "First" has to be still open here: had opening "Tenth" closed it, this press would open it
    // again and the next line would fail. The cards open and close independently.
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    expect(screen.queryByText('first body')).toBeNull();
  });

  it('skips a record without a message, and then no card starts open', async () => {
    backend.announcement = {
      1: { title: 'Empty', message: '', order: 1 },
      2: { title: 'Kept', message: '<p>kept body</p>', order: 2 },
      3: { message: '<p>untitled</p>', order: 3 },
    };
    await openTab('Announcement_Tab');
    await screen.findByText('Kept', {}, NETWORK);
    expect(screen.queryByText('Empty')).toBeNull();
    // "Kept" is the first card drawn but the second by order, and it stays closed. The place that
    // starts open belongs to the record with the empty message, which is not drawn.
    expect(screen.queryByText('kept body')).toBeNull();
    expect(screen.queryByText('untitled')).toBeNull();
    expect(screen.queryByText('There is no data to show.')).toBeNull();
  });

  // An answer with no records gets the empty message, while records that are all skipped give
  // neither a card nor that message. A null text marks the second case.
  it.each([
    ['no records', {}, 'There is no data to show.'],
    [
      'records that all lack a part',
      { 1: { title: 'x', message: '' }, 2: { message: '<p>y</p>' } },
      null,
    ],
  ])('with %s', async (_case, announcement, text) => {
    backend.announcement = announcement;
    await openTab('Announcement_Tab');
    // The second case has no text to wait for, so the test settles before it checks that something
    // is absent.
    await settle();
    if (text) expect(await screen.findByText(text, {}, NETWORK)).toBeTruthy();
    else expect(screen.queryByText('There is no data to show.')).toBeNull();
    expect(screen.queryAllByTestId('html-view')).toHaveLength(0);
  });
});

/**
 * The wording is repeated here, so a change to the message on screen has to be made here too.
 */
const ANNOUNCEMENTS_FAILED = 'We could not load the announcements. Press Retry to try again.';

describe('announcements the server sends in odd shapes', () => {
  const kept = { title: 'Kept', message: '<p>kept body</p>', order: 1 };
  // Each answer is set up by a function because the table is built while the file loads, before
  // any test or its preparation runs; the test calls it at the right moment.
  it.each<[string, () => void, string]>([
    [
      'titles, messages and orders of other kinds',
      () => {
        // Record 3 is the one that can be drawn. The others have an object as title, a number as
        // message, an array for a record, or no message, and the object in record 3's order must
        // not keep it off the screen.
        backend.announcement = {
          1: { title: { text: 'x' }, message: '<p>x</p>', order: 1 },
          2: { title: 'Number', message: 42, order: 2 },
          3: { ...kept, order: { at: 1 } },
          4: ['not', 'a', 'record'],
          5: { currentStoreVersion: { v: 2 }, title: 'Versioned' },
        };
      },
      'Kept',
    ],
    [
      'a body that is not JSON',
      () => server.use(http.get(`${PORTAL}/announcement`, () => new HttpResponse('<html>'))),
      ANNOUNCEMENTS_FAILED,
    ],
    [
      'a JSON body that is no text',
      () => server.use(http.get(`${PORTAL}/announcement`, () => HttpResponse.json({ a: 1 }))),
      ANNOUNCEMENTS_FAILED,
    ],
    [
      'an HTML 500',
      () =>
        server.use(
          http.get(`${PORTAL}/announcement`, () => new HttpResponse('<html>', { status: 500 })),
        ),
      ANNOUNCEMENTS_FAILED,
    ],
  ])('with %s, draws what it can and keeps the tabs usable', async (_case, serve, shown) => {
    serve();
    await openTab('Announcement_Tab');
    expect(await screen.findByText(shown, {}, NETWORK)).toBeTruthy();
    // This is what an object turned straight into text would show.
    expect(screen.queryByText('[object Object]')).toBeNull();
    fireEvent.press(screen.getByTestId('top-tab-notifications'));
    await waitFor(() => expect(currentRoute()).toBe(Screens.NOTIFICATION_TAB));
  });

  it('asks again on Retry after a failed request and then draws the announcements', async () => {
    let failing = true;
    backend.announcement = { 1: kept };
    // A handler that returns undefined lets msw go on to the next one that matches, so clearing
    // the flag is enough to bring the normal announcement answer back.
    server.use(
      http.get(`${PORTAL}/announcement`, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await openTab('Announcement_Tab');
    expect(await screen.findByText(ANNOUNCEMENTS_FAILED, {}, NETWORK)).toBeTruthy();
    expect(screen.queryByText('There is no data to show.')).toBeNull();
    // Cleared before the press, as the request that Retry sends has to find the server working.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Kept', {}, NETWORK)).toBeTruthy();
    expect(screen.queryByText(ANNOUNCEMENTS_FAILED)).toBeNull();
  });
});

it('opens the named top tab when another screen asks for it', async () => {
  backend.notices = [notice(1)] as never;
  await openTab('Notification_Tab');
  // The notices tab is open already, so the nested screen name has to switch a mounted navigator
  // and not merely choose its first tab. act is needed because the state change does not come from
  // a fired event.
  act(() =>
    navigationRef.navigate(Screens.TAB_BAR, {
      screen: Screens.NOTIFICATION,
      params: { screen: Screens.ANNOUNCEMENT_TAB },
    }),
  );
  await waitFor(() => expect(currentRoute()).toBe(Screens.ANNOUNCEMENT_TAB), NETWORK);
});
