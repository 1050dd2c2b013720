/*
 * Runs `logoutThunk` inside the rendered app, once with a user pool that signs out and once with
 * one that rejects. Each run first signs in, opens the Profile tab and fills the auth,
 * notification and query state, so that there is something to forget. Both runs must end alike: on
 * the login screen, with the user and the pending notification gone, because a failed remote
 * sign-out may not keep anyone signed in on the phone.
 */
import { act, waitFor } from '@testing-library/react-native';

import { notificationApi } from '@/api/notificationApi';
import { UserPoolError } from '@/api/userPool';
import { getOverlayLayers } from '@/components/overlay';
import { Screens } from '@/navigation/Screens';
import {
  currentRoute,
  goTo,
  mockedUserPool,
  renderApp,
  resetCaches,
  rootRoutes,
  setSignedIn,
  setUpAppBackend,
} from '@/app/testing/appHarness';

import {
  logoutThunk,
  setCognitoUser,
  setCurrentEmail,
  setInitialNotification,
  type AppStore,
} from '..';

// The rest of the module stays real, so the rejection below carries the genuine `UserPoolError`
// class.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

setUpAppBackend();

let store: AppStore | undefined;
// Resets the call counts between rows; without it the second row would see two `signOut` calls
// where one is expected.
beforeEach(() => jest.clearAllMocks());
// `store` stays undefined when rendering failed, and then there are no caches to reset.
afterEach(() => {
  if (store) resetCaches(store);
  store = undefined;
});

describe('logoutThunk', () => {
  it.each([
    ['the user pool signs out', () => mockedUserPool().signOut.mockResolvedValue()],
    [
      'the user pool cannot be reached',
      () =>
        mockedUserPool().signOut.mockRejectedValue(new UserPoolError('NetworkError', 'offline')),
    ],
  ])('when %s, forgets the user and returns to "login"', async (_title, arrange) => {
    setSignedIn(true);
    arrange();
    const view = await renderApp();
    store = view.store;
    await goTo(
      { index: 0, routes: [{ name: Screens.TAB_BAR, params: { screen: 'Profile' } }] },
      'Profile',
    );
    store.dispatch(setCognitoUser({ cognitoUser: { username: 'parent@example.com' } }));
    store.dispatch(setCurrentEmail('parent@example.com'));
    store.dispatch(setInitialNotification({ case_id: '1001' }));
    await act(() => store?.dispatch(notificationApi.endpoints.getNotification.initiate()));
    // Proves the cache held something before logout, so the check of its keys afterwards is not
    // met by a cache that was empty throughout.
    expect(Object.keys(store.getState().apiCustomerPortal.queries)).not.toHaveLength(0);

    await act(async () => {
      await store?.dispatch(logoutThunk());
    });

    expect(mockedUserPool().signOut).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute()).toBe(Screens.LOGIN));
    expect(rootRoutes()).toEqual([Screens.LOGIN]);
    const state = store.getState();
    expect(state.auth.cognitoUser).toBeNull();
    // The e-mail stays: the next sign-in compares with it.
    expect(state.auth.currentEmail).toBe('parent@example.com');
    expect(state.notification.notification).toBeNull();
    // Only what the watchers ask for again before anyone signs in is fetched anew.
    expect(Object.keys(state.apiCustomerPortal.queries)).toEqual([
      'getAnnouncementRecords(undefined)',
    ]);
    expect(getOverlayLayers()).toEqual([]);
  });
});
