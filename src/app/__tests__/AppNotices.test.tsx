// The whole app and the push messages it is sent, and links and messages that come while the
// case list cannot be read.
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { NOTIFICATION_DESTINATION } from '@/constants';
import { navigationRef } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { setFakeAppState } from '@/platform/appState/fake';
import { openFakeLink } from '@/platform/links/fake';
import {
  fakeBadgeCount,
  fakeNotificationTray,
  pressLocalNotification,
} from '@/platform/localNotifications/fake';
import {
  deliverBackgroundMessage,
  deliverForegroundMessage,
  openNotificationFromBackground,
} from '@/platform/push/fake';
import { showToast } from '@/components/toast/showToast';
import type { AppStore } from '@/store';

import {
  currentRoute,
  goTo,
  PORTAL,
  renderApp,
  resetCaches,
  rootRoutes,
  setSignedIn,
  settle,
  setUpAppBackend,
} from '../testing/appHarness';

// The last group checks the calls made to this mock, which is how it sees what the user was told.
jest.mock('@/components/toast/showToast', () => ({
  ...jest.requireActual('@/components/toast/showToast'),
  showToast: jest.fn(),
}));
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

/**
 * `seen` is one array for the whole file; tests empty it in place with `length = 0`, so the
 * harness goes on recording into the same array.
 */
const { seen, server } = setUpAppBackend();

let store: AppStore | undefined;
beforeEach(() => setSignedIn(false));
afterEach(() => {
  if (store) resetCaches(store);
  store = undefined;
});

async function start() {
  const view = await renderApp();
  store = view.store;
  return view;
}

const TAB_BAR = (tab: 'MyCases' | 'Notification' | 'Profile' | 'More') => ({
  index: 0,
  routes: [{ name: Screens.TAB_BAR, params: { screen: tab } }],
});

/** Signs in and lands on a tab, as the landing after sign-in does. */
async function onTab(tab: 'MyCases' | 'Notification' | 'Profile' | 'More') {
  setSignedIn(true);
  // Names the screen that gets the focus where the tab itself does not: My Cases and Notifications
  // open on the first screen of their own stack.
  const landing = { MyCases: Screens.MY_CASE_LIST, Notification: Screens.ANNOUNCEMENT_TAB };
  await goTo(TAB_BAR(tab), tab in landing ? landing[tab as keyof typeof landing] : tab);
}

/**
 * Matching the end of the path keeps two things apart: `/notification` counts fetches of the list
 * and leaves out `/notification/mark-as-read`. The list is filtered anew on each call, so counts
 * taken before and after can be compared.
 */
const requests = (path: string) => seen.filter((request) => request.path.endsWith(path));

