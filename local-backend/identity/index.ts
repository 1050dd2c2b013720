// A local stand-in for the user-pool service: the same wire protocol, tokens and failures, with
// demo users, a clock tests can move and a mailbox tests can read the codes from.
import type { DemoUser } from './accounts';
import demoUsers from '../fixtures/users.json';
import { type ClientInfo, type Fault, handle } from './http';
import { type IdentityHooks, defaultHooks } from './hooks';
import { type AuthenticationResult, type OutboxMessage, UserPool } from './pool';
import { type JwkSet, createTokenSigner } from './tokens';

export type { DemoUser } from './accounts';
export type { ClientInfo, Fault } from './http';
export type { IdentityHooks, PreAuthenticationEvent, PreSignUpEvent, SignInGuard } from './hooks';
export { LOCAL_CAPTCHA_TOKEN, defaultHooks } from './hooks';
export type { OutboxKind, OutboxMessage } from './pool';
export type { JwkSet, PublicJwk } from './tokens';
export { exceptionOf } from './errors';

/** The terminal line of a code the pool "sent": whose account it is for and where it went. */
export function describeSentCode(message: OutboxMessage): string {
  const where =
    message.destination.toLowerCase() === message.username.toLowerCase()
      ? message.username
      : `${message.username} (sent to ${message.destination})`;
  return `${message.kind} code ${message.code} for ${where}`;
}

export interface IdentityServiceOptions {
  /** "<region>_<name>"; the name part enters every password verifier. */
  userPoolId?: string;
  /** The one app client the pool knows. */
  clientId?: string;
  /** Defaults to the region part of the pool id. */
  region?: string;
  /** The issuer is "<issuerBase>/<userPoolId>"; point it at the stand-in to make discovery work. */
  issuerBase?: string;
  /** The wall clock (epoch milliseconds) that the test clock runs ahead of. */
  now?: () => number;
  /** The accounts the pool starts with and returns to on reset; the demo users by default. */
  users?: DemoUser[];
  /** Replaces the default sign-up and sign-in checks (captcha, lock-out). */
  hooks?: Partial<IdentityHooks>;
  /** Called with every code the pool sends. */
  onCodeSent?: (message: OutboxMessage) => void;
}

export interface MintOptions {
  /** Token lifetime; a negative one mints tokens that have already expired. */
  expiresInSeconds?: number;
}

export interface IdentityService {
  /** Answers one request; `client.remoteAddress` decides whether /_local/ is answered. */
  fetch(request: Request, client?: ClientInfo): Promise<Response>;
  /** The public key set the tokens are signed with. */
  jwks: JwkSet;
  /** The `iss` claim of every token. */
  issuer: string;
  userPoolId: string;
  clientId: string;
  region: string;
  /** Signs tokens for a user (e-mail in any letter case, or sub) without a sign-in. */
  mintTokens(userName: string, options?: MintOptions): AuthenticationResult;
  /** The codes sent so far, newest last; only those of one user when a user name is given. */
  outbox(userName?: string): OutboxMessage[];
  /** Back to the starting users, with no codes, sessions, tokens, faults or clock offset. */
  reset(): void;
  /** Adds or replaces users. */
  seedUsers(users: DemoUser[]): { sub: string; email: string }[];
  /** Moves the pool's clock forward; returns the new time. */
  advanceClock(ms: number): number;
  /** The pool's current time. */
  now(): number;
  /** Makes the next call(s) of an operation fail with the given exception. */
  injectFault(fault: Fault): void;
  /** How many sign-in challenges of a user are open (unanswered and not expired). */
  openChallenges(userName: string): number;
  /** Whether the sign-in session (a token's `origin_jti`) has been signed out or revoked. */
  isSessionRevoked(originJti: string): boolean;
  /** The e-mail and phone number of a user that the pool holds as verified. */
  verifiedContact(userName: string): { email?: string; phone_number?: string } | undefined;
}

export function createIdentityService(options: IdentityServiceOptions = {}): IdentityService {
  const userPoolId = options.userPoolId ?? 'us-west-2_LocalPool1';
  const clientId = options.clientId ?? 'localclient0001';
  const region = options.region ?? userPoolId.split('_')[0] ?? 'us-west-2';
  const issuerBase = (options.issuerBase ?? 'http://127.0.0.1:9229').replace(/\/+$/, '');
  const issuer = `${issuerBase}/${userPoolId}`;
  const wallClock = options.now ?? Date.now;
  let offsetMs = 0;
  const clock = () => wallClock() + offsetMs;
  const faults = new Map<string, { name: string; message: string; remaining: number }>();

  const signer = createTokenSigner();
  const pool = new UserPool(
    {
      userPoolId,
      clientId,
      issuer,
      clock,
      hooks: { ...defaultHooks, ...options.hooks },
      users: options.users ?? (demoUsers as DemoUser[]),
      onCodeSent: options.onCodeSent,
    },
    signer,
  );

  const controls = {
    reset() {
      pool.reset();
      faults.clear();
      offsetMs = 0;
    },
    advanceClock(ms: number) {
      offsetMs += ms;
      return clock();
    },
    injectFault(fault: Fault) {
      faults.set(fault.operation, {
        name: fault.name,
        message: fault.message,
        remaining: Math.max(1, Math.floor(fault.count ?? 1)),
      });
    },
  };

  const takeFault = (operation: string): Fault | undefined => {
    const fault = faults.get(operation);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(operation);
    return { operation, name: fault.name, message: fault.message };
  };

  const context = { pool, userPoolId, issuer, jwks: signer.jwks, controls, takeFault };

  return {
    fetch: (request, client) => handle(context, request, client),
    jwks: signer.jwks,
    issuer,
    userPoolId,
    clientId,
    region,
    mintTokens(userName, mintOptions = {}) {
      const account = pool.find(userName);
      if (!account) throw new Error(`No user ${userName} in the identity stand-in`);
      return pool.tokens.issue(account, { lifetimeSeconds: mintOptions.expiresInSeconds });
    },
    outbox: (userName) => pool.outbox(userName),
    reset: controls.reset,
    seedUsers: (users) => pool.seed(users),
    advanceClock: controls.advanceClock,
    now: clock,
    injectFault: controls.injectFault,
    openChallenges: (userName) => pool.openChallenges(userName),
    isSessionRevoked: (originJti) => pool.tokens.isSessionRevoked(originJti),
    verifiedContact(userName) {
      const account = pool.find(userName);
      if (!account) return undefined;
      return {
        email: account.emailVerified ? account.email : undefined,
        phone_number: account.phoneNumberVerified ? account.phoneNumber : undefined,
      };
    },
  };
}
