/**
 * Fixed texts for account-service failures, shared by the sign-in, code, link, registration,
 * reset and e-mail-change screens. The two lock-out texts end in a blank because the screens
 * append a pressable "KAVRO Customer Service." to them.
 */
export const ERROR_UAM_MESSAGE = {
  NotAuthorizedException:
    'Incorrect email or password. After 3 unsuccessful sign in attempts, you will be locked out for a period of 15 minutes.',
  UserNotFoundException: 'Email does not exist. Please try again.',
  UserLambdaValidationException:
    'You have reached the maximum attempts to Sign In and will be locked out for a period of 15 minutes. For questions or issues regarding how to sign in, please contact ',
  MaxLinkingAttempt:
    'You have reached the maximum attempts to link to your KAVRO account and will be locked out for a period of 15 minutes. For questions or issues regarding PIN & Access Code, please contact ',
  SystemError: 'System error. Please try again later.',
  UsernameExistsException: 'Given email already exists.',
  alreadyExistsWithSamePin: 'An account already exists with the same PIN.',
  invalidPinOrAccessCode: 'Invalid PIN and/or Access Code.',
  invalidOtpCode: 'Invalid OTP Code',
  after3UnsuccessfulLinkingAttempts:
    'After 3 unsuccessful linking attempts, you will be locked out for a period of 15 minutes.',
} as const;

/** The pressable text appended to the lock-out texts; it opens the customer-service page. */
export const CUSTOMER_SERVICE_LINK_TEXT = 'KAVRO Customer Service.';

/** The failure of a sign-in the pool answered with a step this app cannot take the user through. */
export const UNSUPPORTED_CHALLENGE = 'UnsupportedChallengeException';

/** The steps of "verifyLogin". */
export enum VERIFY_STEP {
  OTP_EMAIL = 0,
  OTP_PHONE = 1,
  LINK_ACCOUNT = 2,
}

/** A failure of the user pool, as its client raises it. */
export interface AccountFailure {
  name?: string;
  message?: string;
}

/** Reads the exception name and message of whatever the user-pool client raised. */
export function toAccountFailure(error: unknown): AccountFailure {
  if (error === null || typeof error !== 'object') return {};
  const { name, message } = error as { name?: unknown; message?: unknown };
  return {
    name: typeof name === 'string' ? name : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

// The user pool's sign-in check names the user it locks out: "User <name> is being locked out".
const LOCK_OUT_PATTERN = /User (\S+) is being locked out/;

/** Whether a failure is the user pool's lock-out after too many sign-in attempts. */
export function isSignInLockOut(failure: AccountFailure): boolean {
  return (
    failure.name === 'UserLambdaValidationException' && LOCK_OUT_PATTERN.test(failure.message ?? '')
  );
}
