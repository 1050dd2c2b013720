// The user pool itself: accounts, codes, sign-in challenges and the steps the operations share;
// its tokens are kept by the token store (tokenStore.ts). The operations live in operations/,
// one module per group, behind the table there. Everything lives in memory and is rebuilt by
// reset().
import { randomInt } from 'node:crypto';

import {
  type Account,
  type CodeKind,
  type DemoUser,
  type IssuedCode,
  EMAIL_FORM,
  checkPasswordForm,
  createAccount,
  sameEmail,
} from './accounts';
import { identityError } from './errors';
import { type IdentityHooks, recordFailedSignIn } from './hooks';
import type { ServerEphemeral } from './srp';
import type { TokenSigner } from './tokens';
import { TokenStore } from './tokenStore';
import { type Input, text } from './wire';

export type { Account } from './accounts';
export type { AuthenticationResult } from './tokenStore';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long a code of each kind stays valid. */
const CODE_LIFETIME: Record<CodeKind, number> = {
  'sign-up': DAY,
  'forgot-password': HOUR,
  'verify-email': DAY,
  'verify-phone': DAY,
};
/** A sign-in challenge (password verifier, text-message code) must be answered within this. */
export const CHALLENGE_LIFETIME = 3 * MINUTE;
/** Unanswered challenges one account may hold; one more is refused until one is answered. */
const OPEN_CHALLENGES_PER_ACCOUNT = 5;
/** Codes of one kind sent to one account within an hour before the pool refuses more. */
const SENDS_PER_HOUR = 5;
/** Wrong answers to one code before the pool refuses further tries. */
const CODE_FAILURES = 5;

export type OutboxKind = CodeKind | 'sms-mfa';

/** A code the pool "sent", as GET /_local/outbox lists it. */
export interface OutboxMessage {
  username: string;
  kind: OutboxKind;
  code: string;
  destination: string;
  at: string;
}

interface StoredMessage extends OutboxMessage {
  sub: string;
}

export interface CodeDelivery {
  Destination: string;
  DeliveryMedium: 'SMS' | 'EMAIL';
  AttributeName: string;
}

export interface PasswordChallenge {
  kind: 'password';
  sub: string;
  A: bigint;
  ephemeral: ServerEphemeral;
  expiresAt: number;
}

export interface MfaChallenge {
  kind: 'mfa';
  sub: string;
  code: string;
  expiresAt: number;
  failures: number;
}

export type Challenge = PasswordChallenge | MfaChallenge;

export interface PoolSettings {
  userPoolId: string;
  clientId: string;
  issuer: string;
  clock: () => number;
  hooks: IdentityHooks;
  users: DemoUser[];
  onCodeSent?: (message: OutboxMessage) => void;
}

export function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * The pool's state and the steps its operations share. Its members are for the operation
 * modules of this folder; the service and tests reach the pool through index.ts.
 */
export class UserPool {
  accounts: Account[] = [];
  messages: StoredMessage[] = [];
  /** Open sign-in challenges by their secret block or session, oldest first. */
  challenges = new Map<string, Challenge>();
  readonly tokens: TokenStore;

  constructor(
    readonly settings: PoolSettings,
    signer: TokenSigner,
  ) {
    this.tokens = new TokenStore(settings, signer, (sub) => this.find(sub));
    this.reset();
  }

  /** The part of the pool id after the region, which SRP hashes into every password. */
  get poolName(): string {
    return this.settings.userPoolId.split('_')[1] ?? '';
  }

  now(): number {
    return this.settings.clock();
  }

  /** Back to the fixture users, with no codes, sessions or tokens. */
  reset(): void {
    this.accounts = [];
    this.messages = [];
    this.challenges.clear();
    this.tokens.reset();
    this.seed(this.settings.users);
  }

  /** Adds users, replacing any account with the same sub or e-mail. */
  seed(users: DemoUser[]): { sub: string; email: string }[] {
    return users.map((user) => {
      if (typeof user?.email !== 'string' || !EMAIL_FORM.test(user.email)) {
        throw identityError('invalidEmail');
      }
      checkPasswordForm(user.password, 'password');
      const account = createAccount(this.poolName, user);
      this.accounts = this.accounts.filter(
        (other) => other.sub !== account.sub && !sameEmail(other.email, account.email),
      );
      this.accounts.push(account);
      return { sub: account.sub, email: account.email };
    });
  }

  /** The account a user name names: its active e-mail in any letter case, or its sub. */
  find(userName: string): Account | undefined {
    return this.accounts.find(
      (account) => account.sub === userName || sameEmail(account.email, userName),
    );
  }

