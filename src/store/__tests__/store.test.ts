/*
 * Checks the app's store at two levels. The persistence tests build whole stores over AsyncStorage
 * and wait for each to finish restoring before using it; a second store made on the same storage
 * plays the next start of the app. The slice tests need no store: they pass actions straight to
 * `rootReducer` and compare the states it returns. Stores built through `restoredStore` are
 * remembered in a shared list, so that their API caches can be reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api, apiCms, apiLumo, apiPayment } from '@/api';

import {
  changeTheme,
  createAppStore,
  rootReducer,
  setCognitoUser,
  setCurrentCase,
  setCurrentEmail,
  setDefaultTheme,
  setEnableFaceId,
  setFormId,
  setHasFaceId,
  setInitialNotification,
  setShowAnnouncement,
  type CognitoUserRecord,
  type RootState,
} from '..';

type Store = ReturnType<typeof createAppStore>;
const made: Store[] = [];

/**
 * Builds a store and resolves once redux-persist has bootstrapped it. Dispatching or reading
 * earlier would race with the restore, which could still replace the state.
 */
async function restoredStore(): Promise<Store> {
  const next = createAppStore();
  made.push(next);
  await new Promise<void>((resolve) => {
    // Covers a restore that ended before the subscription below, which might otherwise wait for a
    // change that does not come.
    if (next.persistor.getState().bootstrapped) resolve();
    const stop = next.persistor.subscribe(() => {
      if (next.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return next;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a store is reset once and not
  // again after later tests.
  for (const { store } of made.splice(0)) {
    for (const root of [api, apiLumo, apiCms, apiPayment])
      store.dispatch(root.util.resetApiState());
  }
});

describe('persistence', () => {
  it('restores theme and auth, sealed under "root", and starts every other slice afresh', async () => {
    const first = await restoredStore();
    // The cast goes through `unknown` so that the record can carry a session field its type does
    // not offer.
    const signedIn = {
      username: 'parent@example.com',
      attributes: { email: 'parent@example.com', email_verified: true },
      // What a careless caller might hand in: none of it may be kept.
      signInUserSession: { idToken: { jwtToken: 'secret-id-token' } },
    } as unknown as CognitoUserRecord;
    first.store.dispatch(setCognitoUser({ cognitoUser: signedIn }));
    first.store.dispatch(setCurrentEmail('parent@example.com'));
    first.store.dispatch(setEnableFaceId(true));
    first.store.dispatch(changeTheme({ darkMode: true }));
    first.store.dispatch(setCurrentCase({ caseItem: { case_number: 1001, cp: 'A', ncp: 'B' } }));
    first.store.dispatch(setInitialNotification({ case_id: '1001' }));
    first.store.dispatch(setShowAnnouncement(false));
    // redux-persist writes in the background; flushing makes the pending state reach storage
    // before it is read below.
    await first.persistor.flush();

    // redux-persist puts "persist:" before the configured key, so the key "root" is stored as
    // "persist:root".
    const sealed = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(sealed).toMatch(/^v1:/);
    expect(sealed).not.toContain('parent@example.com');

    const second = await restoredStore();
    const state = second.store.getState();
    expect(state.auth).toMatchObject({
      cognitoUser: {
        username: 'parent@example.com',
        attributes: { email: 'parent@example.com', email_verified: true },
      },
      currentEmail: 'parent@example.com',
      enableFaceId: true,
    });
    // `toMatchObject` above ignores extra fields, so the whole slice is searched as text to catch
    // the token at any depth.
    expect(JSON.stringify(state.auth)).not.toContain('secret-id-token');
    expect(state.theme).toEqual({ theme: 'default', darkMode: true });
    // The first store held case 1001; '0' is the slice's initial number, which shows that the case
    // was not restored.
    expect(state.caseReducer.currentCase.case_number).toBe('0');
    expect(state.notification).toEqual({ notification: null, enableAnnouncement: true });
  });

  it('starts from the initial values at the first launch', async () => {
    const { store } = await restoredStore();
    expect(store.getState().auth).toEqual({
      cognitoUser: null,
      hasFaceId: false,
      biometricType: '',
      enableFaceId: false,
      isLockFaceId: false,
      currentEmail: '',
      deviceToken: '',
      firstLogin: true,
    });
    // Array equality also fixes the order of the slices. `_persist` is the bookkeeping entry
    // redux-persist adds.
    expect(Object.keys(store.getState())).toEqual([
      'theme',
      'auth',
      'caseReducer',
      'notification',
      'apiCustomerPortal',
      'apiLumo',
      'apiCms',
      'payment',
      '_persist',
    ]);
  });
});

describe('slices', () => {
  const initial = (): RootState => rootReducer(undefined, { type: 'init' });

  it('replaces the current case as a whole and keeps its number as text', () => {
    // The first case has `ivd_flag` and `monthly_balance`, the second has neither. Merging the two
    // would leave 'IV-D' and 12 behind and fail the comparison.
    let state = rootReducer(
      initial(),
      setCurrentCase({
        caseItem: { case_number: 7, cp: 'A', ncp: 'B', ivd_flag: 'IV-D', monthly_balance: 12 },
      }),
    );
    state = rootReducer(
      state,
      setCurrentCase({ caseItem: { case_number: '8', cp: 'C', ncp: 'D' } }),
    );
    expect(state.caseReducer.currentCase).toEqual({ case_number: '8', cp: 'C', ncp: 'D' });
  });

  it('the case and pending-notification slices share a name but not their actions', () => {
    const held = rootReducer(initial(), setInitialNotification({ case_id: '1' }));
    const after = rootReducer(
      held,
      setCurrentCase({ caseItem: { case_number: 2, cp: '', ncp: '' } }),
    );
    // `toBe` compares references: the slice must return the very same object, not an equal copy,
    // for an action that is not its own. Both action types begin with "case/", so a match on that
    // prefix alone would mix them up.
    expect(after.notification).toBe(held.notification);
    expect(setCurrentCase.type).toBe('case/setCurrentCase');
    expect(setInitialNotification.type).toBe('case/setInitialNotification');
    expect(rootReducer(after, setFormId({ formId: 'F1' })).notification).toBe(held.notification);
  });

  it('a later pending notification replaces the earlier one, and null clears it', () => {
    let state = rootReducer(initial(), setInitialNotification({ case_id: '1' }));
    state = rootReducer(
      state,
      setInitialNotification({ case_id: '2', case_section: 'LUMOHearing' }),
    );
    expect(state.notification.notification).toEqual({ case_id: '2', case_section: 'LUMOHearing' });
    state = rootReducer(state, setInitialNotification(null));
    expect(state.notification.notification).toBeNull();
  });

  // The last two values are the expected theme and dark mode. In the second row 'default' is
  // already named, so 'other' is ignored and dark mode keeps its initial null.
  it.each([
    ['changeTheme sets what is given', changeTheme({ darkMode: false }), 'default', false],
    [
      'setDefaultTheme leaves a named theme alone',
      setDefaultTheme({ theme: 'other' }),
      'default',
      null,
    ],
  ])('%s', (_title, action, theme, darkMode) => {
    expect(rootReducer(initial(), action).theme).toEqual({ theme, darkMode });
  });

  it('setDefaultTheme names a theme only while none is named', () => {
    // An empty name counts as none, so the default then supplies both the theme and its dark mode.
    const unnamed = rootReducer(initial(), changeTheme({ theme: '' }));
    expect(
      rootReducer(unnamed, setDefaultTheme({ theme: 'default', darkMode: true })).theme,
    ).toEqual({
      theme: 'default',
      darkMode: true,
    });
  });

  it('keeps the sensor and its kind together', () => {
    const state = rootReducer(
      initial(),
      setHasFaceId({ hasFaceId: true, biometricType: 'FaceID' }),
    );
    expect(state.auth).toMatchObject({ hasFaceId: true, biometricType: 'FaceID' });
  });
});
