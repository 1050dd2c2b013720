/*
 * Runs the biometric sign-in and the switch against mocked collaborators and a fake clock. The
 * sign-in tests record effects as strings in one array, so an exact comparison shows both their
 * order and that no other recorded effect happened; the switch tests inspect mocks instead. A test
 * first awaits the flow, which returns once its timer is set, and then moves the clock by hand to
 * reach the delayed step. Delays are checked one millisecond short and then on the mark.
 */
import {
  createBiometricSignIn,
  toggleSwitchFaceId,
  type BiometricSignInDeps,
  type BiometricSwitchDeps,
} from '../biometricFlow';

const verifiedUser = {
  username: 'u1',
  attributes: { email: 'cp.parent@kavro.test', email_verified: true },
};

/**
 * Builds a sign-in that succeeds from end to end, so a test overrides just the step that should go
 * differently. The overrides are spread last and win; an overridden recorder such as `land` would
 * no longer write to `calls`.
 */
function signInDeps(overrides: Partial<BiometricSignInDeps> = {}) {
  const calls: string[] = [];
  const deps: BiometricSignInDeps = {
    read: () => ({ enableFaceId: true, biometricType: 'FaceID' }),
    authenticate: jest.fn(async () => true),
    getToken: jest.fn(async () => 'id-token'),
    getCurrentUserInfo: jest.fn(async () => verifiedUser),
    isLinked: jest.fn(async () => true),
    resetCaches: () => calls.push('resetCaches'),
    setEnableFaceId: (value) => calls.push(`enable:${value}`),
    land: () => calls.push('land'),
    continueSignIn: (next) => calls.push(`continue:${next.step}:${next.email}`),
    showDialog: (dialog) => calls.push(`dialog:${dialog.title}:${dialog.description ?? ''}`),
    showLoading: () => calls.push('showLoading'),
    hideLoading: () => calls.push('hideLoading'),
    ...overrides,
  };
  return { deps, calls };
}

