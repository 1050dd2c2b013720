// The shapes the user-pool adapter hands out and its failures. Light on purpose: the screens
// before sign-in use them without fetching the client library.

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

/** The client's failure for a read of the signed-in user when there is none. */
export function signedOutError(): UserPoolError {
  return new UserPoolError(
    'UserUnAuthenticatedException',
    'User needs to be authenticated to call this API.',
  );
}

export type AuthFlowType =
  'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH' | 'CUSTOM_WITH_SRP' | 'CUSTOM_WITHOUT_SRP';
