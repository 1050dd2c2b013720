/*
 * Runs the whole app and checks the watchers that work beside the screens: the idle reset, the
 * network dialog and the update prompt. The tests change a faked platform state or the backend's
 * version record, then look at the current route, the open dialog layers and the calls the fakes
 * recorded. Dialogs are counted in the overlay's own layer list, so a second one hidden behind the
 * first is noticed too. The idle tests switch to fake timers partway through, and the cleanup
 * restores the real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { getOverlayLayers, showCustomDialog } from '@/components/overlay';
import { Screens } from '@/navigation/Screens';
import { setFakeAppState } from '@/platform/appState/fake';
import { setFakeAppVersion } from '@/platform/appVersion/fake';
import { fakeOpenedUrls } from '@/platform/browser/fake';
import { fakeUpdateChecks } from '@/platform/inAppUpdate/fake';
import { setFakeConnected } from '@/platform/network/fake';
import type { AppStore } from '@/store';

import {
  currentRoute,
  goTo,
  PORTAL,
  renderApp,
  resetCaches,
  setSignedIn,
  settle,
  setUpAppBackend,
} from '../testing/appHarness';

// Keeps the tests away from a real user pool; the module's other exports are unchanged.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

const { backend, server } = setUpAppBackend();

let store: AppStore | undefined;
beforeEach(() => setSignedIn(false));
afterEach(() => {
  // The idle tests leave fake timers on, and under them the next test's waits would not run on
  // real time.
  jest.useRealTimers();
  if (store) resetCaches(store);
  store = undefined;
});

async function start() {
  const view = await renderApp();
  store = view.store;
  return view;
}

/**
 * Counts dialog layers only, leaving out other kinds of overlay.
 */
function dialogCount(): number {
  return getOverlayLayers().filter((layer) => layer.kind === 'dialog').length;
}

describe('idle reset', () => {
  // Needs fake timers to be on already. Advancing them moves the clock as well as the timers, so
  // the app sees the full absence on its return.
  async function awayFor(ms: number, state: 'background' | 'inactive' = 'background') {
    act(() => setFakeAppState(state));
    act(() => jest.advanceTimersByTime(ms));
    act(() => setFakeAppState('active'));
  }

  // The limit lies between 179 and 181 seconds, and it is the same whether the app was in the
  // background or only inactive.
  it.each([
    ['background', 179_000, Screens.FAQ],
    ['background', 181_000, Screens.LOGIN],
    ['inactive', 179_000, Screens.FAQ],
    ['inactive', 181_000, Screens.LOGIN],
  ] as const)('away in the %s for %i ms shows %s', async (state, ms, expected) => {
    await start();
    setSignedIn(true);
    await goTo({ index: 0, routes: [{ name: Screens.FAQ }] }, Screens.FAQ);
    // Switched on only after the app has started and reached the page, so those steps wait in real
    // time.
    jest.useFakeTimers();
    await awayFor(ms, state);
    expect(currentRoute()).toBe(expected);
  });

  it('counts from the last time the app was left, and keeps the sign-in', async () => {
    const { store: appStore } = await start();
    store = appStore;
    await goTo({ index: 0, routes: [{ name: Screens.FAQ }] }, Screens.FAQ);
    appStore.dispatch({ type: 'auth/setCurrentEmail', payload: 'parent@example.com' });
    jest.useFakeTimers();
    // Away for 240 seconds in all, but only 120 since the last change of state, so the page is
    // kept. Counting from the first departure would have sent the user to login.
    act(() => setFakeAppState('inactive'));
    act(() => jest.advanceTimersByTime(120_000));
    // Leaving again sets a new deadline.
    act(() => setFakeAppState('background'));
    act(() => jest.advanceTimersByTime(120_000));
    act(() => setFakeAppState('active'));
    expect(currentRoute()).toBe(Screens.FAQ);
    // One millisecond past 180 seconds, measured from a fresh departure, is enough for the reset.
    await awayFor(180_001);
    expect(currentRoute()).toBe(Screens.LOGIN);
    // The reset changes the route but leaves the stored email alone.
    expect(appStore.getState().auth.currentEmail).toBe('parent@example.com');
  });
});

describe('network dialog', () => {
  it('closes its dialog when the connection is no longer known to be down', async () => {
    await start();
    act(() => setFakeConnected(false));
    expect(dialogCount()).toBe(1);
    // `null` means the connection state is unknown. The dialog is for a known loss only, so it
    // closes here as well.
    act(() => setFakeConnected(null));
    expect(dialogCount()).toBe(0);
  });

  it('shows no dialog while the network is up', async () => {
    await start();
    expect(dialogCount()).toBe(0);
  });

  it('shows one dialog however long the loss lasts and closes only its own layer', async () => {
    await start();
    act(() => setFakeConnected(false));
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Please check your Internet connection and try again')).toBeTruthy();
    // The dialog's own spinner turns while it waits for the network.
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    // A repeated report of the same loss must not stack a second dialog.
    act(() => setFakeConnected(false));
    expect(dialogCount()).toBe(1);

    // Opened after the network dialog and so above it. Closing whatever is on top would remove the
    // wrong one.
    act(() => {
      showCustomDialog((<Text>Another dialog</Text>) as ReactElement);
    });
    act(() => setFakeConnected(true));
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(screen.getByText('Another dialog')).toBeTruthy();
  });
});

