import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignIn as amplifyConfirmSignIn,
  confirmSignUp as amplifyConfirmSignUp,
  confirmUserAttribute,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  sendUserAttributeVerificationCode,
  signIn as amplifySignIn,
  signOut as amplifySignOut,
  signUp as amplifySignUp,
  updatePassword,
  updateUserAttributes as amplifyUpdateUserAttributes,
  type JWT,
  type SignInOutput,
  type VerifiableUserAttributeKey,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { secureStorage, type SecureStorage } from '@/platform/secureStorage';

/**
 * The one module through which the app talks to the user pool. It gives every screen the
 * operations and failure shapes the app was written against: failures carry the pool's
 * exception `name` and `message`, user records are plain values (safe to keep in the store,
 * holding no token), and `email_verified` is a boolean.
 */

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

type AuthNextSignInStep = SignInOutput['nextStep'];

type AuthFlowType =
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

// The pool's challenge names, by the client's step names.
const CHALLENGE_NAMES: Partial<Record<AuthNextSignInStep['signInStep'], string>> = {
  CONFIRM_SIGN_IN_WITH_SMS_CODE: 'SMS_MFA',
  CONFIRM_SIGN_IN_WITH_EMAIL_CODE: 'EMAIL_OTP',
  CONFIRM_SIGN_IN_WITH_TOTP_CODE: 'SOFTWARE_TOKEN_MFA',
  CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED: 'NEW_PASSWORD_REQUIRED',
  CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE: 'CUSTOM_CHALLENGE',
  CONTINUE_SIGN_IN_WITH_MFA_SELECTION: 'SELECT_MFA_TYPE',
  CONTINUE_SIGN_IN_WITH_TOTP_SETUP: 'MFA_SETUP',
  CONTINUE_SIGN_IN_WITH_EMAIL_SETUP: 'MFA_SETUP',
  CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION: 'MFA_SETUP',
};

let flowType: AuthFlowType = 'USER_SRP_AUTH';
let configurationError: Error | undefined;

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

function assertConfigured(): void {
  if (configurationError) throw configurationError;
}

function toBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

function normaliseAttributes(source: Record<string, unknown>): UserPoolAttributes {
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

async function currentIdToken(): Promise<JWT | undefined> {
  const { tokens } = await fetchAuthSession();
  return tokens?.idToken;
}

/** The signed-in user as the ID token describes it (no request to the pool). */
async function userFromToken(): Promise<UserPoolUser> {
  const { username } = await getCurrentUser();
  const idToken = await currentIdToken();
  return { username, attributes: idToken ? claimsAsAttributes(idToken.payload) : {} };
}

async function signInResult(username: string, nextStep: AuthNextSignInStep): Promise<UserPoolUser> {
  switch (nextStep.signInStep) {
    case 'DONE':
      return userFromToken();
    case 'CONFIRM_SIGN_UP':
      throw new UserPoolError('UserNotConfirmedException', 'User is not confirmed.');
    case 'RESET_PASSWORD':
      throw new UserPoolError(
        'PasswordResetRequiredException',
        'Password reset required for the user',
      );
    default:
      return {
        username,
        challengeName: CHALLENGE_NAMES[nextStep.signInStep] ?? nextStep.signInStep,
      };
  }
}

/** Signs in with a password; resolves with the user, or with the challenge that follows. */
export async function signIn(
  username: string,
  password: string,
  clientMetadata?: Record<string, string>,
): Promise<UserPoolUser> {
  assertConfigured();
  const { nextStep } = await amplifySignIn({
    username,
    password,
    options: { authFlowType: flowType, clientMetadata },
  });
  return signInResult(username, nextStep);
}

/**
 * Answers the challenge of the sign-in in progress with a code. The client holds that sign-in
 * itself; the user record and the MFA type are accepted for the callers' sake.
 */
export async function confirmSignIn(
  user: UserPoolUser | null | undefined,
  code: string,
  _mfaType?: string,
): Promise<UserPoolUser> {
  assertConfigured();
  const { nextStep } = await amplifyConfirmSignIn({ challengeResponse: code });
  return signInResult(user?.username ?? '', nextStep);
}

/** Ends the sign-in held on this device. */
export async function signOut(): Promise<void> {
  assertConfigured();
  await amplifySignOut();
}

/** What a sign-up request needs. */
export interface SignUpRequest {
  username: string;
  password: string;
  attributes: Record<string, string>;
  validationData?: Record<string, string>;
  clientMetadata?: Record<string, string>;
}

export interface SignUpResult {
  userConfirmed: boolean;
  userSub?: string;
}

export async function signUp(request: SignUpRequest): Promise<SignUpResult> {
  assertConfigured();
  const result = await amplifySignUp({
    username: request.username,
    password: request.password,
    options: {
      userAttributes: request.attributes,
      validationData: request.validationData,
      clientMetadata: request.clientMetadata,
    },
  });
  return { userConfirmed: result.isSignUpComplete, userSub: result.userId };
}

export async function confirmSignUp(username: string, code: string): Promise<void> {
  assertConfigured();
  await amplifyConfirmSignUp({ username, confirmationCode: code });
}

export async function resendSignUp(username: string): Promise<void> {
  assertConfigured();
  await resendSignUpCode({ username });
}

/** Asks the pool to send a password-reset code. */
export async function forgotPassword(username: string): Promise<void> {
  assertConfigured();
  await resetPassword({ username });
}

export async function forgotPasswordSubmit(
  username: string,
  code: string,
  newPassword: string,
): Promise<void> {
  assertConfigured();
  await confirmResetPassword({ username, confirmationCode: code, newPassword });
}

/** Changes the signed-in user's password. */
export async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  assertConfigured();
  await updatePassword({ oldPassword, newPassword });
}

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
