import { Amplify } from 'aws-amplify';
import { fetchAuthSession, getCurrentUser, type JWT } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { secureStorage, type SecureStorage } from '@/platform/secureStorage';

// The client itself: its settings, its token storage, the shapes every part of the adapter
// hands out, and the reading of the signed-in user from the ID token.

/** The user-pool settings the app is built with (region, flow, endpoint, pool and client). */
export interface UserPoolSettings {
  readonly region?: string;
  readonly authenticationFlowType?: string;
  readonly endpoint?: string;
  readonly userPoolId: string;
  readonly userPoolWebClientId: string;
}

/** The attributes of a user; the two verification flags are booleans. */
export interface UserPoolAttributes {
  email?: string;
  email_verified?: boolean;
  phone_number?: string;
  phone_number_verified?: boolean;
  sub?: string;
  [name: string]: string | boolean | undefined;
}

/** A signed-in user, or one half-way through a sign-in challenge. Holds no token. */
export interface UserPoolUser {
  username: string;
  /** The challenge that must be answered before the sign-in completes, such as "SMS_MFA". */
  challengeName?: string;
  attributes?: UserPoolAttributes;
}

/** What `getCurrentUserInfo` returns for the signed-in user. */
export interface UserPoolUserInfo {
  username: string;
  attributes: UserPoolAttributes;
}

/** A failure told apart by its exception name, like the pool's own. */
export class UserPoolError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/** The text a token read fails with when nobody is signed in on the device. */
export const NO_CURRENT_USER = 'No current user';

export type AuthFlowType =
  'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH' | 'CUSTOM_WITH_SRP' | 'CUSTOM_WITHOUT_SRP';

// Flow names of the settings, which predate the client's own names, mapped onto them. The
// app always signs in with a password, so the custom flow is the one that starts with SRP.
const FLOW_TYPES: Record<string, AuthFlowType> = {
  USER_SRP_AUTH: 'USER_SRP_AUTH',
  USER_PASSWORD_AUTH: 'USER_PASSWORD_AUTH',
  CUSTOM_AUTH: 'CUSTOM_WITH_SRP',
  CUSTOM_WITH_SRP: 'CUSTOM_WITH_SRP',
  CUSTOM_WITHOUT_SRP: 'CUSTOM_WITHOUT_SRP',
};

let flowType: AuthFlowType = 'USER_SRP_AUTH';
let configurationError: Error | undefined;

/** The sign-in flow the build names, given with every sign-in. */
export function signInFlow(): AuthFlowType {
  return flowType;
}

/**
 * The client's key-value storage over the device's secure storage, so the pool's tokens never
 * sit in plain key-value storage. The client never clears the whole storage; `clear` removes
 * what it wrote during this run.
 */
export function createTokenStorage(storage: SecureStorage = secureStorage) {
  const written = new Set<string>();
  return {
    async setItem(key: string, value: string) {
      written.add(key);
      await storage.setItem(key, value);
    },
    async getItem(key: string) {
      return storage.getItem(key);
    },
    async removeItem(key: string) {
      written.delete(key);
      await storage.removeItem(key);
    },
    async clear() {
      for (const key of [...written]) {
        written.delete(key);
        await storage.removeItem(key);
      }
    },
  };
}

/**
 * Configures the client from the build's settings. A missing or unknown setting does not stop
 * the app: every operation then fails with that setting's error.
 */
export function configureUserPool(settings: UserPoolSettings): void {
  try {
    const { userPoolId, userPoolWebClientId, endpoint, authenticationFlowType } = settings;
    const flow = authenticationFlowType ? FLOW_TYPES[authenticationFlowType] : 'USER_SRP_AUTH';
    if (flow === undefined) {
      throw new UserPoolError(
        'InvalidAuthenticationFlowType',
        `The build setting AWS_AUTHENTICATION_FLOW_TYPE names an unknown flow "${authenticationFlowType}".`,
      );
    }
    // The client takes the region from the pool id; the flow is given with every sign-in.
    Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId,
          userPoolClientId: userPoolWebClientId,
          ...(endpoint ? { userPoolEndpoint: endpoint } : {}),
          loginWith: { email: true },
        },
      },
    });
    // Set after configuring: configuring puts the client's default storage back.
    cognitoUserPoolsTokenProvider.setKeyValueStorage(createTokenStorage());
    flowType = flow;
    configurationError = undefined;
  } catch (error) {
    configurationError = error instanceof Error ? error : new Error(String(error));
  }
}

/** Fails with the configuration's error when the build's settings could not be used. */
export function assertConfigured(): void {
  if (configurationError) throw configurationError;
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
