/*
 * Runs the whole app with two screens that throw while drawing, and checks that the error view
 * takes their place, the crash is reported and the user can still leave. Each case starts the app,
 * signs in, jumps to a navigation state holding the broken screen, then goes out by the Back
 * button or another tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  currentRoute,
  goTo,
  renderApp,
  resetCaches,
  setSignedIn,
  setUpAppBackend,
} from '@/app/testing/appHarness';
import { fakeCrashReport } from '@/platform/crashReporting/fake';
import type { AppStore } from '@/store';

import { SCREEN_ERROR_TEXT } from '../ScreenErrorBoundary';
import { Screens } from '../Screens';

// The rest of the module stays real; only the calls that reach for a session are replaced.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));
// Two screens of the app that a bad value makes throw while drawing: one of the root stack and
// one tab of the tab bar.
jest.mock('@/screens/notifications/faq/FAQScreen', () => ({
  __esModule: true,
  default: () => {
    throw new Error('A server value of the wrong kind.');
  },
}));
jest.mock('@/screens/account/MoreScreen', () => ({
  __esModule: true,
  default: () => {
    throw new Error('A server value of the wrong kind.');
  },
}));

setUpAppBackend();
jest.setTimeout(60_000);
let store: AppStore | undefined;
// React also logs errors that a boundary catches, which would flood the output here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // The store is still unset if the app failed to start, and then there is nothing to reset.
  if (store) resetCaches(store);
  store = undefined;
});

describe('the app’s navigators', () => {
  it.each([
    [
      'a screen of the root stack',
      {
        index: 1,
        routes: [
          { name: Screens.TAB_BAR, params: { screen: Screens.MY_CASES } },
          { name: Screens.FAQ },
        ],
      },
      Screens.FAQ,
    ],
    [
      'a tab of the tab bar',
      { index: 0, routes: [{ name: Screens.TAB_BAR, params: { screen: Screens.MORE } }] },
      Screens.MORE,
    ],
  ])('draw %s that throws as its error view, and the app goes on', async (_label, state, route) => {
    ({ store } = await renderApp());
    setSignedIn(true);
    await goTo(state as never, route);
    expect(await screen.findByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(fakeCrashReport().errors.map((error) => error.message)).toContain(
      'A server value of the wrong kind.',
    );
    // A way out: the back arrow over the tab bar, the tab bar itself from a tab.
    if (route === Screens.FAQ) fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    else fireEvent.press(screen.getByRole('tab', { name: /My Cases/ }));
    // Both ways out end here: Back uncovers the tab bar, which was set up on its cases tab.
    await waitFor(() => expect(currentRoute()).toBe(Screens.MY_CASE_LIST));
  });
});
