// The user pool's sign-up and sign-in checks. A hook refuses by throwing an Error; the pool
// answers UserLambdaValidationException "<Trigger> failed with error <message>.", which is what
// the app's sign-in and registration screens recognise.

/** The only captcha token the local stand-in accepts. */
export const LOCAL_CAPTCHA_TOKEN = 'local-pass';

/** Failed password checks in a row that lock an account, and how long the lock lasts. */
export const SIGN_IN_ATTEMPTS = 3;
export const LOCK_DURATION_MS = 15 * 60 * 1000;

/** The sign-in guard the pool keeps for every account. */
export interface SignInGuard {
  /** Failed password checks since the last success or lock. */
  failedSignIns: number;
  /** While the clock is before this time, every sign-in is refused. */
  lockedUntil?: number;
}

export interface PreSignUpEvent {
  /** The user name as the client sent it. */
  userName: string;
  userAttributes: Record<string, string>;
  validationData: Record<string, string>;
  clientMetadata: Record<string, string>;
  now: number;
}

export interface PreAuthenticationEvent {
  /** The user name as the client sent it. */
  userName: string;
  userAttributes: Record<string, string>;
  /** The ClientMetadata of the sign-in request (the trigger's validation data). */
  validationData: Record<string, string>;
  clientMetadata: Record<string, string>;
  guard: SignInGuard;
  now: number;
}

export interface IdentityHooks {
  preSignUp(event: PreSignUpEvent): void | Promise<void>;
  preAuthentication(event: PreAuthenticationEvent): void | Promise<void>;
}

export const INVALID_CAPTCHA = 'Invalid captcha token';

/** Refuses a sign-up whose validation data lacks the accepted captcha token. */
export function checkSignUpCaptcha(event: PreSignUpEvent): void {
  if (event.validationData.captchaToken !== LOCAL_CAPTCHA_TOKEN) throw new Error(INVALID_CAPTCHA);
}

export function isLockedOut(guard: SignInGuard, now: number): boolean {
  return guard.lockedUntil !== undefined && now < guard.lockedUntil;
}

/** The hook's refusal of a locked account, which the sign-in screen recognises. */
export function lockedOutMessage(userName: string): string {
  return `User ${userName} is being locked out`;
}

/** Refuses a locked account, then any sign-in without the accepted captcha token. */
export function checkSignIn(event: PreAuthenticationEvent): void {
  if (isLockedOut(event.guard, event.now)) {
    throw new Error(lockedOutMessage(event.userAttributes.email ?? event.userName));
  }
  if (event.clientMetadata.captchaToken !== LOCAL_CAPTCHA_TOKEN) throw new Error(INVALID_CAPTCHA);
}

export const defaultHooks: IdentityHooks = {
  preSignUp: checkSignUpCaptcha,
  preAuthentication: checkSignIn,
};

/** Counts a failed password check; the last allowed one locks the account. */
export function recordFailedSignIn(guard: SignInGuard, now: number): void {
  guard.failedSignIns += 1;
  if (guard.failedSignIns >= SIGN_IN_ATTEMPTS) {
    guard.lockedUntil = now + LOCK_DURATION_MS;
    guard.failedSignIns = 0;
  }
}

export function recordSuccessfulSignIn(guard: SignInGuard): void {
  guard.failedSignIns = 0;
}
