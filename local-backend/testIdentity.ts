// Test-only signer of user-pool tokens, so tests reach the API stand-ins without the identity
// stand-in. Its key pair is made per call and never leaves the test process.
import { exportJWK, generateKeyPair, SignJWT, type JSONWebKeySet, type JWTPayload } from 'jose';

import { lookup, profiles } from './api/fixtures';

/** The demo sign-ins by role, as the identity stand-in seeds them. */
export const DemoSub = {
  cp: '11111111-1111-4111-8111-111111111111',
  ncp: '22222222-2222-4222-8222-222222222222',
  cp4d: '33333333-3333-4333-8333-333333333333',
  ncp4d: '44444444-4444-4444-8444-444444444444',
  unlinked: '55555555-5555-4555-8555-555555555555',
  unverified: '66666666-6666-4666-8666-666666666666',
  mixed: 'ca5e0000-0000-4000-8000-000000000001',
  ncp4dStatusOnly: 'ca5e0000-0000-4000-8000-000000000002',
  ncp4dEnforcementOnly: 'ca5e0000-0000-4000-8000-000000000003',
  ncp4dNoSwitch: 'ca5e0000-0000-4000-8000-000000000004',
  failingCases: 'ca5e0000-0000-4000-8000-000000000005',
  failingType: 'ca5e0000-0000-4000-8000-000000000006',
  paymentsPayer: '90000000-0000-4000-8000-000000000001',
  paymentsCustodial: '90000000-0000-4000-8000-000000000002',
} as const;

export interface TokenOptions {
  /** Seconds until expiry; negative for a token that has already expired. */
  expiresIn?: number;
  /** Claims to add or replace. */
  claims?: JWTPayload;
}

export interface TestIdentity {
  jwks: JSONWebKeySet;
  issuer: string;
  clientId: string;
  /** A signed ID token for the sign-in, with the claims the user pool puts in one. */
  idToken(sub: string, options?: TokenOptions): Promise<string>;
  /** A signed access token, which the APIs must refuse. */
  accessToken(sub: string, options?: TokenOptions): Promise<string>;
}

export const TEST_POOL_ID = 'us-west-2_localtest';
export const TEST_CLIENT_ID = 'localtestclient';

export async function createTestIdentity(): Promise<TestIdentity> {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  const kid = 'local-test-key';
  const jwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  const issuer = `https://cognito-idp.us-west-2.amazonaws.com/${TEST_POOL_ID}`;

  const sign = (claims: JWTPayload, options: TokenOptions = {}) => {
    const issuedAt = Math.floor(Date.now() / 1000);
    return new SignJWT({
      iss: issuer,
      iat: issuedAt,
      exp: issuedAt + (options.expiresIn ?? 3600),
      jti: crypto.randomUUID(),
      ...claims,
      ...options.claims,
    })
      .setProtectedHeader({ alg: 'RS256', kid })
      .sign(privateKey);
  };

  const idClaims = (sub: string): JWTPayload => {
    const profile = lookup(profiles, sub);
    const userNumber = sub.charAt(0);
    return {
      sub,
      aud: TEST_CLIENT_ID,
      token_use: 'id',
      auth_time: Math.floor(Date.now() / 1000),
      'cognito:username': sub,
      email: profile?.email ?? `${sub}@kavro.test`,
      email_verified: sub !== DemoSub.unverified,
      phone_number: `+1808555010${userNumber}`,
      phone_number_verified: true,
      origin_jti: crypto.randomUUID(),
    };
  };

  return {
    jwks: { keys: [jwk] },
    issuer,
    clientId: TEST_CLIENT_ID,
    idToken: (sub, options) => sign(idClaims(sub), options),
    accessToken: (sub, options) =>
      sign(
        {
          sub,
          client_id: TEST_CLIENT_ID,
          token_use: 'access',
          scope: 'aws.cognito.signin.user.admin',
          username: sub,
          origin_jti: crypto.randomUUID(),
        },
        options,
      ),
  };
}
