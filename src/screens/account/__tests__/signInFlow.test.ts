/*
 * Runs the sign-in flow against a mocked user pool and a store that holds the real auth reducer,
 * so the assertions can look at both the calls made to the pool and the state left behind. A
 * password sign-in either completes, stops at a text-message challenge, or fails; its outcome
 * carries the next step, the failure, or both. The password typed for a text-message sign-in stays
 * in the shared smsResendPassword holder, which is what a later re-send reads. That holder and the
 * pool mocks outlive a single test, so they are cleared before each one.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import * as userPool from '@/api/userPool';
import { fakeSecureStorageEntries } from '@/platform/secureStorage/fake';
import { authReducer, setCurrentEmail, setEnableFaceId } from '@/store/slices/auth';
import { AppLogger } from '@/utils/AppLogger';

import { ERROR_UAM_MESSAGE, toAccountFailure, VERIFY_STEP } from '../accountMessages';
import { phoneCodeFailureText, signInFailureText } from '../failureTexts';
import { confirmSmsSignIn, passwordSignIn, resendSmsCode, smsResendPassword } from '../signInFlow';

// Apart from signOut, these mocks have no answer of their own and return undefined until a test
// gives them one.
jest.mock('@/api/userPool', () => ({
  signIn: jest.fn(),
  signOut: jest.fn(async () => undefined),
  confirmSignIn: jest.fn(),
  getEmail: jest.fn(),
}));

const pool = jest.mocked(userPool);

/**
 * An empty currentEmail stands for a device on which nobody has signed in yet.
 */
function makeStore(currentEmail = '') {
  const store = configureStore({ reducer: combineReducers({ auth: authReducer }) });
  store.dispatch(setCurrentEmail(currentEmail));
  // Biometric sign-in starts switched on, so a test can tell a setting that was kept from one that
  // the flow switched off.
  store.dispatch(setEnableFaceId(true));
  return store;
}

/**
 * The name is overwritten because the flow tells pool failures apart by exception name, and a
 * plain Error would carry just "Error".
 */
const failure = (name: string, message: string) => Object.assign(new Error(message), { name });

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so signOut still resolves, and an
  // answer set with mockResolvedValue stays in place until another test replaces it.
  jest.clearAllMocks();
  smsResendPassword.clear();
});