// The landing and dialog callbacks wait for `advanceTimersByTime`, while awaited promises still
// settle by themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('biometric sign-in', () => {
  it('lands 500 ms after a recognised prompt, not before', async () => {
    const { deps, calls } = signInDeps();
    await createBiometricSignIn(deps)();
    expect(deps.authenticate).toHaveBeenCalledWith('Use Face ID to log in securely and quickly.');
    // The loading overlay is already gone here: the `finally` block hides it as soon as the
    // landing is scheduled, 500 ms before `land` runs.
    expect(calls).toEqual(['resetCaches', 'showLoading', 'hideLoading']);
    jest.advanceTimersByTime(499);
    expect(calls).not.toContain('land');
    jest.advanceTimersByTime(1);
    expect(calls).toContain('land');
  });

  it('asks to enable it first when switched off, and shows no prompt', async () => {
    const { deps, calls } = signInDeps({
      read: () => ({ enableFaceId: false, biometricType: 'Biometrics' }),
    });
    await createBiometricSignIn(deps)();
    expect(deps.authenticate).not.toHaveBeenCalled();
    expect(calls).toEqual(['dialog:Message:You need to enable Fingerprint first']);
  });

  it('refuses a second attempt while one runs, leaving the first one alone', async () => {
    // Keeps the prompt open: the mocked `authenticate` stores its promise's `resolve` here. The
    // handler runs synchronously up to that call, so `answer` is set before the second press.
    let answer: (value: boolean) => void = () => undefined;
    const { deps, calls } = signInDeps({
      authenticate: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    });
    // Both presses must share one handler, because the `running` flag lives in the closure that a
    // single `createBiometricSignIn` call makes.
    const handleFaceId = createBiometricSignIn(deps);
    const first = handleFaceId();
    await handleFaceId();
    expect(deps.authenticate).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    answer(true);
    await first;
    expect(calls).toEqual(['resetCaches', 'showLoading', 'hideLoading']);
    // Once it ended, a new attempt runs.
    (deps.authenticate as jest.Mock).mockResolvedValueOnce(false);
    // The one-off `false` answers this prompt at once; the mock's own implementation would return
    // a promise that nobody resolves, and the test would hang.
    await handleFaceId();
    expect(deps.authenticate).toHaveBeenCalledTimes(2);
  });

  it('does nothing more after a cancelled prompt', async () => {
    const { deps, calls } = signInDeps({ authenticate: jest.fn(async () => false) });
    await createBiometricSignIn(deps)();
    jest.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
  });

  // Two routes lead to the switch-off. Null user information takes the flow's own early return,
  // while the two rejections reach its `catch`, where the message "No current user" selects the
  // session dialog and "lockout" the general one.
  it.each([
    [
      'no held sign-in',
      { getToken: jest.fn(async () => Promise.reject(new Error('No current user'))) },
      'dialog:Session Expired:Your session has timed out. Please sign in again.',
    ],
    [
      'empty user information',
      { getCurrentUserInfo: jest.fn(async () => null) },
      'dialog:Session Expired:Your session has timed out. Please sign in again.',
    ],
    [
      'a failing prompt',
      { authenticate: jest.fn(async () => Promise.reject(new Error('lockout'))) },
      'dialog:Message:Login with Face ID is currently unavailable, please log in again and enable this function',
    ],
  ])('switches off and shows its dialog 1000 ms later for %s', async (_name, overrides, dialog) => {
    const { deps, calls } = signInDeps(overrides);
    await createBiometricSignIn(deps)();
    expect(calls).toContain('enable:false');
    jest.advanceTimersByTime(999);
    expect(calls).not.toContain(dialog);
    jest.advanceTimersByTime(1);
    expect(calls).toContain(dialog);
    expect(calls).not.toContain('land');
  });

  // Without `email_verified` the first row stops at the e-mail step before `isLinked` is asked. A
  // rejected `isLinked` is turned into false on the spot, so the last row reaches the link step
  // rather than the error dialog.
  it.each([
    [
      'an unverified e-mail goes to the e-mail code step',
      {
        getCurrentUserInfo: jest.fn(async () => ({
          username: 'u6',
          attributes: { email: 'a@b.c' },
        })),
      },
      'continue:verifyEmail:a@b.c',
    ],
    [
      'an unlinked record goes to the link step',
      { isLinked: jest.fn(async () => false) },
      'continue:linkAccount:cp.parent@kavro.test',
    ],
    [
      'an unreadable record goes to the link step',
      { isLinked: jest.fn(async () => Promise.reject(new Error('500'))) },
      'continue:linkAccount:cp.parent@kavro.test',
    ],
  ])('%s instead of landing', async (_name, overrides, expected) => {
    const { deps, calls } = signInDeps(overrides);
    await createBiometricSignIn(deps)();
    jest.advanceTimersByTime(500);
    expect(calls).toContain(expected);
    expect(calls).not.toContain('land');
  });
});

describe('biometric switch', () => {
  function switchDeps(state: { enableFaceId: boolean; hasPin: unknown }, recognised = true) {
    const deps: BiometricSwitchDeps = {
      read: () => ({ ...state, biometricType: 'TouchID' }),
      authenticate: jest.fn(async () => recognised),
      setEnableFaceId: jest.fn(),
      openPin: jest.fn(),
    };
    return deps;
  }

  it('switches off at once, with no prompt', async () => {
    const deps = switchDeps({ enableFaceId: true, hasPin: true });
    await toggleSwitchFaceId(deps);
    expect(deps.setEnableFaceId).toHaveBeenCalledWith(false);
    expect(deps.authenticate).not.toHaveBeenCalled();
  });

  // The expected flag is the negation of `hasPin`, so undefined counts as no PIN and asks to
  // create one.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])(
    'with PIN presence %p opens the PIN step (create %p) 1000 ms after the prompt',
    async (hasPin, isCreate) => {
      const deps = switchDeps({ enableFaceId: false, hasPin });
      await toggleSwitchFaceId(deps);
      expect(deps.authenticate).toHaveBeenCalledWith('Do you want to allow KAVRO to use Touch ID?');
      jest.advanceTimersByTime(999);
      expect(deps.openPin).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(deps.openPin).toHaveBeenCalledWith(isCreate);
      // Recognition alone leaves the switch off; the flow has merely handed over to the PIN step.
      expect(deps.setEnableFaceId).not.toHaveBeenCalled();
    },
  );

  it('changes nothing after a refused prompt', async () => {
    const deps = switchDeps({ enableFaceId: false, hasPin: true }, false);
    await toggleSwitchFaceId(deps);
    jest.advanceTimersByTime(2000);
    expect(deps.openPin).not.toHaveBeenCalled();
    expect(deps.setEnableFaceId).not.toHaveBeenCalled();
  });
});
