import {
  ERROR_UAM_MESSAGE,
  isSignInLockOut,
  UNSUPPORTED_CHALLENGE,
  type AccountFailure,
} from './accountMessages';

/** A failure text, and whether the customer-service link follows it in the same paragraph. */
export interface FailureText {
  text: string;
  withCustomerServiceLink: boolean;
}

const plain = (text: string): FailureText => ({ text, withCustomerServiceLink: false });

/** The text under the password field for a failed sign-in. */
export function signInFailureText(failure: AccountFailure): FailureText {
  switch (failure.name) {
    case 'NotAuthorizedException':
      return plain(ERROR_UAM_MESSAGE.NotAuthorizedException);
    case 'UserNotFoundException':
      return plain(ERROR_UAM_MESSAGE.UserNotFoundException);
    case 'UserLambdaValidationException':
      if (isSignInLockOut(failure)) {
        return {
          text: ERROR_UAM_MESSAGE.UserLambdaValidationException,
          withCustomerServiceLink: true,
        };
      }
      if (/Incorrect email or password/.test(failure.message ?? '')) {
        return plain(ERROR_UAM_MESSAGE.NotAuthorizedException);
      }
      return plain(ERROR_UAM_MESSAGE.SystemError);
    // A build that lacks what the sign-in needs says what is missing; the texts name a setting,
    // never its value.
    case 'MissingBuildSettingError':
    case 'CaptchaUnavailableError':
      return plain(failure.message ?? ERROR_UAM_MESSAGE.SystemError);
    default:
      return plain(ERROR_UAM_MESSAGE.SystemError);
  }
}

/**
 * The code message after a failed text-message code: a sign-up confirmation shows the pool's
 * own message; a sign-in shows the wrong-code text, or the system error when the pool asked for
 * a step the app does not support.
 */
export function phoneCodeFailureText(failure: AccountFailure, hasConfirmSignUp: boolean): string {
  if (hasConfirmSignUp) return failure.message ?? '';
  return failure.name === UNSUPPORTED_CHALLENGE
    ? ERROR_UAM_MESSAGE.SystemError
    : ERROR_UAM_MESSAGE.invalidOtpCode;
}

/**
 * The code message after a failed re-send of the text-message code, or null when the failure
 * shows nothing (the link stays pressable). Only the sign-in check's refusals lock the re-send.
 */
export function phoneResendFailureText(failure: AccountFailure): string | null {
  if (failure.name !== 'UserLambdaValidationException') return null;
  return isSignInLockOut(failure)
    ? 'Your account has been locked for a period of 15 minutes.'
    : 'Something went wrong. Please try again later.';
}

/** The code message after a failed re-send of the e-mail code. */
export function emailResendFailureText(failure: AccountFailure): string {
  return failure.name === 'LimitExceededException'
    ? 'Too many requests. Please try again later.'
    : ERROR_UAM_MESSAGE.SystemError;
}

/** The server's refusal that means linking is locked for this user. */
export const LINK_LOCKED_MESSAGE = 'User account is locked. Please contact the administrator.';

/** Whether a link refusal locks the form; any message naming the lock does. */
export function isLinkLocked(serverMessage: string | undefined): boolean {
  return serverMessage?.includes('User account is locked') ?? false;
}

const invalidPinText = plain(
  `${ERROR_UAM_MESSAGE.invalidPinOrAccessCode} ${ERROR_UAM_MESSAGE.after3UnsuccessfulLinkingAttempts}`,
);

/** The text shown for the server's reason for refusing a link. */
export function linkFailureText(serverMessage: string): FailureText {
  if (serverMessage === LINK_LOCKED_MESSAGE) {
    return { text: ERROR_UAM_MESSAGE.MaxLinkingAttempt, withCustomerServiceLink: true };
  }
  if (serverMessage === 'Account already exists with the same pin') {
    return plain(
      `${ERROR_UAM_MESSAGE.alreadyExistsWithSamePin} ${ERROR_UAM_MESSAGE.after3UnsuccessfulLinkingAttempts}`,
    );
  }
  // "Account is not linked...", "Invalid request received..." and anything else the server
  // says all read as a wrong PIN or access code.
  return invalidPinText;
}
