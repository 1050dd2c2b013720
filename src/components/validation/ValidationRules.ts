import * as yup from 'yup';

import { isCompleteCardNumber } from './cardNumber';
import { ErrorMessages } from './ErrorMessages';
import { addTextRule, isEmpty } from './textRule';

declare module 'yup' {
  // A merged declaration repeats the library's type parameters, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    /** Length, both letter cases, a digit and one of ! @ # $ % ? = * & . */
    password(message?: string): this;
    /** 3 to 100 letters, digits, "_", "." or "-", no blanks. */
    username(message?: string): this;
    /** English letters and blanks only. */
    letterOnly(message?: string): this;
    /** Anything but digits. */
    letterAndSpecialCharacter(message?: string): this;
    /** Digits only. */
    numberOnly(): this;
    /** Holds something other than blanks and no unfilled template placeholder. */
    notAllowFillData(message: string): this;
    /** A complete card number of a known brand. */
    isValidCardNumber(message?: string): this;
    /** No blanks at either end. */
    notTrimmable(message?: string): this;
    /** No blanks at all. */
    notSpacing(message?: string): this;
    /** None of ! @ # $ % ? = * & . */
    letterAndNumber(message?: string): this;
  }
}

// The app's wording for the checks every form leans on.
yup.setLocale({
  mixed: { required: ErrorMessages.required },
  string: {
    email: ErrorMessages.invalidEmail,
    min: 'This field must be at least ${min} characters',
    max: 'You have reached the maximum length of ${max} characters',
  },
});

// Checked in order; the first one failing is the one the user reads.
const PASSWORD_CHECKS: readonly [(text: string) => boolean, string][] = [
  [(text) => /.{8,}/.test(text), 'Your password must be at least 8 characters.'],
  [
    (text) => /[a-z]/.test(text) && /[A-Z]/.test(text),
    'Your password must have at least one upper and lower case letter',
  ],
  [(text) => /[0-9]/.test(text), 'Your password must have at one number'],
  [(text) => /.*[!@#$%?=*&.]/.test(text), 'Your password must have at one special character'],
];

yup.addMethod(yup.string, 'password', function password(message?: string) {
  return this.test('isValidName', function check(value) {
    if (isEmpty(value)) return true;
    const failed = PASSWORD_CHECKS.find(([holds]) => !holds(value as string));
    return failed ? this.createError({ message: message ?? failed[1] }) : true;
  });
});

yup.addMethod(yup.string, 'username', function username(message?: string) {
  return this.test('isValidUsername', function check(value) {
    if (isEmpty(value)) return true;
    const text = value as string;
    let failure: string | undefined;
    if (/\s/.test(text)) failure = 'Space character is not allowed. Please remove it';
    else if (text.length < 3) failure = 'This field must be at least 3 characters';
    else if (text.length > 100) failure = 'You have reached the maximum length of 100 characters';
    else if (!/^([a-zA-Z0-9_.-]){3,100}$/.test(text)) failure = ErrorMessages.inValidUsername;
    return failure ? this.createError({ message: message ?? failure }) : true;
  });
});

addTextRule(
  'letterOnly',
  'isValidName',
  (text) => /^[a-zA-Z\s]+$/.test(text),
  ErrorMessages.onlyLetter,
);
addTextRule(
  'letterAndSpecialCharacter',
  'isValidName',
  (text) => /^[^\d]*$/.test(text),
  ErrorMessages.letterAndSpecialCharacter,
);
addTextRule(
  'notTrimmable',
  'isValidString',
  (text) => !/(^\s+|\s+$)/.test(text),
  ErrorMessages.notTrimmable,
);
addTextRule('notSpacing', 'isValidString', (text) => !/(\s)/.test(text), ErrorMessages.notSpacing);
addTextRule(
  'letterAndNumber',
  'isValidName',
  (text) => !/.*[!@#$%?=*&.]/.test(text),
  ErrorMessages.onlyLetterAndNumber,
);

yup.addMethod(yup.string, 'numberOnly', function numberOnly() {
  return this.matches(/^\d+$/, 'The field should have digits only');
});

// "[%=" opens a pre-fill placeholder of the online-form templates: a field still holding one
// has not been filled in.
yup.addMethod(yup.string, 'notAllowFillData', function notAllowFillData(message: string) {
  return this.matches(/^(?!.*\[%=).*\S/, message);
});

yup.addMethod(yup.string, 'isValidCardNumber', function isValidCardNumber(message?: string) {
  return this.test('isValidCardNumber', message || 'Invalid card number', (value) =>
    isCompleteCardNumber(value),
  );
});

/** The app's one schema library, with its default messages and added string rules. */
export const ValidationRules = yup;
