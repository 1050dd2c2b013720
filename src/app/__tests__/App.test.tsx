/*
 * Runs the whole app through the harness and checks where it lands after a launch, a link, a tab
 * press or a 401 reply. The steps go in through platform fakes, the navigation ref and the store,
 * and the results are read back from the navigation state, the store and the screen. What the app
 * reads at launch has to be set before `start()`, while signing in comes after it, so that a test
 * first lands on the sign-in card. The rendered store is kept in a variable the tests share and is
 * reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';
import { myCasesApi } from '@/api/caseRecords/myCasesApi';
import type * as ShowToast from '@/components/toast/showToast';
import { NOTIFICATION_DESTINATION } from '@/constants';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { openFakeLink, setFakeLaunchLink } from '@/platform/links/fake';
import { fakeBadgeCount, fakeNotificationChannels } from '@/platform/localNotifications/fake';
import {
  fakePushPermissionRequests,
  setFakePushPermission,
  setLaunchNotification,
} from '@/platform/push/fake';
import { isFakeSplashVisible } from '@/platform/splashScreen/fake';
import type { AppStore } from '@/store';

import {
  currentRoute,
  goTo,
  mockedUserPool,
  PORTAL,
  renderApp,
  resetCaches,
  rootRoutes,
  setSignedIn,
  settle,
  setUpAppBackend,
} from '../testing/appHarness';

// Toasts the app asks for are recorded by the mock and not drawn. The toast test below gets the
// real function back through `jest.requireActual`.
jest.mock('@/components/toast/showToast', () => ({
  ...jest.requireActual('@/components/toast/showToast'),
  showToast: jest.fn(),
}));
// Jest lifts these mocks above the imports, so the harness and the app load the replaced functions
// too. The rest of the module, such as its error types, stays real.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

/**
 * `backend.notices` is filled by the badge test before it starts the app; `server` takes a handler
 * that overrides one route for a single test.
 */
const { backend, server } = setUpAppBackend();

/**
 * Undefined until `start()` has rendered the app, hence the `store?.` reads in the tests.
 */
let store: AppStore | undefined;
beforeEach(() => setSignedIn(false));
// A test that fails before the app has rendered leaves no store to reset. Clearing the variable
// keeps a later test from resetting a store that is not its own.
afterEach(() => {
  if (store) resetCaches(store);
  store = undefined;
});

async function start() {
  const view = await renderApp();
  store = view.store;
  return view;
}

/**
 * The root state with the tab bar as its sole route. The tab is named through `params.screen`, so
 * `TAB_BAR('More')` asks the tab bar itself to select More.
 */
const TAB_BAR = (tab: 'MyCases' | 'Notification' | 'Profile' | 'More') => ({
  index: 0,
  routes: [{ name: Screens.TAB_BAR, params: { screen: tab } }],
});

/** Signs in and lands on a tab, as the landing after sign-in does. */
async function onTab(tab: 'MyCases' | 'Notification' | 'Profile' | 'More') {
  setSignedIn(true);
  // Two tabs hold a stack of their own, so the focused route is the first screen in it and not the
  // tab: `MyCases` ends on `Screens.MY_CASE_LIST`, while `Profile` ends on `Profile`. The cast is
  // needed because `in` does not narrow the string on its left.
  const landing = { MyCases: Screens.MY_CASE_LIST, Notification: Screens.ANNOUNCEMENT_TAB };
  await goTo(TAB_BAR(tab), tab in landing ? landing[tab as keyof typeof landing] : tab);
}

/**
 * Walks from the first root route (the tab bar) to the My Cases tab and its nested stack. A stack
 * that has no state yet gives an empty list, and a case opened over the tab bar does not show up
 * here.
 */
function homeStackRoutes(): string[] {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const home = tabs?.routes.find((route) => route.name === Screens.MY_CASES)?.state;
  return home?.routes.map((route) => route.name) ?? [];
}