describe('update prompt', () => {
  // Builds the version record the backend returns. `fields` is spread last, so a test overrides
  // only what it is about.
  const storeRecord = (fields: Record<string, unknown>) => ({
    1: {
      currentStoreVersion: '2.0.0',
      mandatory: false,
      linkAndroid: 'https://play.example/kavro',
      linkIos: 'https://apps.example/kavro',
      ...fields,
    },
  });

  it('a mandatory update keeps its dialog: no Cancel, no backdrop, Update opens the store page', async () => {
    backend.announcement = storeRecord({ mandatory: true });
    await start();
    await waitFor(() =>
      expect(screen.getByText('New version is available on Store, please update.')).toBeTruthy(),
    );
    expect(screen.queryByText('Cancel')).toBeNull();
    // The backdrop is hidden from accessibility queries, so it has to be asked for explicitly.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(fakeOpenedUrls()).toEqual(['https://apps.example/kavro']);
    // Still open after both the backdrop press and the Update press, so returning from the store
    // page does not let the user past it.
    expect(dialogCount()).toBe(1);
    // With a store page to open, the store's own update service is not asked.
    expect(fakeUpdateChecks()).toBe(0);
  });

  // The presses are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'a tap beside the card',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
  ])('a optional update closes with %s and does not come back', async (_title, close) => {
    backend.announcement = storeRecord({});
    await start();
    await waitFor(() => expect(dialogCount()).toBe(1));
    act(close);
    expect(dialogCount()).toBe(0);
    // Gives the watcher time to open the dialog again, which it must not do after being dismissed.
    await settle();
    expect(dialogCount()).toBe(0);
  });

  it('a mandatory update without a store page falls back to the store’s update and can be closed', async () => {
    backend.announcement = storeRecord({ mandatory: true, linkIos: '' });
    await start();
    await waitFor(() => expect(dialogCount()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(fakeUpdateChecks()).toBe(1));
    expect(fakeOpenedUrls()).toEqual([]);
    // Cancel is offered although the record says mandatory: the dialog holds the user only when it
    // has a page to send them to.
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogCount()).toBe(0);
  });

  // None of these records names a version newer than the installed 1.4.0, so there is no dialog
  // and the store's service is asked once.
  it.each([
    ['the same version', storeRecord({ currentStoreVersion: '1.4.0' }), 1],
    ['an older version', storeRecord({ currentStoreVersion: '1.3.9' }), 1],
    ['no version record', {}, 1],
  ])('with %s asks the store’s own update service instead', async (_title, record, checks) => {
    setFakeAppVersion('1.4.0');
    backend.announcement = record;
    await start();
    await waitFor(() => expect(fakeUpdateChecks()).toBe(checks));
    expect(dialogCount()).toBe(0);
  });

  // The installed version is 1.4.0, so the number 2 is newer and opens the dialog, while 1 is
  // older and leads to the store's check. Values that are neither text nor a number lead to
  // neither.
  it.each<[string, unknown, { dialog: boolean; checks: number }]>([
    ['a number, read as its digits', 2, { dialog: true, checks: 0 }],
    ['an older number', 1, { dialog: false, checks: 1 }],
    ['true', true, { dialog: false, checks: 0 }],
    ['an object', { major: 2 }, { dialog: false, checks: 0 }],
    ['a list', ['2.0.0'], { dialog: false, checks: 0 }],
  ])(
    'reads a store version that is %s and leaves sign-in usable',
    async (_title, version, seen) => {
      setFakeAppVersion('1.4.0');
      // `mandatory` is the text `yes` and not the boolean, so the dialog in the first row must
      // still offer Cancel.
      backend.announcement = storeRecord({ currentStoreVersion: version, mandatory: 'yes' });
      await start();
      await settle();
      expect(currentRoute()).toBe(Screens.LOGIN);
      expect(screen.getAllByText('Sign In').length).toBeGreaterThan(0);
      expect(dialogCount()).toBe(seen.dialog ? 1 : 0);
      expect(fakeUpdateChecks()).toBe(seen.checks);
      // Only a mandatory flag that is true takes the way out of the dialog away.
      if (seen.dialog) expect(screen.getByText('Cancel')).toBeTruthy();
    },
  );

  it('stays silent when the version cannot be fetched', async () => {
    // A failed fetch differs from an empty record: the empty one leads to the store's check, the
    // failure to nothing at all.
    server.use(http.get(`${PORTAL}/announcement`, () => new HttpResponse(null, { status: 500 })));
    await start();
    await settle();
    expect(fakeUpdateChecks()).toBe(0);
    expect(dialogCount()).toBe(0);
  });
});
