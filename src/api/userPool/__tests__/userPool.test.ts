/*
 * Checks how the user-pool adapter translates its calls into those of the client library, and the
 * library's answers into its own users, tokens and errors, with no service behind it. The library
 * modules are replaced by mocks, so a test sets what the client gives, calls the adapter and
 * compares the input the client received or the result. The client is loaded once before the
 * tests; before each one the recorded calls are cleared, the adapter is configured and nobody is
 * signed in. Tests that need a user call signedInAs, which overrides that start.
 */
import { Amplify } from 'aws-amplify';
import * as auth from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { MissingBuildSettingError, requireBuildSetting } from '@/constants/buildSettings';
import { fakeSecureStorageEntries } from '@/platform/secureStorage/fake';

import * as userPool from '..';

jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));
jest.mock('aws-amplify/auth/cognito', () => ({
  cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn() },
}));
// Only the functions named here exist on the mocked module, so an adapter that uses a further one
// needs it added. Until a test sets a result they return undefined.
jest.mock('aws-amplify/auth', () => ({
  confirmResetPassword: jest.fn(),
  confirmSignIn: jest.fn(),
  confirmSignUp: jest.fn(),
  confirmUserAttribute: jest.fn(),
  fetchAuthSession: jest.fn(),
  fetchUserAttributes: jest.fn(),
  getCurrentUser: jest.fn(),
  resendSignUpCode: jest.fn(),
  resetPassword: jest.fn(),
  sendUserAttributeVerificationCode: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
  signUp: jest.fn(),
  updatePassword: jest.fn(),
  updateUserAttributes: jest.fn(),
}));

const amplify = jest.mocked(auth);

const settings = {
  region: 'us-west-2',
  authenticationFlowType: 'USER_SRP_AUTH',
  endpoint: 'http://127.0.0.1:9229',
  userPoolId: 'us-west-2_pool',
  userPoolWebClientId: 'client-1',
};

/** A client-side ID token as the client hands it out. */
function idToken(payload: Record<string, unknown>) {
  // The payload supplies the claims and toString the encoded token, the two things the adapter
  // reads from it.
  return { payload, toString: () => 'jwt.of.user' };
}

/**
 * Mixes user attributes with claims that belong to the token alone (aud, token_use, exp and
 * cognito:username), so a test can show that the latter are not handed on as attributes.
 */
const claims = {
  sub: 'sub-1',
  email: 'pat@example.com',
  email_verified: true,
  phone_number: '+18085550100',
  phone_number_verified: false,
  'cognito:username': 'sub-1',
  aud: 'client-1',
  token_use: 'id',
  exp: 1,
};

/**
 * Sets both answers together, since the client tells of a sign-in through the current user and
 * through the tokens of the session. Call it inside a test, because beforeEach sets the opposite.
 */
function signedInAs(payload: Record<string, unknown> = claims) {
  amplify.getCurrentUser.mockResolvedValue({ username: 'sub-1', userId: 'sub-1' });
  amplify.fetchAuthSession.mockResolvedValue({ tokens: { idToken: idToken(payload) } } as never);
}

/**
 * The client reports nobody signed in in two ways: getCurrentUser rejects with a named error,
 * while fetchAuthSession resolves without tokens. Code that handles only a rejection would miss
 * the second.
 */
function signedOut() {
  const error = Object.assign(new Error('User needs to be authenticated to call this API.'), {
    name: 'UserUnAuthenticatedException',
  });
  amplify.getCurrentUser.mockRejectedValue(error);
  amplify.fetchAuthSession.mockResolvedValue({ tokens: undefined } as never);
}

function poolError(name: string, message: string) {
  return Object.assign(new Error(message), { name });
}

beforeAll(async () => {
  // The operations below are those of the client library, which the adapter fetches with the
  // first operation that needs it; the start before it is in has tests of its own.
  await userPool.preloadUserPool();
});

beforeEach(() => {
  // Clears the recorded calls but keeps the results set on the mocks, so an answer given to signIn
  // in one test lives on into the next. signedOut therefore sets its two answers again each time.
  // Clearing before configuring keeps this test's own configure call on record.
  jest.clearAllMocks();
  userPool.configureUserPool(settings);
  signedOut();
});

