import { http, HttpResponse } from 'msw';

import {
  goTo,
  PORTAL,
  renderApp,
  resetCaches,
  setSignedIn,
  settle,
  setUpAppBackend,
} from '@/app/testing/appHarness';
import { Screens } from '@/navigation/Screens';
import type { AppStore } from '@/store';

/** A notice of the user's case 1001, unread, with these fields over the usual ones. */
export function notice(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    case_id: '1001',
    description: `Notice ${id}`,
    created_at: '2026-03-03T20:00:00Z',
    mark_as_read: false,
    cp: 'Someone',
    ncp: 'Else',
    case_section: 'LUMOHearing',
    ...fields,
  };
}

// Every request of the in-memory backend carries a freshly signed token, which takes a while.
export const NETWORK = { timeout: 10_000 };

/**
 * The whole app against the in-memory backend, for the tests of one file on the Notifications
 * tab (the file mocks '@/api/userPool' as `setSignedIn` needs). `openTab` signs in and opens
 * one of its top tabs; the caches are emptied after every test.
 */
export function setUpNoticeTab() {
  const harness = setUpAppBackend();
  jest.setTimeout(60_000);

  // The other tabs, which mount with this one, ask for these.
  beforeEach(() => {
    harness.server.use(
      http.get(`${PORTAL}/notification-status`, () => HttpResponse.json({ message: {} })),
      http.get(`${PORTAL}/customer/app-pin`, () => HttpResponse.json({ message: true })),
      http.get(`${PORTAL}/user`, () => HttpResponse.json({ message: { first_name: 'Dana' } })),
      http.get('http://records.test/records/lumo/user', () =>
        HttpResponse.json({ message: { user_type: 'NCP' } }),
      ),
    );
  });

  let store: AppStore | undefined;
  afterEach(() => {
    if (store) resetCaches(store);
    store = undefined;
  });

  /** `held`: the cache keys of the requests the test holds at the backend meanwhile. */
  async function openTab(screenName: 'Announcement_Tab' | 'Notification_Tab', held: string[] = []) {
    const view = await renderApp();
    store = view.store;
    setSignedIn(true);
    await goTo(
      {
        index: 0,
        routes: [
          {
            name: Screens.TAB_BAR,
            params: { screen: Screens.NOTIFICATION, params: { screen: screenName } },
          },
        ],
      },
      screenName,
    );
    await settle(held);
    return view;
  }

  const readRequests = () =>
    harness.seen.filter((request) => request.path.endsWith('/mark-as-read'));

  return { ...harness, openTab, readRequests };
}
