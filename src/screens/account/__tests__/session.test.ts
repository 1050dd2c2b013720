/*
 * Checks where the app goes after sign-in, when a session ends, and when a notice is opened, using
 * the real reducer and API middleware. A local msw backend answers the requests, the mocked token
 * decides which demo user is asking, and navigation is mocked so that its calls can be read. Each
 * case gets a new store, and the list of notices marked as read is emptied. The landing cases go
 * through `land`, which puts the notice in the store before the landing runs.
 */
import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';

import { api, apiMiddleware, resetApiCaches } from '@/api/roots';
import { getToken } from '@/api/userPool';
import { navigate, resetRoot } from '@/navigation/NavigationService';
import { rootReducer } from '@/store/createAppStore';
import { setInitialNotification } from '@/store/slices/notification';
import { DemoSub } from '../../../../local-backend/testIdentity';
import { setupBackendServer } from '../../../../local-backend/msw';

import { reportSessionEnd } from '@/utils/sessionEvents';

import {
  isLinkedNow,
  landSignedInUser,
  listenForSessionEnd,
  openNotificationCase,
  type HeldNotice,
} from '../session';

// The token and the user info are replaced, and the other exports stay real.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(async () => ({ username: 'u', attributes: {} })),
}));
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  resetRoot: jest.fn(),
  navigate: jest.fn(),
}));

const PORTAL = 'http://127.0.0.1:9300/portal';
const backend = setupBackendServer();
const marked: string[] = [];
// Records the id of each mark-as-read request as it starts, whatever its answer. A request without
// an id adds an empty string, so it would still be noticed.
backend.server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (request.method === 'PUT' && url.pathname.endsWith('/notification/mark-as-read')) {
    marked.push(url.searchParams.get('notification_id') ?? '');
  }
});

/**
 * A copy, because the cases change `process.env` itself. It is copied again on restoring, so that
 * later changes do not reach this snapshot.
 */
const saved = { ...process.env };
let store = makeStore();

function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // The API middleware has to be in the chain, as the queries and the subscription count below
    // depend on it.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(apiMiddleware),
  });
}

/**
 * Counts who still holds a cache entry. The key is the endpoint's name with its argument, as in
 * "getUser(undefined)", and an unknown entry counts as 0. An entry that is still subscribed would
 * not expire.
 */
function subscriptions(cacheKey: string): number {
  const state = store.dispatch(api.util.getMiddlewareState()) as
    { getSubscriptionCount(key: string): number } | undefined;
  return state?.getSubscriptionCount(cacheKey) ?? 0;
}

async function land(held: HeldNotice | null) {
  // The landing receives the notice as an argument; the copy in the store shows afterwards whether
  // it was cleared or kept.
  if (held) store.dispatch(setInitialNotification(held));
  await landSignedInUser(store.dispatch, held);
  // The mark-read request, sent as the landing runs when there is one, has its answer.
  await Promise.all(store.dispatch(api.util.getRunningMutationsThunk()));
}

beforeEach(() => {
  Object.assign(process.env, {
    AWS_API_CUSTOMER_PORTAL_URL: PORTAL,
    AWS_API_LUMO_URL: 'http://127.0.0.1:9300/records',
    ORIGIN: 'http://127.0.0.1:8099',
  });
  // The token is made on each call, so a case can change the user between two requests.
  jest.mocked(getToken).mockImplementation(() => backend.idToken(DemoSub.cp));
  jest.mocked(resetRoot).mockClear();
  jest.mocked(navigate).mockClear();
  // Emptied in place, because the request listener holds this same array.
  marked.length = 0;
  store = makeStore();
});
afterEach(() => {
  // Drops the cached answers of this case's store before the settings change back.
  resetApiCaches(store.dispatch);
  process.env = { ...saved };
});

describe('the landing after sign-in', () => {
  it('opens the held notice on its case, marks it read and keeps no case-list subscription', async () => {
    await land({ id: '1103', case_id: '100001', case_section: 'LUMOHearing' });
    expect(resetRoot).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'myCaseDetails', params: { tabName: 'Hearings' } }],
    });
    expect(marked).toEqual(['1103']);
    // An opened notice leaves the store, so it cannot open the case a second time.
    expect(store.getState().notification.notification).toBeNull();
    expect(subscriptions('getMyCases(undefined)')).toBe(0);
  });

  // A notice for someone else's case is dropped from the store but not marked as read. Without a
  // notice there is nothing to drop.
  it.each([
    ['a case of someone else', { id: '1103', case_id: '999999' }, null],
    ['no notice', null, null],
  ])('with %s: the tab bar, nothing marked read', async (_label, held, kept) => {
    await land(held);
    expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabBar' }] });
    expect(marked).toEqual([]);
    expect(store.getState().notification.notification).toEqual(kept);
  });

  // Here the user's cases are unknown, so the notice cannot be judged. It stays in the store,
  // unlike one that was checked and refused. The second row answers with status 200, so the body
  // alone makes the reading fail.
  it.each([
    ['a refused case list', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['a case list that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('with %s: the tab bar, and the notice stays held', async (_label, reply) => {
    // A handler added with `use` is tried before the backend's own one for the same path.
    backend.server.use(http.get(`${PORTAL}/case`, reply));
    const held = { id: '1103', case_id: '100001' };
    await land(held);
    expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabBar' }] });
    expect(marked).toEqual([]);
    expect(store.getState().notification.notification).toEqual(held);
  });

  it('reads the link state fresh and keeps no subscription to it', async () => {
    await expect(isLinkedNow(store.dispatch)).resolves.toBe(true);
    // The user changes but the store does not. An answer taken from the cache would still be true,
    // so false proves a new request.
    jest.mocked(getToken).mockImplementation(() => backend.idToken(DemoSub.unlinked));
    await expect(isLinkedNow(store.dispatch)).resolves.toBe(false);
    expect(subscriptions('getUser(undefined)')).toBe(0);
  });
});

describe('a session that ends elsewhere', () => {
  // Both reasons lead to the same reset, which leaves sign-in as the single route.
  it.each(['unauthorized', 'signedOut'] as const)(
    'a reported end (%s) lands on sign-in while the session listens, and not after',
    (reason) => {
      const stop = listenForSessionEnd();
      reportSessionEnd(reason);
      expect(jest.mocked(resetRoot).mock.calls).toEqual([
        [{ index: 0, routes: [{ name: 'login' }] }],
      ]);
      stop();
      reportSessionEnd(reason);
      // Still one call: the report made after `stop` had no effect.
      expect(resetRoot).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a notice opened while signed in', () => {
  it.each([
    [
      "one of the user's cases opens over the current screen",
      { case_id: '100001', case_section: 'LUMOHearing' },
      true,
    ],
    ['a case of someone else opens nothing', { case_id: '999999' }, false],
  ])('%s', async (_label, held, opened) => {
    await expect(store.dispatch(openNotificationCase(held))).resolves.toBe(opened);
    // `navigate` keeps the current screen underneath, where a reset would discard it. That is why
    // `resetRoot` must stay unused in both rows.
    if (opened) expect(navigate).toHaveBeenCalledWith('myCaseDetails', { tabName: 'Hearings' });
    else expect(navigate).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it('a case list that cannot be read opens nothing', async () => {
    backend.server.use(http.get(`${PORTAL}/case`, () => new HttpResponse('<html>')));
    // The unreadable list gives false instead of a rejected promise, so the caller needs no error
    // handling for it.
    await expect(store.dispatch(openNotificationCase({ case_id: '100001' }))).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