describe('configuration', () => {
  it('maps the settings onto the client and gives the flow with every sign-in', async () => {
    userPool.configureUserPool({ ...settings, authenticationFlowType: 'USER_PASSWORD_AUTH' });
    // Ending at the text-message step lets the sign-in succeed without tokens, as nobody is signed
    // in at this point.
    amplify.signIn.mockResolvedValue({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' },
    } as never);

    await userPool.signIn('pat@example.com', 'pw', { email: 'pat@example.com', captchaToken: 't' });

    // The last call is compared because beforeEach has already configured once. The region and the
    // flow are not part of this object; the flow travels with the sign-in below.
    expect(Amplify.configure).toHaveBeenLastCalledWith({
      Auth: {
        Cognito: {
          userPoolId: 'us-west-2_pool',
          userPoolClientId: 'client-1',
          userPoolEndpoint: 'http://127.0.0.1:9229',
          loginWith: { email: true },
        },
      },
    });
    expect(amplify.signIn).toHaveBeenCalledWith({
      username: 'pat@example.com',
      password: 'pw',
      options: {
        authFlowType: 'USER_PASSWORD_AUTH',
        clientMetadata: { email: 'pat@example.com', captchaToken: 't' },
      },
    });
  });

  it.each([
    [undefined, 'USER_SRP_AUTH'],
    ['USER_SRP_AUTH', 'USER_SRP_AUTH'],
    ['CUSTOM_AUTH', 'CUSTOM_WITH_SRP'],
  ])('signs in with the flow %s as %s', async (flow, expected) => {
    userPool.configureUserPool({ ...settings, authenticationFlowType: flow });
    amplify.signIn.mockResolvedValue({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' },
    } as never);
    await userPool.signIn('a', 'b');
    expect(amplify.signIn.mock.calls.at(-1)?.[0].options?.authFlowType).toBe(expected);
  });

  it('leaves out the endpoint when the build names none', () => {
    userPool.configureUserPool({ ...settings, endpoint: undefined });
    const config = jest.mocked(Amplify.configure).mock.calls.at(-1)?.[0] as {
      Auth: { Cognito: object };
    };
    // The key itself must be absent; a userPoolEndpoint that is present but undefined would fail
    // this check.
    expect(config.Auth.Cognito).not.toHaveProperty('userPoolEndpoint');
  });

  it('keeps the tokens in secure storage, set after configuring (which resets the storage)', async () => {
    userPool.configureUserPool(settings);
    const setStorage = jest.mocked(cognitoUserPoolsTokenProvider.setKeyValueStorage);
    // Jest numbers calls across all mocks, so with configure as call 7 and setKeyValueStorage as
    // call 8, for example, the check passes. If configure was never called, Infinity makes it
    // fail.
    expect(setStorage.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      jest.mocked(Amplify.configure).mock.invocationCallOrder.at(-1) ?? Infinity,
    );

    const storage = setStorage.mock.calls.at(-1)?.[0];
    const key = 'CognitoIdentityServiceProvider.client-1.sub-1.idToken';
    await storage?.setItem(key, 'jwt');
    expect(fakeSecureStorageEntries().get(key)).toBe('jwt');
    expect(await storage?.getItem(key)).toBe('jwt');
    await storage?.clear();
    expect(fakeSecureStorageEntries().size).toBe(0);
  });

  it.each([
    [
      'a missing setting',
      () =>
        Object.defineProperty({ ...settings }, 'userPoolId', {
          // As a getter this throws only when the property is read, so the missing setting
          // surfaces inside the adapter and not while the settings are built.
          get: () => requireBuildSetting('AWS_CUSTOMER_COGNITO_USER_POOL_ID'),
        }),
      MissingBuildSettingError,
    ],
    [
      'an unknown flow',
      () => ({ ...settings, authenticationFlowType: 'MAGIC' }),
      /AWS_AUTHENTICATION_FLOW_TYPE/,
    ],
  ])('with %s, configuring does not fail but every operation does', async (_name, bad, error) => {
    delete process.env.AWS_CUSTOMER_COGNITO_USER_POOL_ID;
    // The failure is kept back and given by the operations, as rejections. The client must not be
    // asked to sign in at all, which the last check covers.
    expect(() => userPool.configureUserPool(bad())).not.toThrow();

    await expect(userPool.signIn('a', 'b')).rejects.toThrow(error);
    await expect(userPool.getToken()).rejects.toThrow(error);
    expect(amplify.signIn).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  it.each([
    [
      'a finished sign-in gives the user with boolean verification flags',
      { isSignedIn: true, nextStep: { signInStep: 'DONE' } },
      {
        username: 'sub-1',
        attributes: {
          sub: 'sub-1',
          email: 'pat@example.com',
          email_verified: true,
          phone_number: '+18085550100',
          phone_number_verified: false,
        },
      },
    ],
    [
      'a text-message code gives the challenge "SMS_MFA"',
      { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' } },
      { username: 'pat@example.com', challengeName: 'SMS_MFA' },
    ],
    [
      'a new-password step gives its challenge name',
      { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED' } },
      { username: 'pat@example.com', challengeName: 'NEW_PASSWORD_REQUIRED' },
    ],
  ])('%s', async (_name, output, expected) => {
    // The flags are strings here to show the conversion: 'true' becomes true and 'false' becomes
    // false, where a plain truthiness test would turn 'false' into true. The two challenge cases
    // ignore these claims and return the typed e-mail.
    signedInAs({ ...claims, email_verified: 'true', phone_number_verified: 'false' });
    amplify.signIn.mockResolvedValue(output as never);
    await expect(userPool.signIn('pat@example.com', 'pw')).resolves.toEqual(expected);
  });

  // The client resolves with a next step in these cases instead of rejecting, so the adapter makes
  // the error itself: CONFIRM_SIGN_UP becomes UserNotConfirmedException.
  it.each([
    ['an unconfirmed sign-up', 'CONFIRM_SIGN_UP', 'UserNotConfirmedException'],
    ['a password reset', 'RESET_PASSWORD', 'PasswordResetRequiredException'],
  ])('fails as the pool did for %s', async (_name, signInStep, name) => {
    amplify.signIn.mockResolvedValue({ isSignedIn: false, nextStep: { signInStep } } as never);
    const failure = userPool.signIn('pat@example.com', 'pw');
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toMatchObject({ name });
  });

  it('passes the pool’s failures on with their name and message', async () => {
    const error = poolError(
      'UserLambdaValidationException',
      'PreAuthentication failed with error User pat@example.com is being locked out.',
    );
    amplify.signIn.mockRejectedValue(error);
    await expect(userPool.signIn('pat@example.com', 'pw')).rejects.toBe(error);
  });

  it('confirms the text-message code and gives the signed-in user', async () => {
    signedInAs();
    amplify.confirmSignIn.mockResolvedValue({
      isSignedIn: true,
      nextStep: { signInStep: 'DONE' },
    } as never);

    const user = await userPool.confirmSignIn(
      { username: 'pat@example.com', challengeName: 'SMS_MFA' },
      '123456',
      'SMS_MFA',
    );

    // Just the code goes to the client, which keeps the pending sign-in itself; the username and
    // the challenge name are not sent on.
    expect(amplify.confirmSignIn).toHaveBeenCalledWith({ challengeResponse: '123456' });
    expect(user.attributes?.email_verified).toBe(true);
  });
});

describe('the current user', () => {
  it('reads the ID token for the token and the cached user, and the pool for fresh attributes', async () => {
    signedInAs();
    // The pool's answer differs from the token in both e-mail and flag, so the results below show
    // their source: 'pat' with true is the token, 'new' with false is the pool.
    amplify.fetchUserAttributes.mockResolvedValue({
      email: 'new@example.com',
      email_verified: 'false',
    });

    await expect(userPool.getToken()).resolves.toBe('jwt.of.user');
    await expect(userPool.currentAuthenticatedUser()).resolves.toMatchObject({
      attributes: { email: 'pat@example.com', email_verified: true },
    });
    await expect(userPool.currentAuthenticatedUser({ bypassCache: true })).resolves.toEqual({
      username: 'sub-1',
      attributes: { email: 'new@example.com', email_verified: false },
    });
    await expect(userPool.getCurrentUserInfo()).resolves.toEqual({
      username: 'sub-1',
      attributes: { email: 'new@example.com', email_verified: false },
    });
    await expect(userPool.getEmail()).resolves.toBe('pat@example.com');
  });

  it('with nobody signed in: no token, no user information, no e-mail, and no failure for the last two', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const token = userPool.getToken();
    await expect(token).rejects.toBeInstanceOf(Error);
    await expect(token).rejects.toMatchObject({ message: 'No current user' });
    await expect(userPool.getCurrentUserInfo()).resolves.toBeNull();
    await expect(userPool.getEmail()).resolves.toBeUndefined();
    await expect(userPool.getAttributes()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('getEmail error', expect.any(Error));
    expect(log).toHaveBeenCalledWith('getAttributes error', expect.any(Error));
  });

  it('passes on other failures of the user information', async () => {
    signedInAs();
    const error = poolError('NetworkError', 'offline');
    // Here a user is signed in and the request fails, so the failure must be passed on. Returning
    // null would look like a sign-out to the caller.
    amplify.fetchUserAttributes.mockRejectedValue(error);
    await expect(userPool.getCurrentUserInfo()).rejects.toBe(error);
  });
});

describe('account operations', () => {
  // Each row gives the adapter call, the client function it must reach and the input expected
  // there. The names differ in places, as with forgotPassword, which calls resetPassword. An
  // address is passed on as typed, capitals included.
  it.each<[string, () => Promise<unknown>, keyof typeof amplify, unknown]>([
    [
      'signUp',
      () =>
        userPool.signUp({
          username: 'pat@example.com',
          password: 'pw',
          attributes: { email: 'pat@example.com', phone_number: '+18085550100' },
          validationData: { captchaToken: 't' },
        }),
      'signUp',
      {
        username: 'pat@example.com',
        password: 'pw',
        options: {
          userAttributes: { email: 'pat@example.com', phone_number: '+18085550100' },
          validationData: { captchaToken: 't' },
          clientMetadata: undefined,
        },
      },
    ],
    [
      'confirmSignUp',
      () => userPool.confirmSignUp('Pat@example.com', '123456'),
      'confirmSignUp',
      { username: 'Pat@example.com', confirmationCode: '123456' },
    ],
    [
      'resendSignUp',
      () => userPool.resendSignUp('Pat@example.com'),
      'resendSignUpCode',
      { username: 'Pat@example.com' },
    ],
    [
      'forgotPassword',
      () => userPool.forgotPassword('pat@example.com'),
      'resetPassword',
      { username: 'pat@example.com' },
    ],
    [
      'forgotPasswordSubmit',
      () => userPool.forgotPasswordSubmit('pat@example.com', '123456', 'New-pass1'),
      'confirmResetPassword',
      { username: 'pat@example.com', confirmationCode: '123456', newPassword: 'New-pass1' },
    ],
    [
      'changePassword',
      () => userPool.changePassword('Old-pass1', 'New-pass1'),
      'updatePassword',
      { oldPassword: 'Old-pass1', newPassword: 'New-pass1' },
    ],
    [
      'updateUserAttributes',
      () => userPool.updateUserAttributes({ email: 'new@example.com' }),
      'updateUserAttributes',
      { userAttributes: { email: 'new@example.com' } },
    ],
    [
      'verifyCurrentUserAttribute',
      () => userPool.verifyCurrentUserAttribute('email'),
      'sendUserAttributeVerificationCode',
      { userAttributeKey: 'email' },
    ],
    [
      'verifyCurrentUserAttributeSubmit',
      () => userPool.verifyCurrentUserAttributeSubmit('phone_number', '123456'),
      'confirmUserAttribute',
      { userAttributeKey: 'phone_number', confirmationCode: '123456' },
    ],
  ])(
    '%s asks the client in its own terms and passes failures on',
    async (_name, call, target, input) => {
      const client = amplify[target] as jest.Mock;
      client.mockResolvedValue({ isSignUpComplete: false, userId: 'sub-1' });
      await call();
      expect(client).toHaveBeenCalledWith(input);

      // The second half repeats the call against a rejecting client, which is why each row holds a
      // function and not a promise.
      const error = poolError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
      client.mockRejectedValue(error);
      await expect(call()).rejects.toBe(error);
    },
  );
});
