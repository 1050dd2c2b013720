/*
 * Checks which bearer tokens the APIs accept and whose identity they take from them. A table of
 * bad authorization headers runs against a path of each API, and every one must get the same 401.
 * Further down, the verifier is built directly with a clock the test can move, and an app is wired
 * to its own identity service to try sign-outs. Those later tests first let a token pass and then
 * make it invalid, so an earlier acceptance must not decide a later request.
 */
import { generateKeyPair, SignJWT } from 'jose';

import { createIdentityService } from '../../identity';
import { createTestClient, type TestClient } from '../../testClient';
import { createApiApp } from '../app';
import { DemoSub } from '../../testIdentity';

let client: TestClient;
beforeAll(async () => {
  client = await createTestClient();
});

/** A token like the pool's but signed by a key the APIs do not know. */
async function foreignToken(): Promise<string> {
  const { privateKey } = await generateKeyPair('RS256');
  // The key id is copied from the real key set. The lookup therefore finds a key, and the refusal
  // has to come from the signature check itself.
  const kid = (client.identity.jwks.keys[0] as { kid: string }).kid;
  return new SignJWT({ sub: DemoSub.cp, token_use: 'id', aud: client.identity.clientId })
    .setProtectedHeader({ alg: 'RS256', kid })
    .setIssuer(client.identity.issuer)
    .setExpirationTime('1h')
    .sign(privateKey);
}

/**
 * Swaps `sub` for another parent's while header and signature stay as issued. The result is well
 * formed and decodes normally, but its signature no longer covers its claims.
 */
function tamper(token: string): string {
  const [header, payload, signature] = token.split('.') as [string, string, string];
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  const forged = Buffer.from(JSON.stringify({ ...claims, sub: DemoSub.ncp })).toString('base64url');
  return [header, forged, signature].join('.');
}

/**
 * Each header comes from a function because Jest reads this table while collecting the tests,
 * before `beforeAll` has set `client`.
 */
const cases: [string, () => Promise<string | undefined>][] = [
  ['no authorization header', async () => undefined],
  ['a token without the Bearer scheme', () => client.identity.idToken(DemoSub.cp)],
  [
    'an expired ID token',
    async () => `Bearer ${await client.identity.idToken(DemoSub.cp, { expiresIn: -60 })}`,
  ],
  [
    'an ID token with altered claims',
    async () => `Bearer ${tamper(await client.identity.idToken(DemoSub.cp))}`,
  ],
  ['an ID token signed by another key', async () => `Bearer ${await foreignToken()}`],
  ['an access token', async () => `Bearer ${await client.identity.accessToken(DemoSub.cp)}`],
  [
    'an ID token for another app client',
    async () =>
      `Bearer ${await client.identity.idToken(DemoSub.cp, { claims: { aud: 'otherclient' } })}`,
  ],
  [
    'an ID token of another pool',
    async () =>
      `Bearer ${await client.identity.idToken(DemoSub.cp, { claims: { iss: 'https://cognito-idp.us-west-2.amazonaws.com/us-west-2_other' } })}`,
  ],
];

// Three paths with eight headers each make 24 tests.
describe.each(['/portal/case', '/records/lumo/user?case_number=100001', '/cms/anything'])(
  '%s',
  (path) => {
    it.each(cases)('answers 401 to %s', async (_name, authorization) => {
      const reply = await client.call('GET', path, { authorization: await authorization() });
      expect(reply.status).toBe(401);
      // The body is the same for each cause, so the reply does not tell which check a token
      // failed.
      expect(reply.body).toEqual({ message: 'Unauthorized' });
    });
  },
);

// The request names a case but not a person. `NCP` can therefore come only from the token's
// identity.
it('accepts a valid ID token and takes the identity from it', async () => {
  const reply = await client.call('GET', '/records/lumo/user?case_number=100001', {
    as: DemoSub.ncp,
  });
  expect(reply).toMatchObject({ status: 200, body: { message: { user_type: 'NCP' } } });
});

