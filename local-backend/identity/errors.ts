// Every exception the identity stand-in answers with, by situation, worded as the user-pool
// service words them. Nothing else in the stand-in makes up an exception name or message.

type Message = string | ((...args: string[]) => string);

/**
 * Each situation maps to an exception name and either a fixed text or a function that builds the
 * text from its arguments. Many situations share a name, as the expired and revoked access tokens
 * do, so only the message tells those apart. For hookRefused the function adds the final full
 * stop, so a hook message of "Invalid captcha token" must come without one. No HTTP status is kept
 * here: the HTTP layer answers 413 for bodyTooLarge, 500 for internalError and 400 for the errors
 * it passes to rpcError. The satisfies clause checks the shape of the entries while keeping their
 * keys as literal types.
 */
const EXCEPTIONS = {
  // Sign-in, sessions and tokens
  incorrectCredentials: ['NotAuthorizedException', 'Incorrect username or password.'],
  sessionExpired: ['NotAuthorizedException', 'Invalid session for the user, session is expired.'],
  sessionInvalid: ['NotAuthorizedException', 'Invalid session for the user.'],
  accessTokenExpired: ['NotAuthorizedException', 'Access Token has expired'],
  accessTokenRevoked: ['NotAuthorizedException', 'Access Token has been revoked'],
  accessTokenInvalid: ['NotAuthorizedException', 'Invalid Access Token'],
  refreshTokenInvalid: ['NotAuthorizedException', 'Invalid Refresh Token'],
  refreshTokenExpired: ['NotAuthorizedException', 'Refresh Token has expired'],
  refreshTokenRevoked: ['NotAuthorizedException', 'Refresh Token has been revoked'],
  userNotConfirmed: ['UserNotConfirmedException', 'User is not confirmed.'],
  userNotFound: ['UserNotFoundException', 'User does not exist.'],
  usernameClientNotFound: ['UserNotFoundException', 'Username/client id combination not found.'],
  unsupportedAuthFlow: ['InvalidParameterException', 'Initiate Auth method not supported.'],
  unsupportedChallenge: [
    'InvalidParameterException',
    (name: string) => `Challenge ${name} is not supported by this user pool.`,
  ],
  invalidSrpA: ['InvalidParameterException', 'SRP_A cannot be 0 mod N.'],
  invalidTimestamp: [
    'InvalidParameterException',
    'TIMESTAMP format should be EEE MMM d HH:mm:ss z yyyy in english.',
  ],

  // Codes
  codeMismatch: ['CodeMismatchException', 'Invalid verification code provided, please try again.'],
  mfaCodeMismatch: ['CodeMismatchException', 'Invalid code or auth state for the user.'],
  codeExpired: ['ExpiredCodeException', 'Invalid code provided, please request a code again.'],
  limitExceeded: ['LimitExceededException', 'Attempt limit exceeded, please try after some time.'],

  // Sign-up and confirmation
  usernameExists: ['UsernameExistsException', 'An account with the given email already exists.'],
  usernameNotEmail: ['InvalidParameterException', 'Username should be an email.'],
  alreadyConfirmed: [
    'NotAuthorizedException',
    'User cannot be confirmed. Current status is CONFIRMED',
  ],
  alreadyConfirmedResend: ['InvalidParameterException', 'User is already confirmed.'],

  // Attributes and MFA
  aliasExists: ['AliasExistsException', 'An account with the given email already exists.'],
  invalidEmail: ['InvalidParameterException', 'Invalid email address format.'],
  invalidPhone: ['InvalidParameterException', 'Invalid phone number format.'],
  attributeNotInSchema: ['InvalidParameterException', 'Attribute does not exist in the schema.'],
  attributeNotVerifiable: ['InvalidParameterException', 'Invalid attribute name.'],
  attributeHasNoValue: [
    'InvalidParameterException',
    (name: string) => `User does not have a value for the attribute ${name}.`,
  ],
  smsMfaWithoutPhone: [
    'InvalidParameterException',
    'User does not have delivery config set to turn on SMS_MFA',
  ],
  softwareTokenNotVerified: [
    'EnableSoftwareTokenMFAException',
    'User has not verified software token mfa',
  ],

  // Passwords
  noVerifiedRecovery: [
    'InvalidParameterException',
    'Cannot reset password for the user as there is no registered/verified email or phone_number',
  ],
  passwordTooShort: [
    'InvalidPasswordException',
    'Password did not conform with policy: Password not long enough',
  ],
  passwordNoLowercase: [
    'InvalidPasswordException',
    'Password did not conform with policy: Password must have lowercase characters',
  ],
  passwordNoUppercase: [
    'InvalidPasswordException',
    'Password did not conform with policy: Password must have uppercase characters',
  ],
  passwordNoNumber: [
    'InvalidPasswordException',
    'Password did not conform with policy: Password must have numeric characters',
  ],
  passwordNoSymbol: [
    'InvalidPasswordException',
    'Password did not conform with policy: Password must have symbol characters',
  ],
  tooLong: [
    'InvalidParameterException',
    (field: string, max: string) =>
      `1 validation error detected: Value at '${field}' failed to satisfy constraint: ` +
      `Member must have length less than or equal to ${max}`,
  ],
  passwordPattern: [
    'InvalidParameterException',
    (field: string) =>
      `1 validation error detected: Value at '${field}' failed to satisfy constraint: ` +
      'Member must satisfy regular expression pattern: ^[\\S]+.*[\\S]+$',
  ],

  // Requests
  missingValue: [
    'InvalidParameterException',
    (field: string) =>
      `1 validation error detected: Value null at '${field}' failed to satisfy constraint: ` +
      'Member must not be null',
  ],
  missingAuthParameter: [
    'InvalidParameterException',
    (name: string) => `Missing required parameter ${name}`,
  ],
  clientNotFound: [
    'ResourceNotFoundException',
    (clientId: string) => `User pool client ${clientId} does not exist.`,
  ],
  unknownOperation: ['UnknownOperationException', ''],
  unreadableBody: ['SerializationException', 'Unable to parse the request body.'],
  bodyTooLarge: ['RequestEntityTooLargeException', 'Request entity too large.'],
  internalError: ['InternalErrorException', 'An internal error occurred.'],

  // A refusal by a hook: the trigger's name and the hook's own message
  hookRefused: [
    'UserLambdaValidationException',
    (trigger: string, message: string) => `${trigger} failed with error ${message}.`,
  ],
} satisfies Record<string, readonly [string, Message]>;

