import {
  confirmSignIn as amplifyConfirmSignIn,
  signIn as amplifySignIn,
  signOut as amplifySignOut,
  type SignInOutput,
} from 'aws-amplify/auth';

import { userFromToken } from './client';
import { forgetSession } from './tokenStorage';
import { assertConfigured, signInFlow } from './settings';
import { UserPoolError, type UserPoolUser } from './types';

// Signing in and out: the password sign-in, the answer to its challenge and the sign-out.

type AuthNextSignInStep = SignInOutput['nextStep'];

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
    options: { authFlowType: signInFlow(), clientMetadata },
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
  await forgetSession();
}
