import { fetchAuthSession, signOut } from 'aws-amplify/auth';

import { exceptionOf } from '..';
import { CP, MINUTE, setUpClientAgainstStandIn, signInAs } from '../clientHarness';

const { service, callPool, currentTokens } = setUpClientAgainstStandIn();

describe('tokens', () => {
  it('refreshes the tokens of the same sign-in', async () => {
    await signInAs(CP);
    const before = (await fetchAuthSession()).tokens!.accessToken.payload;
    service.advanceClock(5 * MINUTE);
    const after = (await fetchAuthSession({ forceRefresh: true })).tokens!.accessToken.payload;
    expect(after.jti).not.toBe(before.jti);
    expect(after.origin_jti).toBe(before.origin_jti);
    expect(after.iat).toBeGreaterThan(before.iat!);
  });

  it('ends every sign-in of the user at a global sign-out', async () => {
    await signInAs(CP);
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

  it.each([
    ['the access token after an hour', 60 * MINUTE, 'accessTokenExpired'],
    ['the refresh token after 30 days', 30 * 24 * 60 * MINUTE + 1000, 'refreshTokenExpired'],
  ] as const)('lets %s expire', async (_, elapsed, key) => {
    await signInAs(CP);
    const { accessToken, refreshToken } = await currentTokens();
    service.advanceClock(elapsed);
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