describe('passwordSignIn', () => {
  it('signs in in lower case but keeps the typed e-mail for the route, and never logs it', async () => {
    pool.signIn.mockResolvedValue({
      username: 'sub-1',
      attributes: { email_verified: true, sub: 'pool-id-1' },
    });
    pool.getEmail.mockResolvedValue('dana@kavro.test');
    // The spies still call through to the real logger; they only record what it was given.
    const setAttribute = jest.spyOn(AppLogger, 'setAttribute');
    const setUserId = jest.spyOn(AppLogger, 'setUserId');
    const log = jest.spyOn(AppLogger, 'log');
    const store = makeStore('dana@kavro.test');

    const outcome = await passwordSignIn(
      { email: 'Dana@KAVRO.test', password: 'Pass#word1' },
      'token-1',
      { dispatch: store.dispatch, currentEmail: 'dana@kavro.test' },
    );

    // Jest numbers calls across all mocks from 1 upwards, so the two orders are comparable. If
    // signIn was never called the fallback 0 makes the check fail, since no call order is below
    // it.
    expect(pool.signOut.mock.invocationCallOrder[0]).toBeLessThan(
      pool.signIn.mock.invocationCallOrder[0] ?? 0,
    );
    expect(pool.signIn).toHaveBeenCalledWith('dana@kavro.test', 'Pass#word1', {
      email: 'dana@kavro.test',
      captchaToken: 'token-1',
    });
    // The crash reporter knows the user by the pool's id; no line or attribute holds the e-mail.
    expect(setUserId).toHaveBeenCalledWith('pool-id-1');
    // The arguments of all three spies are joined into one string and lowered in case, so the
    // address is found in either spelling and at any depth of an argument.
    const reported = JSON.stringify([
      setAttribute.mock.calls,
      log.mock.calls,
      setUserId.mock.calls,
    ]);
    expect(reported.toLowerCase()).not.toContain('dana@kavro.test');
    expect(outcome).toEqual({ next: { email: 'Dana@KAVRO.test', type: VERIFY_STEP.LINK_ACCOUNT } });
    expect(store.getState().auth).toMatchObject({
      firstLogin: false,
      enableFaceId: true,
      isLockFaceId: false,
      cognitoUser: { username: 'sub-1' },
    });
  });

  // The e-mail flag alone picks the step, and the last user alone decides the first-login fields.
  // A different last user makes it a first login and switches biometric sign-in off. The fourth
  // row differs from the pool's address only in case and still counts as the same user.
  it.each([
    [true, 'dana@kavro.test', VERIFY_STEP.LINK_ACCOUNT, { firstLogin: false, enableFaceId: true }],
    [false, 'dana@kavro.test', VERIFY_STEP.OTP_EMAIL, { firstLogin: false, enableFaceId: true }],
    [true, 'other@kavro.test', VERIFY_STEP.LINK_ACCOUNT, { firstLogin: true, enableFaceId: false }],
    [true, 'Dana@KAVRO.test', VERIFY_STEP.LINK_ACCOUNT, { firstLogin: false, enableFaceId: true }],
  ])('e-mail verified %p, last user %s: step %i', async (verified, lastEmail, type, authFields) => {
    pool.signIn.mockResolvedValue({ username: 'sub-1', attributes: { email_verified: verified } });
    pool.getEmail.mockResolvedValue('dana@kavro.test');
    const store = makeStore(lastEmail);
    const outcome = await passwordSignIn({ email: 'dana@kavro.test', password: 'p' }, 't', {
      dispatch: store.dispatch,
      currentEmail: lastEmail,
    });
    expect(outcome.next?.type).toBe(type);
    // Each row ends with the pool's address as the current e-mail, including the fourth, where it
    // replaces the capitalised spelling.
    expect(store.getState().auth).toMatchObject({ ...authFields, currentEmail: 'dana@kavro.test' });
  });

  it.each([
    ['first launch', ''],
    ['a last user', 'dana@kavro.test'],
  ])('an e-mail that cannot be read is not the same user (%s)', async (_label, lastEmail) => {
    pool.signIn.mockResolvedValue({ username: 'sub-1', attributes: { email_verified: true } });
    // With no address from the pool there is nothing to compare. The "first launch" row guards
    // against treating a missing e-mail and an empty last user as equal, which would keep
    // biometric sign-in on for an unknown person. The stored e-mail stays as it was.
    pool.getEmail.mockResolvedValue(undefined);
    const store = makeStore(lastEmail);
    await passwordSignIn({ email: 'dana@kavro.test', password: 'p' }, 't', {
      dispatch: store.dispatch,
      currentEmail: lastEmail,
    });
    expect(store.getState().auth).toMatchObject({
      firstLogin: true,
      enableFaceId: false,
      currentEmail: lastEmail,
    });
  });

  // The pool resolves these sign-ins rather than rejecting them, so the flow itself has to turn a
  // challenge it cannot handle into a failure. Otherwise a half-finished sign-in would pass for a
  // complete one.
  it.each(['NEW_PASSWORD_REQUIRED', 'SOFTWARE_TOKEN_MFA', 'MFA_SETUP', 'CUSTOM_CHALLENGE'])(
    'a sign-in answered with %s fails with the system error and ends the pool session',
    async (challengeName) => {
      pool.signIn.mockResolvedValue({ username: 'dana@kavro.test', challengeName });
      // An address is ready here, so wrongly run first-login bookkeeping would visibly change the
      // current e-mail and the biometric setting.
      pool.getEmail.mockResolvedValue('dana@kavro.test');
      const store = makeStore('someone@kavro.test');
      const outcome = await passwordSignIn({ email: 'dana@kavro.test', password: 'p' }, 't', {
        dispatch: store.dispatch,
        currentEmail: 'someone@kavro.test',
      });
      expect(outcome.next).toBeUndefined();
      expect(signInFailureText(outcome.failure ?? {}).text).toBe(ERROR_UAM_MESSAGE.SystemError);
      // Signed out before the attempt and once more after the refused step.
      expect(pool.signOut).toHaveBeenCalledTimes(2);
      expect(pool.signOut.mock.invocationCallOrder[1]).toBeGreaterThan(
        pool.signIn.mock.invocationCallOrder[0] ?? 0,
      );
      // No first-login bookkeeping and no user kept.
      expect(pool.getEmail).not.toHaveBeenCalled();
      expect(store.getState().auth).toMatchObject({
        cognitoUser: null,
        currentEmail: 'someone@kavro.test',
        enableFaceId: true,
      });
      // No text-message step follows, so the password must not stay in memory.
      expect(smsResendPassword.read()).toBeNull();
    },
  );

  it('holds the password in memory only, for the text-message step', async () => {
    pool.signIn.mockResolvedValue({ username: 'sub-2', challengeName: 'SMS_MFA' });
    // The last user differs from the one signing in, so recording the new user too early would
    // show in the store.
    const store = makeStore('someone@kavro.test');
    const outcome = await passwordSignIn({ email: 'Ncp@kavro.test', password: 'Secret#1' }, 't', {
      dispatch: store.dispatch,
      currentEmail: 'someone@kavro.test',
    });
    expect(outcome).toEqual({ next: { email: 'Ncp@kavro.test', type: VERIFY_STEP.OTP_PHONE } });
    // The sign-in is not complete: nobody is recorded yet.
    expect(pool.getEmail).not.toHaveBeenCalled();
    expect(store.getState().auth.currentEmail).toBe('someone@kavro.test');
    expect(smsResendPassword.read()).toBe('Secret#1');
    // The fake secure storage is searched by value, whatever key an entry might have been written
    // under.
    expect([...fakeSecureStorageEntries().values()]).not.toContain('Secret#1');
  });

  // An unconfirmed account goes on to the phone code, with hasConfirmSignUp marking it as a
  // sign-up confirmation. The lock-out is the one row that sets isLockFaceId; its message contains
  // the "User <name> is being locked out" wording. Wrong credentials do neither.
  it.each([
    [
      failure('UserNotConfirmedException', 'User is not confirmed.'),
      { email: 'New@kavro.test', type: VERIFY_STEP.OTP_PHONE, hasConfirmSignUp: true },
      false,
    ],
    [
      failure(
        'UserLambdaValidationException',
        'PreAuthentication failed with error User a@b.c is being locked out.',
      ),
      undefined,
      true,
    ],
    [failure('NotAuthorizedException', 'Incorrect username or password.'), undefined, false],
  ])('a failure %p holds the failure and leads to %p', async (error, next, locked) => {
    pool.signIn.mockRejectedValue(error);
    const store = makeStore();
    const outcome = await passwordSignIn({ email: 'New@kavro.test', password: 'p' }, 't', {
      dispatch: store.dispatch,
      currentEmail: '',
    });
    // The promise resolves even though the pool rejected: the caller gets a plain name and message
    // instead of a thrown error, and in the first row a next step beside it.
    expect(outcome.failure).toEqual({ name: error.name, message: error.message });
    expect(outcome.next).toEqual(next);
    expect(store.getState().auth.isLockFaceId).toBe(locked);
  });
});

