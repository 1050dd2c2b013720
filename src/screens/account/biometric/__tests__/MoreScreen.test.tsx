/*
 * Runs the Menu inside the whole app, with a fake biometric sensor and a mocked HTTP backend, to
 * check the row that switches biometric sign-in on and off. Switching on takes a recognised
 * prompt, then the PIN screen, then a return to the Menu with a route parameter; only that return
 * changes the stored setting. Each test unmounts the app before it resets the store's caches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  clearOverlay,
  currentRoute,
  goTo,
  PORTAL,
  renderApp,
  resetCaches,
  setSignedIn,
  setUpAppBackend,
  settle,
} from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/NavigationService';
import {
  fakeBiometricPrompts,
  resetFakeBiometrics,
  setFakeBiometricOutcome,
} from '@/platform/biometrics/fake';
import { setHasFaceId } from '@/store/slices/auth';

// The real module is kept except for the session calls, which would otherwise need a signed-in
// pool user.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
  getCurrentUserInfo: jest.fn(async () => ({ username: 'u1', attributes: {} })),
}));

const { server } = setUpAppBackend();

beforeEach(() => {
  setSignedIn(true);
  // The app-pin answer of true means a PIN already exists, which is why the PIN screen later opens
  // with isCreate false.
  server.use(
    http.get(`${PORTAL}/notification-status`, () => HttpResponse.json({ message: {} })),
    http.get(`${PORTAL}/customer/app-pin`, () => HttpResponse.json({ message: true })),
    http.get(`${PORTAL}/user`, () => HttpResponse.json({ message: { first_name: 'Dana' } })),
    http.get('http://records.test/records/lumo/user', () =>
      HttpResponse.json({ message: { user_type: 'CP' } }),
    ),
  );
});

async function openMenu(sensor: boolean) {
  const app = await renderApp();
  // The sensor is reported before the Menu opens, so the row is there on its first render.
  if (sensor)
    act(() => app.store.dispatch(setHasFaceId({ hasFaceId: true, biometricType: 'FaceID' })));
  await goTo({ index: 0, routes: [{ name: 'tabBar', params: { screen: 'More' } }] }, 'More');
  await settle();
  return app;
}

afterEach(() => {
  clearOverlay();
  resetFakeBiometrics();
});

describe('the Menu', () => {
  it('has no biometric row on a device without a sensor', async () => {
    const { store } = await openMenu(false);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.queryByText(/^Enable /)).toBeNull();
    screen.unmount();
    resetCaches(store);
  });

  it('asks for the existing PIN after the prompt, and switches on on the way back', async () => {
    const { store } = await openMenu(true);
    setFakeBiometricOutcome('recognised');
    fireEvent.press(screen.getByText('Enable Face ID'));
    await waitFor(() => expect(currentRoute()).toBe('pin'));
    expect(fakeBiometricPrompts()).toEqual(['Do you want to allow KAVRO to use Face ID?']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isCreate: false });
    // A recognised face is not enough: the setting stays off until the PIN step is done.
    expect(store.getState().auth.enableFaceId).toBe(false);

    // Stands in for the PIN screen's way back by passing hasEnterPinFaceId through the tab bar to
    // the Menu.
    await goTo(
      {
        index: 0,
        routes: [
          { name: 'tabBar', params: { screen: 'More', params: { hasEnterPinFaceId: true } } },
        ],
      },
      'More',
    );
    await waitFor(() => expect(store.getState().auth.enableFaceId).toBe(true));
    // The switch clears the parameter once used, so a later visit to the Menu does not switch the
    // setting on again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ hasEnterPinFaceId: undefined });
    expect(await screen.findByText('Face ID enable successfully')).toBeTruthy();

    // Switching off is immediate and asks nothing.
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Enable Face ID'));
    expect(store.getState().auth.enableFaceId).toBe(false);
    // The one recorded prompt is from switching on.
    expect(fakeBiometricPrompts()).toHaveLength(1);
    screen.unmount();
    resetCaches(store);
  });
});