// A browser sends its preflight without the authorization header. If this request needed a token,
// the real call after it would never be sent.
it('answers the browser preflight without a token', async () => {
  const response = await client.app.fetch(
    new Request('http://127.0.0.1:9300/portal/case', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    }),
  );
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
});

describe('a token verified before', () => {
  it('is still refused once it has expired', async () => {
    // The verifier reads this variable through `now`, so the test can pass the expiry without
    // waiting.
    let now = Date.now();
    const { createIdTokenVerifier } = await import('../idToken');
    const verify = createIdTokenVerifier({
      jwks: client.identity.jwks,
      issuer: client.identity.issuer,
      clientId: client.identity.clientId,
      now: () => now,
    });
    const bearer = `Bearer ${await client.identity.idToken(DemoSub.cp, { expiresIn: 60 })}`;
    expect((await verify(bearer))?.sub).toBe(DemoSub.cp);
    // The second call is the one a remembered result could answer. It must give the same identity
    // as the first.
    expect((await verify(bearer))?.sub).toBe(DemoSub.cp);
    // The token lives 60 seconds and the clock moves 61, which puts it just past its expiry.
    now += 61_000;
    expect(await verify(bearer)).toBeUndefined();
  });

  it('does not make an altered copy of it pass', async () => {
    const { createIdTokenVerifier } = await import('../idToken');
    const verify = createIdTokenVerifier({
      jwks: client.identity.jwks,
      issuer: client.identity.issuer,
      clientId: client.identity.clientId,
      now: () => Date.now(),
    });
    // The genuine token goes first. Header and signature of the altered copy are the same, so a
    // memory keyed on less than the whole token would let the copy pass.
    const token = await client.identity.idToken(DemoSub.cp);
    expect((await verify(`Bearer ${token}`))?.sub).toBe(DemoSub.cp);
    expect(await verify(`Bearer ${tamper(token)}`)).toBeUndefined();
  });
});

describe('a token of a session that was signed out', () => {
  it.each([
    ['a global sign-out', 'GlobalSignOut'],
    ['a sign-out of that phone', 'RevokeToken'],
  ])('is refused after %s, also once it was taken before', async (_name, operation) => {
    // A separate identity service and app, so that the sign-outs here do not reach the sessions of
    // the shared `client`.
    const identity = createIdentityService();
    const app = createApiApp({
      jwks: identity.jwks,
      issuer: identity.issuer,
      clientId: identity.clientId,
      now: identity.now,
      isSessionRevoked: (originJti) => identity.isSessionRevoked(originJti),
    });
    // Two sets of tokens for one account stand for two sessions, such as two phones. The sign-out
    // below uses tokens of the first alone.
    const { IdToken, AccessToken, RefreshToken } = identity.mintTokens('cp.parent@kavro.test');
    const other = identity.mintTokens('cp.parent@kavro.test');
    const caseList = (token: string) =>
      app.fetch(
        new Request('http://127.0.0.1:9300/portal/case', {
          headers: { authorization: `Bearer ${token}` },
        }),
      );
    // Accepted once before the sign-out, so the refusal afterwards shows that revocation is looked
    // up again for a token already verified.
    expect((await caseList(IdToken)).status).toBe(200);

    // One body serves both operations: `GlobalSignOut` goes by `AccessToken`, `RevokeToken` by
    // `Token` and `ClientId`. The target header picks between them.
    const signOut = await identity.fetch(
      new Request('http://127.0.0.1:9229/', {
        method: 'POST',
        headers: { 'x-amz-target': `AWSCognitoIdentityProviderService.${operation}` },
        body: JSON.stringify({ ClientId: identity.clientId, AccessToken, Token: RefreshToken }),
      }),
    );
    expect(signOut.status).toBe(200);
    expect((await caseList(IdToken)).status).toBe(401);
    // A local sign-out leaves the account's other sessions signed in.
    expect((await caseList(other.IdToken)).status).toBe(operation === 'GlobalSignOut' ? 401 : 200);
  });
});
