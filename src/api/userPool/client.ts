import { Amplify } from 'aws-amplify';
import { fetchAuthSession, getCurrentUser, type JWT } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import type { ClientSettings } from './settings';
import { createTokenStorage } from './tokenStorage';
import type { UserPoolAttributes, UserPoolUser } from './types';

// The client library itself, loaded with the first operation that needs it: its configuration,
// and the reading of the signed-in user from the ID token.

/** Configures the client library with the settings the app was configured with. */
export function configureClient({ userPoolId, userPoolClientId, endpoint }: ClientSettings): void {
  // The client takes the region from the pool id; the flow is given with every sign-in.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId,
        userPoolClientId,
        ...(endpoint ? { userPoolEndpoint: endpoint } : {}),
        loginWith: { email: true },
      },
    },
  });
  // Set after configuring: configuring puts the client's default storage back.
  cognitoUserPoolsTokenProvider.setKeyValueStorage(createTokenStorage());
}

function toBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

export function normaliseAttributes(source: Record<string, unknown>): UserPoolAttributes {
  const attributes: UserPoolAttributes = {};
  for (const [name, value] of Object.entries(source)) {
    if (name === 'email_verified' || name === 'phone_number_verified') {
      attributes[name] = toBoolean(value);
    } else if (typeof value === 'string') {
      attributes[name] = value;
    }
  }
  return attributes;
}

// Claims of the ID token that describe the token, not the user.
const TOKEN_CLAIMS = new Set([
  'aud',
  'iss',
  'exp',
  'iat',
  'nbf',
  'jti',
  'auth_time',
  'token_use',
  'origin_jti',
  'event_id',
  'at_hash',
  'cognito:username',
  'cognito:groups',
]);

function claimsAsAttributes(payload: JWT['payload']): UserPoolAttributes {
  const claims: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload)) {
    if (!TOKEN_CLAIMS.has(name)) claims[name] = value;
  }
  return normaliseAttributes(claims);
}

export async function currentIdToken(): Promise<JWT | undefined> {
  const { tokens } = await fetchAuthSession();
  return tokens?.idToken;
}

/** The signed-in user as the ID token describes it (no request to the pool). */
export async function userFromToken(): Promise<UserPoolUser> {
  const { username } = await getCurrentUser();
  const idToken = await currentIdToken();
  return { username, attributes: idToken ? claimsAsAttributes(idToken.payload) : {} };
}
