import type { Dispatch } from '@reduxjs/toolkit';

import { resetApiCaches } from '@/api/roots';
import { confirmSignIn, getEmail, signIn, signOut, type UserPoolUser } from '@/api/userPool';
import type { VerifyLoginParams } from '@/navigation/routeParams';
import {
  setCognitoUser,
  setCurrentEmail,
  setEnableFaceId,
  setFirstLogin,
  setLockFaceId,
} from '@/store/slices/auth';
import { AppLogger } from '@/utils/AppLogger';

import {
  isSignInLockOut,
  toAccountFailure,
  UNSUPPORTED_CHALLENGE,
  VERIFY_STEP,
  type AccountFailure,
} from './accountMessages';

/** The sign-in form's values. */
export interface SignInValues {
  email: string;
  password: string;
}

/** Where a password sign-in leads: the step of "verifyLogin", or a failure to show. */
export type SignInOutcome =
  | { next: VerifyLoginParams; failure?: undefined }
  | { next?: VerifyLoginParams; failure: AccountFailure };

// The typed password, needed to sign in again when the text-message code is sent anew. It
// lives only in memory and only while that code step may ask for it: never in storage.
let resendPassword: string | null = null;

/** The password for re-sending the text-message code, while the code step holds it. */
export const smsResendPassword = {
  read: (): string | null => resendPassword,
  clear(): void {
    resendPassword = null;
  },
};

function signInMetadata(email: string, captchaToken: string): Record<string, string> {
  return { email: email.toLowerCase(), captchaToken };
}

/**
 * Records who signed in on this device. A user other than the last one starts with biometric
 * sign-in switched off, so it cannot resume someone else's sign-in. When the e-mail cannot be
 * read the user is not known to be the last one, and is treated as another.
 */
export async function recordSignedInUser(
  dispatch: Dispatch,
  currentEmail: string,
  user?: UserPoolUser,
): Promise<void> {
  // The crash reporter knows the user by the pool's id only, never by the e-mail.
  const userId = user?.attributes?.sub;
  if (typeof userId === 'string' && userId !== '') AppLogger.setUserId(userId);
  const email = await getEmail();
  if (email !== undefined) dispatch(setCurrentEmail(email));
  // The same person whatever the letter case the pool or an earlier sign-in wrote it in.
  if (
    email !== undefined &&
    currentEmail !== '' &&
    email.toLowerCase() === currentEmail.toLowerCase()
  ) {
    dispatch(setFirstLogin(false));
  } else {
    dispatch(setEnableFaceId(false));
    dispatch(setFirstLogin(true));
  }
  dispatch(setLockFaceId(false));
}

/** A password sign-in after a solved challenge, as far as the sign-in screen's road goes. */
export async function passwordSignIn(
  values: SignInValues,
  captchaToken: string,
  { dispatch, currentEmail }: { dispatch: Dispatch; currentEmail: string },
): Promise<SignInOutcome> {
  const { email, password } = values;
  try {
    // Ends any sign-in kept on the device, so biometric sign-in cannot resume it afterwards.
    await signOut().catch(() => undefined);
    smsResendPassword.clear();
    const user: UserPoolUser = await signIn(
      email.toLowerCase(),
      password,
      signInMetadata(email, captchaToken),
    );
    if (user.challengeName !== undefined && user.challengeName !== 'SMS_MFA') {
      // A new password, an authenticator code or any other step: the app cannot take the user
      // through it, so the half-open sign-in is ended and nobody is recorded as signed in.
      await signOut().catch(() => undefined);
      return {
        failure: { name: UNSUPPORTED_CHALLENGE, message: `Unsupported step ${user.challengeName}` },
      };
    }
    dispatch(setCognitoUser({ cognitoUser: user }));
    AppLogger.log('User signed in');
    resetApiCaches(dispatch);
    if (user.challengeName === 'SMS_MFA') {
      resendPassword = password;
      return { next: { email, type: VERIFY_STEP.OTP_PHONE } };
    }
    await recordSignedInUser(dispatch, currentEmail, user);
    const type =
      user.attributes?.email_verified === true ? VERIFY_STEP.LINK_ACCOUNT : VERIFY_STEP.OTP_EMAIL;
    return { next: { email, type } };
  } catch (error) {
    const failure = toAccountFailure(error);
    if (failure.name === 'UserNotConfirmedException') {
      return { failure, next: { email, type: VERIFY_STEP.OTP_PHONE, hasConfirmSignUp: true } };
    }
    if (isSignInLockOut(failure)) dispatch(setLockFaceId(true));
    return { failure };
  }
}

/** Answers the SMS challenge; resolves with the step that follows. */
export async function confirmSmsSignIn(
  code: string,
  cognitoUser: UserPoolUser | null,
  { dispatch, currentEmail }: { dispatch: Dispatch; currentEmail: string },
): Promise<VERIFY_STEP> {
  const user = await confirmSignIn(cognitoUser, code, 'SMS_MFA');
  if (user.challengeName !== undefined) {
    // The code was taken but the pool asks for a further step the app cannot take the user
    // through: the half-open sign-in ends and nobody is recorded as signed in.
    smsResendPassword.clear();
    await signOut().catch(() => undefined);
    throw Object.assign(new Error(`Unsupported step ${user.challengeName}`), {
      name: UNSUPPORTED_CHALLENGE,
    });
  }
  await recordSignedInUser(dispatch, currentEmail, user);
  resetApiCaches(dispatch);
  smsResendPassword.clear();
  return user.attributes?.email_verified === true
    ? VERIFY_STEP.LINK_ACCOUNT
    : VERIFY_STEP.OTP_EMAIL;
}

/**
 * Sends the text-message code anew by signing in again, with a freshly solved challenge, as
 * the e-mail typed at sign-in; the new challenge replaces the held one.
 */
export async function resendSmsCode(
  email: string,
  captchaToken: string,
  dispatch: Dispatch,
): Promise<void> {
  const password = smsResendPassword.read();
  if (password === null) throw new Error('The sign-in must be started again.');
  const user = await signIn(email.toLowerCase(), password, signInMetadata(email, captchaToken));
  dispatch(setCognitoUser({ cognitoUser: user }));
}