describe('the text-message step', () => {
  it('confirms the challenge and moves on by the e-mail flag', async () => {
    pool.confirmSignIn.mockResolvedValue({
      username: 'sub-2',
      attributes: { email_verified: false },
    });
    pool.getEmail.mockResolvedValue('ncp@kavro.test');
    const store = makeStore('ncp@kavro.test');
    // No password is held at this point, which shows that confirming a code does not depend on
    // one.
    smsResendPassword.clear();
    await expect(
      confirmSmsSignIn(
        '123456',
        { username: 'sub-2', challengeName: 'SMS_MFA' },
        {
          dispatch: store.dispatch,
          currentEmail: 'ncp@kavro.test',
        },
      ),
    ).resolves.toBe(VERIFY_STEP.OTP_EMAIL);
    // The challenge name is taken from the user object and passed on as the third argument.
    expect(pool.confirmSignIn).toHaveBeenCalledWith(
      { username: 'sub-2', challengeName: 'SMS_MFA' },
      '123456',
      'SMS_MFA',
    );
    expect(store.getState().auth.firstLogin).toBe(false);
  });

  it('a code answered with a further step fails, ends the pool session and records nobody', async () => {
    pool.confirmSignIn.mockResolvedValue({
      username: 'sub-2',
      challengeName: 'NEW_PASSWORD_REQUIRED',
    });
    const store = makeStore('someone@kavro.test');
    const outcome = confirmSmsSignIn(
      '123456',
      { username: 'sub-2', challengeName: 'SMS_MFA' },
      {
        dispatch: store.dispatch,
        currentEmail: 'someone@kavro.test',
      },
    );
    // The catch turns the expected rejection into a value, which toAccountFailure then narrows to
    // a name and message for the text lookup.
    const error = await outcome.catch((failure: unknown) => failure);
    expect(phoneCodeFailureText(toAccountFailure(error), false)).toBe(
      ERROR_UAM_MESSAGE.SystemError,
    );
    // One sign-out is expected here, against two for a refused password sign-in, because
    // confirming a code does not sign out beforehand; doing so would end the challenge in
    // progress.
    expect(pool.signOut).toHaveBeenCalledTimes(1);
    expect(pool.getEmail).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({
      currentEmail: 'someone@kavro.test',
      enableFaceId: true,
    });
    expect(smsResendPassword.read()).toBeNull();
  });

  // The same mismatch reads as the fixed text during sign-in but as the pool's own message during
  // sign-up. A failure without a message gives an empty text at sign-up, not "undefined".
  it.each([
    [
      { name: 'CodeMismatchException', message: 'Invalid code.' },
      false,
      ERROR_UAM_MESSAGE.invalidOtpCode,
    ],
    [{ name: 'CodeMismatchException', message: 'Invalid code.' }, true, 'Invalid code.'],
    [{}, true, ''],
  ])('a failed text-message code %p (sign-up %p) reads %p', (failure, signUp, text) => {
    expect(phoneCodeFailureText(failure, signUp)).toBe(text);
  });

  it('re-sends by signing in again as the typed e-mail with a fresh challenge token', async () => {
    // The one-time answers keep the two sign-ins apart: this one makes the flow hold the password,
    // the next one answers the re-send.
    pool.signIn.mockResolvedValueOnce({ username: 'sub-2', challengeName: 'SMS_MFA' });
    const store = makeStore();
    await passwordSignIn({ email: 'Ncp@kavro.test', password: 'Secret#1' }, 'first', {
      dispatch: store.dispatch,
      currentEmail: '',
    });
    // The extra attribute marks the second user object, so the last assertion can tell it from the
    // first.
    pool.signIn.mockResolvedValueOnce({
      username: 'sub-2',
      challengeName: 'SMS_MFA',
      attributes: { n: 'x' },
    });
    await resendSmsCode('Ncp@kavro.test', 'second', store.dispatch);
    // The password comes from the holder, as resendSmsCode is not given one. The address is
    // lowered in case again and the new token replaces the first.
    expect(pool.signIn).toHaveBeenLastCalledWith('ncp@kavro.test', 'Secret#1', {
      email: 'ncp@kavro.test',
      captchaToken: 'second',
    });
    // The store must hold the user from the latest sign-in, since a code is confirmed against a
    // user object.
    expect(store.getState().auth.cognitoUser?.attributes).toEqual({ n: 'x' });
  });

  it('cannot re-send once the password is no longer held', async () => {
    const store = makeStore();
    // The holder was emptied before the test, so the re-send rejects before it reaches the pool.
    await expect(resendSmsCode('a@b.c', 't', store.dispatch)).rejects.toThrow();
    expect(pool.signIn).not.toHaveBeenCalled();
  });
});
