import { ERROR_UAM_MESSAGE, type AccountFailure } from '../accountMessages';
import { TOO_MANY_REQUESTS } from '../reset/resetPasswordTables';
import { UPDATE_TYPE, type UpdateType } from './profileTables';

/** The refusal of a submit whose e-mail is already the profile's own. */
export const SAME_EMAIL_FAILURE: AccountFailure = {
  name: 'AliasExistsException',
  message: 'Given email already exists.',
};

/** Whether an entered value is the profile's e-mail, in any letter case. */
export function isCurrentEmail(input: string, profileEmail: string | undefined): boolean {
  return profileEmail !== undefined && input.toLowerCase() === profileEmail.toLowerCase();
}

/** The field error of a refused submit, or null when the refusal shows nothing. */
export function submitFailureText(failure: AccountFailure): string | null {
  return failure.name === 'AliasExistsException' ? ERROR_UAM_MESSAGE.UsernameExistsException : null;
}

/** The code message of a refused verification. */
export function verifyFailureText(failure: AccountFailure): string {
  return failure.name === 'AliasExistsException'
    ? 'An account with the given email already exists.'
    : 'Invalid Code. Please try again.';
}

/** The code message of a refused resend. */
export function resendFailureText(failure: AccountFailure): string {
  return failure.name === 'LimitExceededException'
    ? TOO_MANY_REQUESTS
    : ERROR_UAM_MESSAGE.SystemError;
}

/** The body of PUT "/user" that writes the verified value to the agency's record. */
export function updateUserBody(type: UpdateType, value: string): Record<string, string> {
  return type === UPDATE_TYPE.EMAIL ? { new_email: value } : { new_phone_number: value };
}

/** The user-pool value of a submit: e-mails go lower-cased, phone numbers as the field made them. */
export function userPoolValue(type: UpdateType, input: string): string {
  return type === UPDATE_TYPE.EMAIL ? input.toLowerCase() : input;
}

export function successToast(type: UpdateType): string {
  return type === UPDATE_TYPE.EMAIL
    ? 'Your email has been updated.'
    : 'Your phone number has been updated.';
}

export function headerTitle(type: UpdateType): string {
  return type === UPDATE_TYPE.EMAIL ? 'Update Email' : 'Update Phone';
}
