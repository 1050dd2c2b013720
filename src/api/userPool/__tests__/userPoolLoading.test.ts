// The adapter before its client library is in: what it answers without it, when it fetches it,
// and the mark of a kept sign-in that tells the two apart.
import type * as auth from 'aws-amplify/auth';

import type * as userPool from '..';

jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));
jest.mock('aws-amplify/auth/cognito', () => ({
  cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn() },
}));
jest.mock('aws-amplify/auth', () => ({
  fetchAuthSession: jest.fn(),
  getCurrentUser: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
}));

const settings = {
  region: 'us-west-2',
  authenticationFlowType: 'USER_SRP_AUTH',
  endpoint: 'http://127.0.0.1:9229',
  userPoolId: 'us-west-2_pool',
  userPoolWebClientId: 'client-1',
};

const claims = { sub: 'sub-1', email: 'pat@example.com', 'cognito:username': 'sub-1' };

/** A client-side ID token as the client hands it out. */
function idToken(payload: Record<string, unknown>) {
  return { payload, toString: () => 'jwt.of.user' };
}

describe('before the client library is in', () => {
  interface FreshStart {
    userPool: typeof userPool;
    client: jest.Mocked<typeof auth>;
    configure: jest.Mock;
    /** What the device's secure storage holds under `key`. */
    stored: (key: string) => Promise<string | null>;
  }

  /**
   * Runs `test` against the adapter as a fresh start of the app has it (nothing of the client
   * library loaded yet), with the device's secure storage holding `kept`.
   */
  function freshStart(kept: Record<string, string>, test: (fresh: FreshStart) => Promise<void>) {
    return jest.isolateModulesAsync(async () => {
      // The modules of a fresh start are required inside its own registry.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { secureStorage } = require('@/platform/secureStorage');
      for (const [key, value] of Object.entries(kept)) await secureStorage.setItem(key, value);
      const fresh: FreshStart = {
        userPool: require('..'),
        client: require('aws-amplify/auth'),
        configure: require('aws-amplify').Amplify.configure,
        stored: (key) => secureStorage.getItem(key),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
      jest.clearAllMocks();
      fresh.userPool.configureUserPool(settings);
      await test(fresh);
    });
  }

  it('answers "nobody" without loading the client when no sign-in is kept on the device', () =>
    freshStart({}, async ({ userPool: fresh, client, configure }) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);

      const token = fresh.getToken();
      await expect(token).rejects.toBeInstanceOf(fresh.UserPoolError);
      await expect(token).rejects.toMatchObject({ message: 'No current user' });
      await expect(fresh.getCurrentUserInfo()).resolves.toBeNull();
      await expect(fresh.currentAuthenticatedUser()).rejects.toMatchObject({
        name: 'UserUnAuthenticatedException',
      });
      await expect(fresh.getEmail()).resolves.toBeUndefined();

      expect(configure).not.toHaveBeenCalled();
      expect(client.getCurrentUser).not.toHaveBeenCalled();
      expect(client.fetchAuthSession).not.toHaveBeenCalled();
    }));

  it('asks the client, configured with the settings given before it loaded, when a sign-in is kept', () =>
    freshStart({ 'userPool.sessionKept': '1' }, async ({ userPool: fresh, client, configure }) => {
      client.getCurrentUser.mockResolvedValue({ username: 'sub-1', userId: 'sub-1' });
      client.fetchAuthSession.mockResolvedValue({ tokens: { idToken: idToken(claims) } } as never);

      await expect(fresh.getToken()).resolves.toBe('jwt.of.user');
      expect(configure).toHaveBeenCalledWith({
        Auth: expect.objectContaining({
          Cognito: expect.objectContaining({ userPoolId: 'us-west-2_pool' }),
        }),
      });
    }));

  it('marks a kept sign-in as the client stores its tokens, and drops the mark at sign-out', () =>
    freshStart({}, async ({ userPool: fresh, client, stored }) => {
      const tokens = fresh.createTokenStorage();
      client.signOut.mockResolvedValue(undefined);

      await tokens.setItem('pool.client-1.sub-1.idToken', 'jwt');
      await expect(stored('userPool.sessionKept')).resolves.toBe('1');
      await fresh.signOut();
      await expect(stored('userPool.sessionKept')).resolves.toBeNull();

      // The next sign-in marks the device again.
      await tokens.setItem('pool.client-1.sub-1.idToken', 'jwt');
      await expect(stored('userPool.sessionKept')).resolves.toBe('1');
    }));

  it('fetches the client again after a failed fetch', async () => {
    let fetchFails = true;
    jest.doMock('../operations', () => {
      if (fetchFails) throw new Error('Loading chunk failed.');
      return jest.requireActual('../operations');
    });
    try {
      await freshStart({}, async ({ userPool: fresh, client }) => {
        client.signIn.mockResolvedValue({
          isSignedIn: false,
          nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' },
        } as never);

        await expect(fresh.signIn('a', 'b')).rejects.toThrow('Loading chunk failed.');
        fetchFails = false;
        await expect(fresh.signIn('a', 'b')).resolves.toMatchObject({ challengeName: 'SMS_MFA' });
      });
    } finally {
      jest.dontMock('../operations');
    }
  });
});
