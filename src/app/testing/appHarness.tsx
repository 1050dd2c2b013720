// Test support: the whole app over a fresh store, with the build settings it reads, a fake
// backend for the requests the app frame sends and a log of the requests that reached it.
// Test files mock '@/api/userPool' themselves (see `mockedUserPool`).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, apiCms, apiLumo, apiPayment } from '@/api';
import * as userPool from '@/api/userPool';
import { getOverlayLayers, hideCustomDialog, hideLoading } from '@/components/overlay';
import { navigationRef, resetRoot, type RootState } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { screenGroups } from '@/navigation/screenIndex';
import { createAppStore, type AppStore } from '@/store';
import { nextTurn, requestsInFlight } from '@/store/testing/renderWithStore';

import AppShell from '../AppShell';
import { routesFor, setupBackendServer } from '../../../local-backend/msw';
import { DemoSub } from '../../../local-backend/testIdentity';

export const PORTAL = 'http://portal.test/portal';

const SETTINGS = {
  AWS_API_CUSTOMER_PORTAL_URL: PORTAL,
  AWS_API_LUMO_URL: 'http://records.test/records',
  AWS_API_CMS_URL: 'http://cms.test',
  QUENBYPAY_ENDPOINT: 'http://vendor.test/vendor',
  ORIGIN: 'http://app.test',
};

/** The cases of the signed-in user in the fake backend. */
export const OWN_CASES = [
  { case_number: 1001, cp: 'Dana Reyes', ncp: 'Sam Reyes', ivd_flag: 'IV-D', monthly_balance: 10 },
  { case_number: 2002, cp: 'Lee Park', ncp: 'Kim Park', ivd_flag: 'IV-D', monthly_balance: 0 },
];

/** One request as the fake backend saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  search: string;
}

export interface Backend {
  notices: { id: number; mark_as_read?: boolean }[];
  /** The text whose JSON text the "/announcement" reply carries. */
  announcement: unknown;
}

/**
 * Sets up a fake backend for a test file: the case list, notices, mark-read and the store
 * version. `seen` lists the requests of the current test.
 */
export function setUpAppBackend() {
  const seen: SeenRequest[] = [];
  const backend: Backend = { notices: [], announcement: {} };
  const { server, idToken } = setupBackendServer({
    routes: routesFor(SETTINGS),
    handlers: [
      http.get(`${PORTAL}/case`, () =>
        HttpResponse.json({ message: [{ cases: OWN_CASES, total_amount_due: 0 }] }),
      ),
      http.get(`${PORTAL}/notification`, () => HttpResponse.json({ message: backend.notices })),
      http.put(`${PORTAL}/notification/mark-as-read`, () => HttpResponse.json({ message: 'ok' })),
      http.get(`${PORTAL}/announcement`, () =>
        HttpResponse.json(JSON.stringify(backend.announcement)),
      ),
      // The case details leave at once when the user's role on the case cannot be read, and
      // these cases are not the demo parent's.
      http.get(`${SETTINGS.AWS_API_LUMO_URL}/lumo/user`, () =>
        HttpResponse.json({ message: { user_type: 'NCP' } }),
      ),
    ],
  });
  const unanswered = new Set<string>();
  server.events.on('request:start', ({ request, requestId }) => {
    unanswered.add(requestId);
    const url = new URL(request.url);
    seen.push({ method: request.method, path: url.pathname, search: url.search });
  });
  server.events.on('request:end', ({ requestId }) => unanswered.delete(requestId));
  backendAnswering = () => unanswered.size;
  const savedEnv = { ...process.env };
  // A signed-in user carries a token the stand-ins accept, so a request the file does not
  // answer itself gets the demo parent's records.
  signedInToken = () => idToken(DemoSub.cp);

  // The screens' code, loaded and run when a screen is first drawn, is in and run before the
  // file's first test, so that no test's own time limit or waits include it; a loaded machine
  // takes a while.
  beforeAll(
    () => Promise.all(screenGroups.map(async (group) => Object.values(await group.preload()))),
    60_000,
  );

  beforeEach(async () => {
    // Each test starts as a first launch: nothing persisted by an earlier one.
    await AsyncStorage.clear();
    Object.assign(process.env, SETTINGS);
    backend.notices = [];
    backend.announcement = {};
  });
  afterEach(() => {
    clearOverlay();
    seen.length = 0;
    // A request a test held and never let go belongs to that test.
    unanswered.clear();
    appStore = undefined;
    process.env = { ...savedEnv };
  });

  return { server, seen, backend };
}