describe('push messages', () => {
  // `X` and `Y` differ from the names in the case list, so a test can tell whether the names came
  // from the message or from the list.
  const message = {
    notification: { title: 'Payment received', body: 'A payment was applied.' },
    data: { id: '7', case_id: '1001', case_section: 'LUMOPaymentReceive', cp: 'X', ncp: 'Y' },
  };

  it('on "login": shows the message, fetches nothing, and a press holds it without moving', async () => {
    await start();
    // The start's own requests (the version check once the card is up) are not the message's.
    await settle();
    seen.length = 0;
    await act(async () => deliverForegroundMessage(message));
    await waitFor(() =>
      expect(fakeNotificationTray()).toEqual([
        {
          title: 'Payment received',
          body: 'A payment was applied.',
          data: message.data,
          channelId: 'default',
        },
      ]),
    );
    await settle();
    // While nobody is signed in, `onMessageReceived` stops once the notification is posted, before
    // it fetches notices or invalidates the form lists.
    expect(seen).toEqual([]);

    await act(async () => pressLocalNotification(message.data));
    await waitFor(() =>
      expect(store?.getState().notification.notification).toEqual({
        id: '7',
        case_id: '1001',
        case_section: 'LUMOPaymentReceive',
        cp: 'X',
        ncp: 'Y',
      }),
    );
    await settle();
    expect(currentRoute()).toBe(Screens.LOGIN);
    // A press clears the whole tray, also when its message is merely held for later.
    expect(fakeNotificationTray()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('while signed in: each message is shown, and the notices are fetched again', async () => {
    await start();
    await onTab('Profile');
    await settle();
    // The landing has already fetched notices, so the test compares with this count and not with
    // zero.
    const before = requests('/notification').length;
    await act(async () => {
      deliverForegroundMessage(message);
      deliverForegroundMessage({ ...message, data: { ...message.data, id: '8' } });
    });
    // The second fetch joins the one still running.
    await waitFor(() => expect(requests('/notification').length).toBeGreaterThan(before));
    expect(fakeNotificationTray().map((posted) => posted.data?.id)).toEqual(['7', '8']);
  });

  it('drops a message without a shown part', async () => {
    await start();
    // Without a `notification` part `onMessageReceived` returns at once, so nothing is posted.
    await act(async () => deliverForegroundMessage({ data: message.data }));
    await settle();
    expect(fakeNotificationTray()).toEqual([]);
  });

  it('a press on the Notifications tab marks the notice read and opens its case over the tab bar', async () => {
    await start();
    await onTab('Notification');
    await act(async () => pressLocalNotification(message.data));
    await waitFor(() => expect(currentRoute()).toBe(Screens.MY_CASE_DETAILS));
    expect(rootRoutes()).toEqual([Screens.TAB_BAR, Screens.MY_CASE_DETAILS]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...NOTIFICATION_DESTINATION.LUMOPaymentReceive,
      chipId: undefined,
    });
    // The names are those of case 1001 in the list, not the message's `X` and `Y`.
    expect(store?.getState().caseReducer.currentCase).toEqual({
      case_number: '1001',
      cp: 'Dana Reyes',
      ncp: 'Sam Reyes',
    });
    // The notice is marked read after the case has opened, so the request may still be on its way
    // here. The one-element array also checks that it is sent once.
    await waitFor(() =>
      expect(requests('/notification/mark-as-read')).toEqual([
        expect.objectContaining({ method: 'PUT', search: '?notification_id=7' }),
      ]),
    );
  });

  it('a tap from the background without an id marks nothing read', async () => {
    await start();
    await onTab('More');
    const { id: _id, ...withoutId } = message.data;
    await act(async () => openNotificationFromBackground({ ...message, data: withoutId }));
    await waitFor(() => expect(currentRoute()).toBe(Screens.MY_CASE_DETAILS));
    // Marking would follow the opening, so the wait gives a wrong request time to appear.
    await settle();
    expect(requests('/notification/mark-as-read')).toEqual([]);
  });

  it('a message in the background changes nothing and sends nothing', async () => {
    await start();
    seen.length = 0;
    const before = store?.getState();
    await deliverBackgroundMessage(message);
    await settle();
    // Redux keeps the same state object when no reducer changes anything, so comparing by identity
    // covers every slice at once.
    expect(store?.getState()).toBe(before);
    expect(seen).toEqual([]);
  });

  it('returning to the foreground clears the badge, and fetches notices only when signed in', async () => {
    await start();
    seen.length = 0;
    // `NotificationContainer` acts only on a change from another state to `active`, so the app has
    // to leave the foreground first.
    act(() => setFakeAppState('background'));
    act(() => setFakeAppState('active'));
    await settle();
    expect(fakeBadgeCount()).toBe(0);
    expect(seen).toEqual([]);

    await onTab('Profile');
    await settle();
    const before = requests('/notification').length;
    // `inactive` counts as having left, just like `background` above.
    act(() => setFakeAppState('inactive'));
    act(() => setFakeAppState('active'));
    // One return makes exactly one fetch, and it goes past the cache although the landing has just
    // loaded the notices.
    await waitFor(() => expect(requests('/notification').length).toBe(before + 1));
  });
});

describe('a link or a push message while the case list cannot be read', () => {
  const data = { id: '7', case_id: '1001', case_section: 'LUMOHearing' };
  // Both ways in name the same case, so one test body can check them side by side.
  const follow = {
    link: () => openFakeLink('kavroapp://caseId=1001/caseSection=LUMOHearing'),
    'push message': () => pressLocalNotification(data),
  };
  const told = {
    link: 'This link could not be opened. Please try again later.',
    'push message': 'This notice could not be opened. Please try again later.',
  };
  // Calls add up on the shared mock; without this a toast from an earlier test could satisfy the
  // check or break the `not` check in the last test.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each(['link', 'push message'] as const)(
    'a %s opens nothing, says so, and leaves the notice unread',
    async (kind) => {
      // Set before the start, so the landing cannot load a case list that the link or message
      // could then use from the cache.
      server.use(
        http.get(`${PORTAL}/case`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
      );
      await start();
      await onTab('Profile');
      await settle();
      await act(async () => follow[kind]());
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', told[kind]));
      await settle();
      expect(currentRoute()).toBe('Profile');
      expect(store?.getState().caseReducer.currentCase.case_number).toBe('0');
      // The case did not open, so the notice stays unread and can be tried again.
      expect(requests('/notification/mark-as-read')).toEqual([]);
    },
  );

  it('a push message is marked read only once its case has opened', async () => {
    // Starts as an empty function because TypeScript cannot tell that the promise below assigns it
    // at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${PORTAL}/case`, async () => {
        await held;
        // Returning nothing lets msw pass the request on to the next matching handler, so once
        // released the harness answers with its usual case list.
        return undefined;
      }),
    );
    await start();
    await onTab('Profile');
    // The landing's case list is held at the backend; everything else has its answer.
    await settle(['getMyCases(undefined)']);
    await act(async () => follow['push message']());
    // The case list is named again because it is still held; waiting for it here would never end.
    await settle(['getMyCases(undefined)']);
    expect(requests('/notification/mark-as-read')).toEqual([]);
    release();
    await waitFor(() => expect(currentRoute()).toBe(Screens.MY_CASE_DETAILS));
    await waitFor(() =>
      expect(requests('/notification/mark-as-read')).toEqual([
        expect.objectContaining({ method: 'PUT', search: '?notification_id=7' }),
      ]),
    );
    // A slow case list is not a failed one: the message waits for it and no error is shown.
    expect(showToast).not.toHaveBeenCalledWith('error', told['push message']);
  });
});
