import {
  confirmUserAttribute,
  fetchUserAttributes,
  getCurrentUser,
  sendUserAttributeVerificationCode,
  updateUserAttributes as amplifyUpdateUserAttributes,
  type VerifiableUserAttributeKey,
} from 'aws-amplify/auth';

import { currentIdToken, normaliseAttributes, userFromToken } from './client';
import { assertConfigured } from './settings';
import { NO_CURRENT_USER, UserPoolError, type UserPoolUser, type UserPoolUserInfo } from './types';

// The signed-in user and their attributes: reading them, changing the e-mail or phone and
// confirming a change with its code, and the ID token the request layer sends.

/** Sets attributes of the signed-in user; a changed e-mail or phone gets a code sent to it. */
export async function updateUserAttributes(attributes: Record<string, string>): Promise<void> {
  assertConfigured();
  await amplifyUpdateUserAttributes({ userAttributes: attributes });
}

/** Asks the pool to send a verification code for an attribute of the signed-in user. */
export async function verifyCurrentUserAttribute(
  attribute: VerifiableUserAttributeKey,
): Promise<void> {
  assertConfigured();
  await sendUserAttributeVerificationCode({ userAttributeKey: attribute });
}

export async function verifyCurrentUserAttributeSubmit(
  attribute: VerifiableUserAttributeKey,
  code: string,
): Promise<void> {
  assertConfigured();
  await confirmUserAttribute({ userAttributeKey: attribute, confirmationCode: code });
}

/**
 * The signed-in user. By default its attributes come from the ID token the client holds;
 * with `bypassCache` they are read fresh from the pool.
 */
export async function currentAuthenticatedUser(
  options: { bypassCache?: boolean } = {},
): Promise<UserPoolUser> {
  assertConfigured();
  if (!options.bypassCache) return userFromToken();
  const { username } = await getCurrentUser();
  return { username, attributes: normaliseAttributes(await fetchUserAttributes()) };
}

/** The JWT of the current ID token; fails with "No current user" when nobody is signed in. */
export async function getToken(): Promise<string> {
  assertConfigured();
  const idToken = await currentIdToken();
  if (!idToken) throw new UserPoolError('NoCurrentUser', NO_CURRENT_USER);
  return idToken.toString();
}

function isSignedOutError(error: unknown): boolean {
  return error instanceof Error && error.name === 'UserUnAuthenticatedException';
}

/** The current user with fresh attributes, or null when nobody is signed in. */
export async function getCurrentUserInfo(): Promise<UserPoolUserInfo | null> {
  assertConfigured();
  let username: string;
  try {
    ({ username } = await getCurrentUser());
  } catch (error) {
    if (isSignedOutError(error)) return null;
    throw error;
  }
  return { username, attributes: normaliseAttributes(await fetchUserAttributes()) };
}
