/*
 * Follows tokens through refresh, sign-out, password change and expiry. Sign-ins go through the
 * Amplify client, while tokens the client no longer holds are replayed with callPool, which
 * returns the error body instead of throwing. The tests share one service, whose clock they move,
 * so they rely on the harness signing out and resetting it after each test.
 */
import {
  confirmResetPassword,
  fetchAuthSession,
  resetPassword,
  signOut,
  updatePassword,
} from 'aws-amplify/auth';

import { exceptionOf } from '..';
import { CP, MINUTE, PASSWORD, setUpClientAgainstStandIn, signInAs } from '../clientHarness';

/**
 * Has to run at the top level, because it registers the beforeAll and afterEach hooks for this
 * file.
 */
const { service, callPool, currentTokens, latestCode } = setUpClientAgainstStandIn();

describe('tokens', () => {
  it('refreshes the tokens of the same sign-in', async () => {
    await signInAs(CP);
    const before = (await fetchAuthSession()).tokens!.accessToken.payload;
    // Moves the issue time on, so that the later iat comparison can be strict.
    service.advanceClock(5 * MINUTE);
    const after = (await fetchAuthSession({ forceRefresh: true })).tokens!.accessToken.payload;
    expect(after.jti).not.toBe(before.jti);
    // jti names one token and origin_jti the sign-in it came from, so a refresh changes the first
    // and keeps the second.
    expect(after.origin_jti).toBe(before.origin_jti);
    expect(after.iat).toBeGreaterThan(before.iat!);
  });

  it('ends every sign-in of the user at a global sign-out', async () => {
    await signInAs(CP);
    // Taken before signOut, since the client's storage no longer offers these tokens afterwards.
    const first = await currentTokens();
    await signOut();
    await signInAs(CP);
    const second = await currentTokens();
    await signOut({ global: true });

    for (const { accessToken, refreshToken } of [first, second]) {
      await expect(callPool('GetUser', { AccessToken: accessToken })).resolves.toEqual({
        __type: 'NotAuthorizedException',
        message: exceptionOf('accessTokenRevoked').message,
      });
      await expect(
        callPool('GetTokensFromRefreshToken', {
          ClientId: service.clientId,
          RefreshToken: refreshToken,
        }),
      ).resolves.toMatchObject({ message: exceptionOf('refreshTokenRevoked').message });
    }
    // Only the sessions end; the account itself can still sign in.
    await expect(signInAs(CP)).resolves.toMatchObject({ isSignedIn: true });
  });

  it('revokes the refresh token at a local sign-out, leaving other sign-ins alone', async () => {
    await signInAs(CP);
    const first = await currentTokens();
    await signOut();
    await signInAs(CP);
    const second = await currentTokens();
    const refresh = (refreshToken: string) =>
      callPool('GetTokensFromRefreshToken', {
        ClientId: service.clientId,
        RefreshToken: refreshToken,
      });
    await expect(refresh(first.refreshToken)).resolves.toMatchObject({
      message: exceptionOf('refreshTokenRevoked').message,
    });
    await expect(refresh(second.refreshToken)).resolves.toHaveProperty('AuthenticationResult');
  });

  const refresh = (refreshToken: string) =>
    callPool('GetTokensFromRefreshToken', {
      ClientId: service.clientId,
      RefreshToken: refreshToken,
    });
  const revoked = { message: exceptionOf('refreshTokenRevoked').message };

  // The last column tells whether the session that makes the change keeps its refresh token.
  it.each([
    [
      'a password change, except the session that made it',
      async () => updatePassword({ oldPassword: PASSWORD, newPassword: 'Newer#Pass2' }),
      true,
    ],
    [
      'a password reset',
      async () => {
        // The reset request has to come first, as it puts the code that latestCode reads into the
        // outbox.
        await resetPassword({ username: CP });
        await confirmResetPassword({
          username: CP,
          confirmationCode: latestCode(CP, 'forgot-password'),
          newPassword: 'Newer#Pass2',
        });
      },
      false,
    ],
  ])("ends the account's other sessions at %s", async (_name, change, keepsOwn) => {
    // A session on another phone, and this one.
    const other = service.mintTokens(CP);
    // The other session was minted directly on the service, so this sign-in does not replace it in
    // the client's storage.
    await signInAs(CP);
    const own = await currentTokens();
    await change();

    await expect(refresh(other.RefreshToken!)).resolves.toMatchObject(revoked);
    await expect(callPool('GetUser', { AccessToken: other.AccessToken })).resolves.toMatchObject({
      message: exceptionOf('accessTokenRevoked').message,
    });
    const ownRefresh = await refresh(own.refreshToken);
    if (keepsOwn) expect(ownRefresh).toHaveProperty('AuthenticationResult');
    else expect(ownRefresh).toMatchObject(revoked);
  });

  // The access token is tried at exactly 3,600,000 ms, the refresh token one second past
  // 2,592,000,000 ms.
  it.each([
    ['the access token after an hour', 60 * MINUTE, 'accessTokenExpired'],
    ['the refresh token after 30 days', 30 * 24 * 60 * MINUTE + 1000, 'refreshTokenExpired'],
  ] as const)('lets %s expire', async (_, elapsed, key) => {
    await signInAs(CP);
    const { accessToken, refreshToken } = await currentTokens();
    service.advanceClock(elapsed);
    // The refresh token goes through InitiateAuth here, so this older flow is covered besides
    // GetTokensFromRefreshToken.
    const reply =
      key === 'accessTokenExpired'
        ? await callPool('GetUser', { AccessToken: accessToken })
        : await callPool('InitiateAuth', {
            ClientId: service.clientId,
            AuthFlow: 'REFRESH_TOKEN_AUTH',
            AuthParameters: { REFRESH_TOKEN: refreshToken },
          });
    expect(reply).toEqual({ __type: 'NotAuthorizedException', message: exceptionOf(key).message });
  });
});