let signedInToken: () => Promise<string> = async () => 'id-token';
/** The requests the fake backend has not answered yet. */
let backendAnswering: () => number = () => 0;
/** The store of the app the current test drew. */
let appStore: AppStore | undefined;

/** The user-pool adapter as the test file mocked it. */
export function mockedUserPool() {
  return {
    currentAuthenticatedUser: jest.mocked(userPool.currentAuthenticatedUser),
    getToken: jest.mocked(userPool.getToken),
    signOut: jest.mocked(userPool.signOut),
  };
}

/** The user pool holds a signed-in user (true) or nobody (false). */
export function setSignedIn(signedIn: boolean): void {
  const pool = mockedUserPool();
  if (signedIn) {
    pool.currentAuthenticatedUser.mockResolvedValue({ username: 'parent@example.com' });
    pool.getToken.mockImplementation(signedInToken);
  } else {
    const noUser = new userPool.UserPoolError('NoCurrentUser', userPool.NO_CURRENT_USER);
    pool.currentAuthenticatedUser.mockRejectedValue(noUser);
    pool.getToken.mockRejectedValue(noUser);
  }
}

/** Renders the whole app over a fresh store and waits until it shows "login". */
export async function renderApp(options: { store?: ReturnType<typeof createAppStore> } = {}) {
  const made = options.store ?? createAppStore();
  appStore = made.store as AppStore;
  const view = render(<AppShell store={made.store} persistor={made.persistor} />);
  await waitFor(() => expect(currentRoute()).toBe(Screens.LOGIN), { timeout: SCREEN_LOAD_MS });
  return { ...view, store: made.store as AppStore };
}

/** Empties every response cache of a store, as a test's end must. */
export function resetCaches(store: AppStore): void {
  store.dispatch(api.util.resetApiState());
  store.dispatch(apiLumo.util.resetApiState());
  store.dispatch(apiCms.util.resetApiState());
  store.dispatch(apiPayment.util.resetApiState());
}

/** The focused route of the innermost navigator. */
export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Replaces the navigation state, as the landing after sign-in does, and waits for it. A screen's
 * code is loaded when it is first drawn, which on a loaded machine takes a while the first time
 * in a test file: the wait is on the route, bounded by `SCREEN_LOAD_MS`.
 */
export async function goTo(state: RootState, expectedRoute: string): Promise<void> {
  act(() => resetRoot(state));
  await waitFor(() => expect(currentRoute()).toBe(expectedRoute), { timeout: SCREEN_LOAD_MS });
}

/** How long a test waits for a screen drawn the first time (its code loaded) at most. */
export const SCREEN_LOAD_MS = 10_000;

/**
 * Waits until the app is at rest: what the last step began has run, every request the app's
 * store sent has its answer but those in `held` (cache keys of requests the test holds at the
 * backend), the fake backend has answered every other request that reached it, and what came of
 * them has been drawn. A test waits for it before it checks that something did not happen.
 */
export async function settle(held: string[] = []): Promise<void> {
  await nextTurn();
  await waitFor(() => {
    if (appStore) expect(requestsInFlight(appStore)).toEqual(held);
    expect(backendAnswering()).toBe(held.length);
  });
  await nextTurn();
}

/** Closes every dialog layer and the spinner that a test left up. */
export function clearOverlay(): void {
  while (getOverlayLayers().some((layer) => layer.kind === 'dialog')) hideCustomDialog();
  while (getOverlayLayers().some((layer) => layer.kind === 'loader')) hideLoading();
}
