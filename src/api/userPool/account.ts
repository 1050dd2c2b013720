/*
 * Each function checks the build's settings, makes one Amplify auth call and lets its failure
 * reach the caller unchanged. Nothing is kept here between calls, so the username alone ties
 * `signUp` to `confirmSignUp` and `forgotPassword` to `forgotPasswordSubmit`.
 */
import {
  confirmResetPassword,
  confirmSignUp as amplifyConfirmSignUp,
  resendSignUpCode,
  resetPassword,
  signUp as amplifySignUp,
  updatePassword,
} from 'aws-amplify/auth';

import { assertConfigured } from './settings';

// The account itself: sign-up and its confirmation, the password reset and the password change.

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
  // Thrown inside an async function, a settings error arrives as a rejected promise, just like a
  // failed request.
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
  // The library's next step is dropped, so a false `userConfirmed` is the caller's cue to go on to
  // `confirmSignUp`.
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

/**
 * Takes the code that `forgotPassword` had sent, with the same username.
 */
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
  // No username is passed: the library acts on the session it holds, and rejects when there is
  // none.
  await updatePassword({ oldPassword, newPassword });
}
