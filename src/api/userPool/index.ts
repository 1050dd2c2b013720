// The one module through which the app talks to the user pool. It gives every screen the
// operations and failure shapes the app was written against: failures carry the pool's
// exception `name` and `message`, user records are plain values (safe to keep in the store,
// holding no token), and `email_verified` is a boolean. Its parts: the settings, the token
// storage, and the operations (signing in and out, the account, the user's attributes).
//
// The client library is a lazy piece of the bundle, fetched with the first operation that
// needs it (or by `preloadUserPool`). Until it is in, a read of the signed-in user on a device
// where no sign-in is kept answers "nobody" at once, so the screens before sign-in never wait
// for it.

import { assertConfigured } from './settings';
import { mayHoldSession } from './tokenStorage';
import {
  NO_CURRENT_USER,
  signedOutError,
  UserPoolError,
  type UserPoolAttributes,
  type UserPoolUser,
  type UserPoolUserInfo,
} from './types';
import type * as Operations from './operations';

export { configureUserPool } from './settings';
export { createTokenStorage } from './tokenStorage';
export { NO_CURRENT_USER, UserPoolError } from './types';
export type { UserPoolAttributes, UserPoolSettings, UserPoolUser, UserPoolUserInfo } from './types';
export type { SignUpRequest, SignUpResult } from './account';

let loaded: typeof Operations | undefined;
let loading: Promise<typeof Operations> | undefined;

function loadClient(): Promise<typeof Operations> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./operations').then(
    (operations) => {
      loaded = operations;
      return operations;
    },
    (error: unknown) => {
      // A fetch that failed (a dropped connection) is made again by the next operation.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the client library ahead of the sign-in that needs it. */
export function preloadUserPool(): Promise<void> {
  return loadClient().then(
    () => undefined,
    () => undefined,
  );
}

/** An operation run by the client library, once it is in. */
function throughClient<Name extends keyof typeof Operations>(
  name: Name,
): (typeof Operations)[Name] {
  const run = async (...args: unknown[]) => {
    const operation = (await loadClient())[name] as (...args: unknown[]) => Promise<unknown>;
    return operation(...args);
  };
  return run as unknown as (typeof Operations)[Name];
}

/** True when nobody can be signed in: the client is not in, and no sign-in is kept. */
async function nobodySignedIn(): Promise<boolean> {
  assertConfigured();
  return !loaded && !(await mayHoldSession());
}

export const signIn = throughClient('signIn');
export const confirmSignIn = throughClient('confirmSignIn');
export const signOut = throughClient('signOut');
export const signUp = throughClient('signUp');
export const confirmSignUp = throughClient('confirmSignUp');
export const resendSignUp = throughClient('resendSignUp');
export const forgotPassword = throughClient('forgotPassword');
export const forgotPasswordSubmit = throughClient('forgotPasswordSubmit');
export const changePassword = throughClient('changePassword');
export const updateUserAttributes = throughClient('updateUserAttributes');
export const verifyCurrentUserAttribute = throughClient('verifyCurrentUserAttribute');
export const verifyCurrentUserAttributeSubmit = throughClient('verifyCurrentUserAttributeSubmit');

/**
 * The signed-in user. By default its attributes come from the ID token the client holds;
 * with `bypassCache` they are read fresh from the pool.
 */
export async function currentAuthenticatedUser(
  options: { bypassCache?: boolean } = {},
): Promise<UserPoolUser> {
  if (await nobodySignedIn()) throw signedOutError();
  return (await loadClient()).currentAuthenticatedUser(options);
}

/** The JWT of the current ID token; fails with "No current user" when nobody is signed in. */
export async function getToken(): Promise<string> {
  if (await nobodySignedIn()) throw new UserPoolError('NoCurrentUser', NO_CURRENT_USER);
  return (await loadClient()).getToken();
}

/** The current user with fresh attributes, or null when nobody is signed in. */
export async function getCurrentUserInfo(): Promise<UserPoolUserInfo | null> {
  if (await nobodySignedIn()) return null;
  return (await loadClient()).getCurrentUserInfo();
}

/** The signed-in user's e-mail; nothing when it cannot be read. Never fails. */
export async function getEmail(): Promise<string | undefined> {
  try {
    const user = await currentAuthenticatedUser();
    return user.attributes?.email;
  } catch (error) {
    console.log('getEmail error', error);
    return undefined;
  }
}

/** All attributes of the signed-in user; nothing when they cannot be read. Never fails. */
export async function getAttributes(): Promise<UserPoolAttributes | undefined> {
  try {
    const user = await currentAuthenticatedUser({ bypassCache: true });
    return user.attributes;
  } catch (error) {
    console.log('getAttributes error', error);
    return undefined;
  }
}