describe('start-up', () => {
  it('starts on "startup", moves on to "login" and hides the splash screen after 300 ms', async () => {
    await start();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // The hide runs on the timer `AppShell` starts when it mounts, so it may come after the card
    // is already up.
    await waitFor(() => expect(isFakeSplashVisible()).toBe(false));
    expect(rootRoutes()).toEqual([Screens.LOGIN]);
  });

  it('draws the sign-in card out of sight while "startup" waits, then shows that same card', async () => {
    const states: { routes: string[]; ahead: string[] }[] = [];
    // Added before the app renders, because the hand-over from "startup" to "login" happens within
    // `start()`.
    const stop = navigationRef.addListener('state', (event) => {
      const state = event.data.state as
        | { routes: { name: string; key: string }[]; preloadedRoutes?: { key: string }[] }
        | undefined;
      if (!state) return;
      states.push({
        routes: state.routes.map((route) => `${route.name}:${route.key}`),
        ahead: (state.preloadedRoutes ?? []).map((route) => route.key),
      });
    });
    try {
      await start();
    } finally {
      // Removed even when the start fails, so the listener does not go on recording in later
      // tests.
      stop();
    }
    const waiting = states.find((state) => state.ahead.length > 0);
    expect(waiting?.routes).toEqual([expect.stringMatching(/^startup:/)]);
    const [drawnAhead] = waiting?.ahead ?? [];
    // Equal keys mean the same mounted screen: the key that was preloaded beside "startup" must be
    // the key of the final "login" route. A card drawn anew would carry another key.
    expect(states.at(-1)).toEqual({ routes: [`${Screens.LOGIN}:${drawnAhead}`], ahead: [] });
  });

  it('draws a toast asked for as the sign-in card comes up, before the toast host is', async () => {
    const { showToast } = jest.requireActual<typeof ShowToast>('@/components/toast/showToast');
    await start();
    // `AppShell` mounts the toast host only after the first screen has settled, so this request
    // has to wait for the host and must not be lost.
    act(() => showToast('error', 'Boom'));
    expect(await screen.findByText('Boom')).toBeTruthy();
    act(() => Toast.hide());
  });

  it('holds the push message and the link that launched the app; the link wins', async () => {
    setLaunchNotification({ data: { id: '9', case_id: '2002', case_section: 'LUMOHearing' } });
    setFakeLaunchLink('kavroapp://caseId=1001/caseSection=LUMOBalances/cp=A%20B');
    await start();
    // Case 1001 comes from the link and 2002 from the push message, so the number shows which one
    // won. The link's `A%20B` is held decoded, as `A B`.
    expect(store?.getState().notification.notification).toEqual({
      case_id: '1001',
      case_section: 'LUMOBalances',
      cp: 'A B',
    });
  });

  it('holds a launch push message alone', async () => {
    setLaunchNotification({ data: { id: '9', case_id: '2002', case_section: 'LUMOHearing' } });
    await start();
    expect(store?.getState().notification.notification).toEqual({
      id: '9',
      case_id: '2002',
      case_section: 'LUMOHearing',
    });
  });

  // A case number has to be all digits to be held: `20a2`, `../user` and a missing number all
  // leave the store at null.
  it.each([
    ['letters in the case number', { id: '9', case_id: '20a2' }],
    ['a path in the case number', { id: '9', case_id: '../user' }],
    ['no case number', { id: '9', case_section: 'LUMOHearing' }],
  ])('holds no launch push message with %s', async (_label, data) => {
    setLaunchNotification({ data });
    await start();
    // Gives the launch message time to be read; without it null could just mean that nothing had
    // happened yet.
    await settle();
    expect(store?.getState().notification.notification).toBeNull();
  });

  it('stores the push token when notifying is allowed, and nothing when it is not', async () => {
    setFakePushPermission(true, 'token-abc');
    await start();
    await waitFor(() => expect(store?.getState().auth.deviceToken).toBe('token-abc'));
    expect(fakeNotificationChannels().get('default')).toEqual({
      id: 'default',
      name: 'General',
      importance: 'high',
    });
    expect(fakeBadgeCount()).toBe(0);
  });

  it('keeps the push token empty when notifying is refused', async () => {
    setFakePushPermission(false);
    await start();
    // The app has asked, and had its answer.
    await waitFor(() => expect(fakePushPermissionRequests()).toBe(1));
    // A token would be read only after the permission answer, so the wait lets such a read finish
    // before the store is checked.
    await settle();
    expect(store?.getState().auth.deviceToken).toBe('');
  });
});