/**
 * Derived from the table, so a new entry is accepted as a key at once, and removing or renaming
 * one makes the compiler reject the calls that still use it.
 */
export type ExceptionKey = keyof typeof EXCEPTIONS;

/** A refusal the stand-in answers with HTTP 400, {__type, message} and x-amzn-errortype. */
export class IdentityError extends Error {
  /**
   * The readonly modifier on the parameter declares and fills the type field in one step. The HTTP
   * layer reads that field for both __type and the x-amzn-errortype header, and it also builds
   * instances directly for injected faults, whose names need not be in the table.
   */
  constructor(
    readonly type: string,
    message: string,
  ) {
    // Has to run before any use of this, including the assignment of the type field.
    super(message);
    // Replaces the inherited name "Error", so that a printed or logged error starts with the
    // exception name, such as "NotAuthorizedException: Invalid Access Token".
    this.name = type;
  }
}

/** The exception for a situation of the table, with its arguments filled in. */
export function identityError(key: ExceptionKey, ...args: string[]): IdentityError {
  // The cast widens the entry to the general Message type. Without it the compiler sees functions
  // with one or two fixed parameters and refuses the spread of a string array. The price is that
  // the number of arguments is not checked: a caller has to pass as many as the entry's function
  // takes, in its order.
  const [type, message] = EXCEPTIONS[key] as readonly [string, Message];
  // For example, identityError('tooLong', 'password', '256') calls the function with field
  // 'password' and max '256', and the text ends in "less than or equal to 256". A fixed text is
  // used as it stands, and arguments given with it are ignored. The error is returned, not thrown,
  // so callers write the throw themselves or hand the error straight to a reply.
  return new IdentityError(type, typeof message === 'function' ? message(...args) : message);
}

/** The name and message of a situation, for tests that compare what a client receives. */
export function exceptionOf(
  key: ExceptionKey,
  ...args: string[]
): { name: string; message: string } {
  // Goes through identityError, so that the expected text in a test comes from the same table and
  // the same filling-in as the reply it is compared with.
  const error = identityError(key, ...args);
  // A plain object without a stack. Wire replies carry the name under __type instead, so tests of
  // raw replies pick out the message and write the type themselves.
  return { name: error.type, message: error.message };
}
