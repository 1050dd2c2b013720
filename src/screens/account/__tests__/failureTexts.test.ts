/*
 * Fixes which text the user reads for each sign-in, code resend and account-link failure, and
 * which failures count as a lock-out. The functions take plain names and messages, so nothing is
 * rendered or mocked. A sign-in failure is told apart by its name, and by its message where one
 * name covers several causes; a link refusal is told apart by its message alone. Anything unknown
 * falls back to a default text, or to null for the text-message resend.
 */
import { ERROR_UAM_MESSAGE, isSignInLockOut, toAccountFailure } from '../accountMessages';
import {
  emailResendFailureText,
  isLinkLocked,
  linkFailureText,
  phoneResendFailureText,
  signInFailureText,
} from '../failureTexts';

/**
 * The user name between "User " and " is being" is what makes this a lock-out. The sign-in and the
 * resend cases share the text.
 */
const lockOut =
  'PreAuthentication failed with error User new.parent@kavro.test is being locked out.';
/**
 * Ending common to the link refusals below, except for the one that reports the lock.
 */
const linkSuffix = ERROR_UAM_MESSAGE.after3UnsuccessfulLinkingAttempts;

describe('sign-in failure texts', () => {
  // UserLambdaValidationException covers three outcomes, chosen by the message: a lock-out, wrong
  // credentials, or the system error for anything else, such as a captcha failure. The lock-out is
  // the one row with the customer-service link. A limit failure has no text of its own at sign-in,
  // although the e-mail resend has one.
  it.each([
    [
      'NotAuthorizedException',
      'Incorrect username or password.',
      ERROR_UAM_MESSAGE.NotAuthorizedException,
      false,
    ],
    [
      'UserNotFoundException',
      'User does not exist.',
      'Email does not exist. Please try again.',
      false,
    ],
    [
      'UserLambdaValidationException',
      lockOut,
      ERROR_UAM_MESSAGE.UserLambdaValidationException,
      true,
    ],
    [
      'UserLambdaValidationException',
      'PreAuthentication failed with error Incorrect email or password.',
      ERROR_UAM_MESSAGE.NotAuthorizedException,
      false,
    ],
    [
      'UserLambdaValidationException',
      'PreAuthentication failed with error captcha.',
      ERROR_UAM_MESSAGE.SystemError,
      false,
    ],
    // The lock-out pattern needs a user name without blanks between "User " and " is being".
    [
      'UserLambdaValidationException',
      'User  is being locked out',
      ERROR_UAM_MESSAGE.SystemError,
      false,
    ],
    [
      'UserNotConfirmedException',
      'User is not confirmed.',
      'System error. Please try again later.',
      false,
    ],
    ['LimitExceededException', 'Attempt limit exceeded', ERROR_UAM_MESSAGE.SystemError, false],
    [undefined, undefined, ERROR_UAM_MESSAGE.SystemError, false],
  ])('%s "%s"', (name, message, text, withCustomerServiceLink) => {
    expect(signInFailureText({ name, message })).toEqual({ text, withCustomerServiceLink });
  });

  it('reads a lock-out only from the sign-in check', () => {
    // Name and message must both fit: the same lock-out text under another name does not count.
    expect(isSignInLockOut({ name: 'UserLambdaValidationException', message: lockOut })).toBe(true);
    expect(isSignInLockOut({ name: 'NotAuthorizedException', message: lockOut })).toBe(false);
  });

  // Values that are not objects give an empty failure, so callers can read `name` and `message`
  // from whatever was thrown. A name that is not a string is dropped while the message is kept.
  // `toEqual` treats an undefined property like a missing one.
  it.each([
    [
      Object.assign(new Error('Incorrect username or password.'), {
        name: 'NotAuthorizedException',
      }),
      { name: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    ],
    ['a plain text', {}],
    [null, {}],
    [
      { name: 3, message: 'm' },
      { name: undefined, message: 'm' },
    ],
  ])('reads the name and message of %p', (error, failure) => {
    expect(toAccountFailure(error)).toEqual(failure);
  });
});

describe('code re-send failure texts', () => {
  // Null means that there is nothing to show, and it also covers a failure without a name, such as
  // a network error. The lock-out has a shorter, fixed text here than at sign-in.
  it.each([
    [
      'UserLambdaValidationException',
      lockOut,
      'Your account has been locked for a period of 15 minutes.',
    ],
    [
      'UserLambdaValidationException',
      'PreAuthentication failed with error captcha.',
      'Something went wrong. Please try again later.',
    ],
    ['NotAuthorizedException', 'Incorrect username or password.', null],
    [undefined, 'Network error', null],
  ])('text-message code: %s "%s"', (name, message, text) => {
    expect(phoneResendFailureText({ name, message })).toBe(text);
  });

  it.each([
    ['LimitExceededException', 'Too many requests. Please try again later.'],
    ['CodeDeliveryFailureException', 'System error. Please try again later.'],
    [undefined, 'System error. Please try again later.'],
  ])('e-mail code: %s', (name, text) => {
    // The message is the same in each row, so the text can depend on the name alone.
    expect(emailResendFailureText({ name, message: 'whatever' })).toBe(text);
  });
});

describe('link refusal texts', () => {
  // The wrong-PIN text is also the fallback, so "Something unexpected" gets it. A duplicate PIN
  // has its own sentence, and the lock text replaces both the sentence and the suffix.
  it.each([
    [
      'Account already exists with the same pin',
      `An account already exists with the same PIN. ${linkSuffix}`,
      false,
    ],
    [
      'Account is not linked. Possibly a wrong pin and access code combination',
      `Invalid PIN and/or Access Code. ${linkSuffix}`,
      false,
    ],
    [
      'Invalid request received. Pin or code validation failed. Unable to update the user profile',
      `Invalid PIN and/or Access Code. ${linkSuffix}`,
      false,
    ],
    [
      'User account is locked. Please contact the administrator.',
      ERROR_UAM_MESSAGE.MaxLinkingAttempt,
      true,
    ],
    // Only the exact lock text shows the lock-out paragraph, though any mention locks the form.
    ['User account is locked', `Invalid PIN and/or Access Code. ${linkSuffix}`, false],
    ['Something unexpected', `Invalid PIN and/or Access Code. ${linkSuffix}`, false],
  ])('"%s"', (message, text, withCustomerServiceLink) => {
    expect(linkFailureText(message)).toEqual({ text, withCustomerServiceLink });
  });

  // The phrase "User account is locked" is enough to lock the form, with or without the rest of
  // the sentence. A missing message leaves it open.
  it.each([
    ['User account is locked. Please contact the administrator.', true],
    ['User account is locked', true],
    ['Account is not linked. Possibly a wrong pin and access code combination', false],
    [undefined, false],
  ])('"%s" locks the form: %p', (message, locked) => {
    expect(isLinkLocked(message)).toBe(locked);
  });
});