describe('links while the app runs', () => {
  it('holds a link that arrives on "login" and stays there', async () => {
    await start();
    act(() => openFakeLink('kavroapp://caseId=1001/caseSection=LUMOHearing'));
    expect(store?.getState().notification.notification).toEqual({
      case_id: '1001',
      case_section: 'LUMOHearing',
    });
    expect(currentRoute()).toBe(Screens.LOGIN);
  });

  it('opens the case over the tab bar from the Profile tab, with the names the agency records', async () => {
    await start();
    await onTab('Profile');
    act(() => openFakeLink('kavroapp://caseId=1001/caseSection=LUMOHearing/cp=Someone%20Else'));
    await waitFor(() => expect(currentRoute()).toBe(Screens.MY_CASE_DETAILS));
    expect(rootRoutes()).toEqual([Screens.TAB_BAR, Screens.MY_CASE_DETAILS]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(NOTIFICATION_DESTINATION.LUMOHearing);
    // The link says `Someone Else`, but the names stored are those of case 1001 in the user's own
    // case list.
    expect(store?.getState().caseReducer.currentCase).toEqual({
      case_number: '1001',
      cp: 'Dana Reyes',
      ncp: 'Sam Reyes',
    });
  });

  it('opens the case inside the home stack from the My Cases tab', async () => {
    await start();
    await onTab('MyCases');
    act(() => openFakeLink('kavroapp://caseId=2002/caseSection=LUMOBalances'));
    await waitFor(() => expect(currentRoute()).toBe(Screens.MY_CASE_DETAILS));
    // From the My Cases tab the case goes on the home stack, so the root keeps just the tab bar.
    // From Profile, in the test above, it is a second root route.
    expect(rootRoutes()).toEqual([Screens.TAB_BAR]);
    expect(homeStackRoutes()).toEqual([Screens.MY_CASE_LIST, Screens.MY_CASE_DETAILS]);
    // The Payments page applies the chip and clears it, so the same chip can select again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...NOTIFICATION_DESTINATION.LUMOBalances,
      chipId: undefined,
    });
  });

  it('opens an unknown section on the first tab, without parameters', async () => {
    await start();
    await onTab('More');
    // `constructor` is a name every plain object inherits, so looking the section up without
    // checking for an own key would find a function instead of nothing.
    act(() => openFakeLink('kavroapp://caseId=1001/caseSection=constructor'));
    await waitFor(() => expect(currentRoute()).toBe(Screens.MY_CASE_DETAILS));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['a case that is not the user’s', 'kavroapp://caseId=3003/caseSection=LUMOHearing'],
    ['the scheme alone', 'kavroapp://'],
    ['a case number that is not all digits', 'kavroapp://caseId=1001x'],
  ])('ignores %s', async (_title, url) => {
    await start();
    await onTab('Profile');
    act(() => openFakeLink(url));
    // Nothing is expected to change, so the checks wait until the app has had time to act on the
    // link.
    await settle();
    expect(currentRoute()).toBe('Profile');
    expect(store?.getState().caseReducer.currentCase.case_number).toBe('0');
    expect(store?.getState().notification.notification).toBeNull();
  });
});

describe('tab routes', () => {
  it('selects the tab given by {screen, params} and hands it the parameters', async () => {
    await start();
    setSignedIn(true);
    await goTo(
      {
        index: 0,
        routes: [
          {
            name: Screens.TAB_BAR,
            params: { screen: 'More', params: { hasEnterPinFaceId: true } },
          },
        ],
      },
      Screens.MORE,
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ hasEnterPinFaceId: true });
    // Going to the tab bar while it is already open switches its tab.
    act(() => navigate(Screens.TAB_BAR, { screen: 'Profile' }));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
  });

  it('returns to the case list when the focused My Cases tab is pressed again', async () => {
    await start();
    await onTab('MyCases');
    act(() => navigate(Screens.MY_CASE_DETAILS));
    await waitFor(() => expect(homeStackRoutes()).toHaveLength(2));
    // Pressing the focused tab pops its stack back to the list. Profile, pressed twice below,
    // simply stays where it is.
    fireEvent.press(screen.getByTestId('tab-MyCases'));
    await waitFor(() => expect(currentRoute()).toBe(Screens.MY_CASE_LIST));
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(currentRoute()).toBe('Profile');
  });

  // A notice counts as unread only when `mark_as_read` is false: in the second row one notice is
  // read and the other lacks the field, so no badge is drawn. Twelve unread ones give `12`.
  it.each([
    [[], null],
    [[{ id: 1, mark_as_read: true }, { id: 2 }], null],
    [Array.from({ length: 12 }, (_, id) => ({ id, mark_as_read: false })), '12'],
  ])('counts the unread notices %# on the Notifications tab', async (notices, badge) => {
    backend.notices = notices;
    await start();
    await onTab('Profile');
    await settle();
    if (badge === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge));
  });
});

describe('the end of a session', () => {
  it('a 401 reply while signed in leaves only "login", twice over, and keeps the pool sign-in', async () => {
    await start();
    setSignedIn(true);
    await goTo(
      {
        index: 1,
        routes: [
          { name: Screens.TAB_BAR, params: { screen: 'Profile' } },
          { name: Screens.MY_CASE_DETAILS },
        ],
      },
      Screens.MY_CASE_DETAILS,
    );
    // Replaced after the landing, so the 401 meets the requests below and not those of the
    // landing.
    server.use(http.get(`${PORTAL}/case`, () => HttpResponse.json({}, { status: 401 })));
    // Two requests answered 401 in quick succession land once.
    await act(async () => {
      await Promise.all([
        store?.dispatch(myCasesApi.endpoints.getMyCases.initiate(undefined, { subscribe: false })),
        store?.dispatch(
          myCasesApi.endpoints.getMyCases.initiate(undefined, {
            subscribe: false,
            forceRefetch: true,
          }),
        ),
      ]);
    });
    await waitFor(() => expect(rootRoutes()).toEqual([Screens.LOGIN]));
    // "login" has to replace the whole root stack; if it were pushed on top, going back would lead
    // to the case again.
    expect(navigationRef.canGoBack()).toBe(false);
    // The 401 ends the session in the app without signing the user out of the pool.
    expect(mockedUserPool().signOut).not.toHaveBeenCalled();
  });
});