  outbox(userName?: string): OutboxMessage[] {
    const account = userName === undefined ? undefined : this.find(userName);
    return this.messages
      .filter(
        (message) =>
          userName === undefined ||
          message.sub === account?.sub ||
          sameEmail(message.username, userName) ||
          sameEmail(message.destination, userName),
      )
      .map(({ username, kind, code, destination, at }) => ({
        username,
        kind,
        code,
        destination,
        at,
      }));
  }

  /** Unanswered challenges, whatever account they are for. */
  openChallenges(userName: string): number {
    const account = this.find(userName);
    this.dropExpiredChallenges();
    return [...this.challenges.values()].filter((entry) => entry.sub === account?.sub).length;
  }

  // ----- shared steps -----

  dropExpiredChallenges(): void {
    const now = this.now();
    for (const [key, challenge] of this.challenges) {
      if (now > challenge.expiresAt) this.challenges.delete(key);
    }
  }

  /**
   * Opens a challenge under a fresh key, after dropping expired ones. One past the account's
   * limit is refused now, so no challenge once opened is later answered as unknown.
   */
  openChallenge(key: string, challenge: Challenge): void {
    this.dropExpiredChallenges();
    const own = [...this.challenges.values()].filter((entry) => entry.sub === challenge.sub);
    if (own.length >= OPEN_CHALLENGES_PER_ACCOUNT) throw identityError('limitExceeded');
    this.challenges.set(key, challenge);
  }

  /** The open challenge of a kind under a key; an expired one is dropped and refused. */
  takeChallenge<K extends Challenge['kind']>(
    key: string,
    kind: K,
    unknown: 'incorrectCredentials' | 'sessionInvalid',
  ): Extract<Challenge, { kind: K }> {
    const challenge = this.challenges.get(key);
    if (!challenge || challenge.kind !== kind) throw identityError(unknown);
    if (this.now() > challenge.expiresAt) {
      this.challenges.delete(key);
      throw identityError('sessionExpired');
    }
    return challenge as Extract<Challenge, { kind: K }>;
  }

  checkClient(input: Input): void {
    const clientId = text(input, 'ClientId', 'clientId');
    if (clientId !== this.settings.clientId) throw identityError('clientNotFound', clientId);
  }

  deliver(account: Account, kind: OutboxKind, code: string, destination: string): void {
    const message = {
      username: account.email,
      kind,
      code,
      destination,
      at: new Date(this.now()).toISOString(),
    };
    this.messages.push({ ...message, sub: account.sub });
    this.settings.onCodeSent?.(message);
  }

  issueCode(account: Account, kind: CodeKind, extra: Partial<IssuedCode> = {}): string {
    const now = this.now();
    const recent = (account.sends[kind] ?? []).filter((at) => now - at < HOUR);
    if (recent.length >= SENDS_PER_HOUR) throw identityError('limitExceeded');
    account.sends[kind] = [...recent, now];
    const code = sixDigits();
    account.codes[kind] = { code, expiresAt: now + CODE_LIFETIME[kind], failures: 0, ...extra };
    return code;
  }

  checkCode(account: Account, kind: CodeKind, given: string): IssuedCode {
    const issued = account.codes[kind];
    if (!issued) throw identityError('codeMismatch');
    if (issued.failures >= CODE_FAILURES) throw identityError('limitExceeded');
    if (issued.code !== given) {
      issued.failures += 1;
      throw identityError('codeMismatch');
    }
    if (this.now() > issued.expiresAt) throw identityError('codeExpired');
    delete account.codes[kind];
    return issued;
  }

  async runHook<E>(
    trigger: string,
    hook: (event: E) => void | Promise<void>,
    event: E,
  ): Promise<void> {
    try {
      await hook(event);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw identityError('hookRefused', trigger, message);
    }
  }

  wrongPassword(account: Account): never {
    recordFailedSignIn(account.guard, this.now());
    throw identityError('incorrectCredentials');
  }

  /** The account an access token belongs to, refusing forged, foreign, revoked or expired ones. */
  authenticate(input: Input): Account {
    return this.authenticateSession(input).account;
  }

  /** The account of an access token and the sign-in session it was issued for. */
  authenticateSession(input: Input): { account: Account; originJti?: string } {
    const { sub, originJti } = this.tokens.verifyAccess(text(input, 'AccessToken', 'accessToken'));
    const account = this.find(sub);
    if (!account) throw identityError('userNotFound');
    return { account, originJti };
  }
}
