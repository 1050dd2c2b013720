/*
 * Holds the rules of the password reset apart from its screen: the state changes, the check of the
 * password pair and the texts for refused requests. The reducer recomputes the pair's message
 * whenever either password changes, so the stored message matches the stored values. The failure
 * functions turn a failure's name into a text and, for the final submission, also into the step to
 * return to.
 */
import type { OtpMessage } from '@/components/OtpInput';
import { CONSTANTS } from '@/constants';

import { ERROR_UAM_MESSAGE, type AccountFailure } from '../accountMessages';

/** The password-reset wizard's steps. */
export enum RESET_PASSWORD_STEP {
  EMAIL_INPUT = 0,
  OTP_INPUT = 1,
  PASSWORD_INPUT = 2,
}

const NO_MESSAGE: OtpMessage = { isError: false, text: '' };

export const TOO_MANY_REQUESTS = 'Too many requests. Please try again later.';

/** The message under the password pair; the first rule that applies wins. */
export function messagePasswordFor(newPassword: string, confirmPassword: string): OtpMessage {
  // An unfinished pair is not an error yet, so callers have to check for empty fields themselves.
  if (newPassword === '' || confirmPassword === '') return NO_MESSAGE;
  // The empty text blocks submission without showing a message. This check comes before the
  // comparison, so two equal passwords that break the rule are still refused.
  if (!new RegExp(CONSTANTS.regexPassword).test(newPassword)) return { isError: true, text: '' };
  if (newPassword === confirmPassword) return NO_MESSAGE;
  // "Fresh#Pass2" confirmed as "Fresh#Pass" ends here: both are filled in, the first meets the
  // rule, and they differ.
  return { isError: true, text: 'Passwords do not match. Please try again.' };
}

/** The wizard's state beside its e-mail form. */
export interface ResetWizardState {
  step: RESET_PASSWORD_STEP;
  code: string;
  otpMessage: OtpMessage;
  newPassword: string;
  confirmPassword: string;
  messagePassword: OtpMessage;
}

/** The input groups `resetInputData` clears; the e-mail group lives in the form. */
export type ResetInputGroup = 'email' | 'otp' | 'password';

export type ResetWizardAction =
  | { type: 'step'; step: RESET_PASSWORD_STEP }
  | { type: 'code'; code: string }
  | { type: 'otpMessage'; message: OtpMessage }
  | { type: 'newPassword'; value: string }
  | { type: 'confirmPassword'; value: string }
  | { type: 'resetInputData'; groups: readonly string[] };

export const resetWizardStart: ResetWizardState = {
  step: RESET_PASSWORD_STEP.EMAIL_INPUT,
  code: '',
  otpMessage: NO_MESSAGE,
  newPassword: '',
  confirmPassword: '',
  messagePassword: NO_MESSAGE,
};

export function resetWizardReducer(
  state: ResetWizardState,
  action: ResetWizardAction,
): ResetWizardState {
  switch (action.type) {
    case 'step':
      return { ...state, step: action.step };
    case 'code':
      // A changed code makes the old message stale, so both are replaced in one step.
      return { ...state, code: action.code, otpMessage: NO_MESSAGE };
    case 'otpMessage':
      return { ...state, otpMessage: action.message };
    case 'newPassword':
      // The check takes the incoming value, because state still holds the password from before
      // this edit.
      return {
        ...state,
        newPassword: action.value,
        messagePassword: messagePasswordFor(action.value, state.confirmPassword),
      };
    case 'confirmPassword':
      return {
        ...state,
        confirmPassword: action.value,
        messagePassword: messagePasswordFor(state.newPassword, action.value),
      };
    // The groups build on one another through next, so "otp" and "password" can be cleared in one
    // action. The step is left alone, and a list with neither group returns the same state object,
    // which changes nothing.
    case 'resetInputData': {
      let next = state;
      if (action.groups.includes('otp')) next = { ...next, code: '', otpMessage: NO_MESSAGE };
      if (action.groups.includes('password')) {
        next = { ...next, newPassword: '', confirmPassword: '', messagePassword: NO_MESSAGE };
      }
      return next;
    }
    default:
      return state;
  }
}

/** The e-mail field's error after a refused code request. */
export function sendCodeFailureText(failure: AccountFailure): string {
  // Expects the pool's failure names; an unlisted one gets the general system error.
  switch (failure.name) {
    case 'LimitExceededException':
      return TOO_MANY_REQUESTS;
    case 'InvalidParameterException':
      return 'Cannot reset password due to not verified email. Please try again.';
    case 'UserNotFoundException':
      return ERROR_UAM_MESSAGE.UserNotFoundException;
    default:
      return ERROR_UAM_MESSAGE.SystemError;
  }
}

/** The code message after a resend: success or the failure's text. */
export function resendResultMessage(failure: AccountFailure | null): OtpMessage {
  // A null failure means that the resend succeeded; its text uses the same message slot, but not
  // as an error.
  if (!failure) return { isError: false, text: 'Reset Code has been resent!' };
  return {
    isError: true,
    text:
      failure.name === 'LimitExceededException' ? TOO_MANY_REQUESTS : ERROR_UAM_MESSAGE.SystemError,
  };
}

/** Where a refused submission goes back to, and what it shows there. */
export function submitFailure(
  failure: AccountFailure,
):
  | { step: RESET_PASSWORD_STEP.OTP_INPUT; otpError: string }
  | { step: RESET_PASSWORD_STEP.EMAIL_INPUT; emailError: string } {
  // Each result pairs a step with the one text that step can show, and the caller tells them apart
  // by whether otpError is present. ExpiredCodeException gives OTP_INPUT with otpError, while an
  // unknown name gives EMAIL_INPUT with the system error as emailError.
  switch (failure.name) {
    case 'ExpiredCodeException':
      return { step: RESET_PASSWORD_STEP.OTP_INPUT, otpError: 'Reset code has expired.' };
    case 'CodeMismatchException':
      return {
        step: RESET_PASSWORD_STEP.OTP_INPUT,
        otpError: 'Wrong reset code. Please try again.',
      };
    case 'LimitExceededException':
      return { step: RESET_PASSWORD_STEP.EMAIL_INPUT, emailError: TOO_MANY_REQUESTS };
    default:
      return { step: RESET_PASSWORD_STEP.EMAIL_INPUT, emailError: ERROR_UAM_MESSAGE.SystemError };
  }
}
