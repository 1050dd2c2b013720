// The user pool itself: accounts, codes, sign-in sessions and tokens, and one method per
// operation of the wire protocol. Everything lives in memory and is rebuilt by reset().
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import {
  type Account,
  type CodeKind,
  type DemoUser,
  type IssuedCode,
  type VerifiableAttribute,
  EMAIL_FORM,
  MAX_ATTRIBUTE_LENGTH,
  attributesOf,
  checkAttributeLengths,
  checkEmail,
  checkPasswordForm,
  checkPasswordPolicy,
  checkPhone,
  createAccount,
  maskEmail,
  maskPhone,
  sameEmail,
} from './accounts';
import { identityError } from './errors';
import {
  type IdentityHooks,
  type PreAuthenticationEvent,
  type PreSignUpEvent,
  isLockedOut,
  lockedOutMessage,
  recordFailedSignIn,
  recordSuccessfulSignIn,
} from './hooks';
import {
  type ServerEphemeral,
  TIMESTAMP_FORM,
  claimSignature,
  createServerEphemeral,
  createVerifier,
  deriveSessionKey,
  parseClientPublic,
  passwordMatches,
  signaturesEqual,
} from './srp';
import type { TokenSigner } from './tokens';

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
const CHALLENGE_LIFETIME = 3 * MINUTE;
/** Unanswered challenges one account may hold; a new one pushes out the oldest. */
const OPEN_CHALLENGES_PER_ACCOUNT = 5;
/** Codes of one kind sent to one account within an hour before the pool refuses more. */
const SENDS_PER_HOUR = 5;
/** Wrong answers to one code before the pool refuses further tries. */
const CODE_FAILURES = 5;
/** Wrong text-message codes before the sign-in session is void. */
const MFA_ATTEMPTS = 3;
const TOKEN_LIFETIME_SECONDS = 3600;
const REFRESH_LIFETIME = 30 * DAY;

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

interface CodeDelivery {
  Destination: string;
  DeliveryMedium: 'SMS' | 'EMAIL';
  AttributeName: string;
}

interface PasswordChallenge {
  kind: 'password';
  sub: string;
  A: bigint;
  ephemeral: ServerEphemeral;
  expiresAt: number;
}

interface MfaChallenge {
  kind: 'mfa';
  sub: string;
  code: string;
  expiresAt: number;
  failures: number;
}

type Challenge = PasswordChallenge | MfaChallenge;

interface RefreshRecord {
  sub: string;
  originJti: string;
  authTime: number;
  expiresAt: number;
  revoked: boolean;
}

export interface AuthenticationResult {
  AccessToken: string;
  ExpiresIn: number;
  IdToken: string;
  RefreshToken?: string;
  TokenType: 'Bearer';
}

export interface PoolSettings {
  userPoolId: string;
  clientId: string;
  issuer: string;
  clock: () => number;
  hooks: IdentityHooks;
  users: DemoUser[];
  onCodeSent?: (message: OutboxMessage) => void;
}

type Input = Record<string, unknown>;

function text(input: Input, key: string, field: string): string {
  const value = input[key];
  if (typeof value !== 'string' || value === '') throw identityError('missingValue', field);
  return value;
}

function stringMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, entry] of Object.entries(value)) {
      if (typeof entry === 'string') map[key] = entry;
    }
  }
  return map;
}

/** [{Name, Value}] as the wire carries attributes and validation data. */
function attributeMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (Array.isArray(value)) {
    for (const entry of value as { Name?: unknown; Value?: unknown }[]) {
      if (typeof entry?.Name === 'string') {
        map[entry.Name] = typeof entry.Value === 'string' ? entry.Value : '';
      }
    }
  }
  return map;
}

function attributeList(map: Record<string, string>) {
  return Object.entries(map).map(([Name, Value]) => ({ Name, Value }));
}

function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const SIGN_UP_ATTRIBUTES = new Set(['email', 'phone_number', 'given_name', 'family_name']);

export class UserPool {
  private accounts: Account[] = [];
  private messages: StoredMessage[] = [];
  /** Open sign-in challenges by their secret block or session, oldest first. */
  private challenges = new Map<string, Challenge>();
  private refreshTokens = new Map<string, RefreshRecord>();
  private revokedOrigins = new Set<string>();

  constructor(
    private readonly settings: PoolSettings,
    private readonly signer: TokenSigner,
  ) {
    this.reset();
  }

  /** The part of the pool id after the region, which SRP hashes into every password. */
  get poolName(): string {
    return this.settings.userPoolId.split('_')[1] ?? '';
  }

  private now(): number {
    return this.settings.clock();
  }

  /** Back to the fixture users, with no codes, sessions or tokens. */
  reset(): void {
    this.accounts = [];
    this.messages = [];
    this.challenges.clear();
    this.refreshTokens.clear();
    this.revokedOrigins.clear();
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

  private dropExpiredChallenges(): void {
    const now = this.now();
    for (const [key, challenge] of this.challenges) {
      if (now > challenge.expiresAt) this.challenges.delete(key);
    }
  }

  /** Opens a challenge under a fresh key, dropping expired ones and the account's oldest. */
  private openChallenge(key: string, challenge: Challenge): void {
    this.dropExpiredChallenges();
    const own = [...this.challenges].filter(([, entry]) => entry.sub === challenge.sub);
    for (const [oldKey] of own.slice(
      0,
      Math.max(0, own.length - OPEN_CHALLENGES_PER_ACCOUNT + 1),
    )) {
      this.challenges.delete(oldKey);
    }
    this.challenges.set(key, challenge);
  }

  /** The open challenge of a kind under a key; an expired one is dropped and refused. */
  private takeChallenge<K extends Challenge['kind']>(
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

  /** A lock that came after the challenge was opened still holds when it is answered. */
  private refuseIfLocked(account: Account): void {
    if (isLockedOut(account.guard, this.now())) {
      throw identityError('hookRefused', 'PreAuthentication', lockedOutMessage(account.email));
    }
  }

  private checkClient(input: Input): void {
    const clientId = text(input, 'ClientId', 'clientId');
    if (clientId !== this.settings.clientId) throw identityError('clientNotFound', clientId);
  }

  private deliver(account: Account, kind: OutboxKind, code: string, destination: string): void {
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

  private issueCode(account: Account, kind: CodeKind, extra: Partial<IssuedCode> = {}): string {
    const now = this.now();
    const recent = (account.sends[kind] ?? []).filter((at) => now - at < HOUR);
    if (recent.length >= SENDS_PER_HOUR) throw identityError('limitExceeded');
    account.sends[kind] = [...recent, now];
    const code = sixDigits();
    account.codes[kind] = { code, expiresAt: now + CODE_LIFETIME[kind], failures: 0, ...extra };
    return code;
  }

  private checkCode(account: Account, kind: CodeKind, given: string): IssuedCode {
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

  private sendSignUpCode(account: Account): CodeDelivery {
    const medium = account.phoneNumber ? 'SMS' : 'EMAIL';
    const code = this.issueCode(account, 'sign-up', { medium });
    const destination = account.phoneNumber ?? account.email;
    this.deliver(account, 'sign-up', code, destination);
    return medium === 'SMS'
      ? {
          Destination: maskPhone(destination),
          DeliveryMedium: 'SMS',
          AttributeName: 'phone_number',
        }
      : { Destination: maskEmail(destination), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
  }

  private sendAttributeCode(
    account: Account,
    attribute: VerifiableAttribute,
    value: string,
  ): CodeDelivery {
    const kind = attribute === 'email' ? 'verify-email' : 'verify-phone';
    const code = this.issueCode(account, kind, { value });
    this.deliver(account, kind, code, value);
    return attribute === 'email'
      ? { Destination: maskEmail(value), DeliveryMedium: 'EMAIL', AttributeName: 'email' }
      : { Destination: maskPhone(value), DeliveryMedium: 'SMS', AttributeName: 'phone_number' };
  }

  private async runHook<E>(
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

  private preAuthentication(account: Account, userName: string, metadata: Record<string, string>) {
    const event: PreAuthenticationEvent = {
      userName,
      userAttributes: attributesOf(account),
      validationData: metadata,
      clientMetadata: metadata,
      guard: account.guard,
      now: this.now(),
    };
    return this.runHook('PreAuthentication', this.settings.hooks.preAuthentication, event);
  }

  private wrongPassword(account: Account): never {
    recordFailedSignIn(account.guard, this.now());
    throw identityError('incorrectCredentials');
  }

  /** What follows a correct password: the confirmation check, then the code or the tokens. */
  private afterPassword(account: Account) {
    recordSuccessfulSignIn(account.guard);
    if (account.status !== 'CONFIRMED') throw identityError('userNotConfirmed');
    if (account.mfa === 'SMS' && account.phoneNumber) {
      const session = randomBytes(48).toString('base64');
      const code = sixDigits();
      this.openChallenge(session, {
        kind: 'mfa',
        sub: account.sub,
        code,
        expiresAt: this.now() + CHALLENGE_LIFETIME,
        failures: 0,
      });
      this.deliver(account, 'sms-mfa', code, account.phoneNumber);
      return {
        ChallengeName: 'SMS_MFA',
        Session: session,
        ChallengeParameters: {
          CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
          CODE_DELIVERY_DESTINATION: maskPhone(account.phoneNumber),
        },
      };
    }
    return { ChallengeParameters: {}, AuthenticationResult: this.issueTokens(account) };
  }

  /** Signs an ID and an access token (and records a refresh token unless refreshing). */
  issueTokens(
    account: Account,
    options: {
      originJti?: string;
      authTime?: number;
      withRefreshToken?: boolean;
      lifetimeSeconds?: number;
    } = {},
  ): AuthenticationResult {
    const now = this.now();
    const iat = Math.floor(now / 1000);
    const lifetime = options.lifetimeSeconds ?? TOKEN_LIFETIME_SECONDS;
    const exp = iat + lifetime;
    const originJti = options.originJti ?? randomUUID();
    const authTime = options.authTime ?? iat;
    const eventId = randomUUID();
    const { issuer, clientId } = this.settings;
    const idClaims: Record<string, unknown> = {
      sub: account.sub,
      email_verified: account.emailVerified,
      iss: issuer,
      'cognito:username': account.sub,
      origin_jti: originJti,
      aud: clientId,
      event_id: eventId,
      token_use: 'id',
      auth_time: authTime,
      exp,
      iat,
      jti: randomUUID(),
      email: account.email,
    };
    if (account.phoneNumber !== undefined) {
      idClaims.phone_number = account.phoneNumber;
      idClaims.phone_number_verified = account.phoneNumberVerified;
    }
    if (account.givenName !== undefined) idClaims.given_name = account.givenName;
    if (account.familyName !== undefined) idClaims.family_name = account.familyName;
    const accessClaims = {
      sub: account.sub,
      iss: issuer,
      client_id: clientId,
      origin_jti: originJti,
      event_id: eventId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      auth_time: authTime,
      exp,
      iat,
      jti: randomUUID(),
      username: account.sub,
    };
    const result: AuthenticationResult = {
      AccessToken: this.signer.sign(accessClaims),
      ExpiresIn: lifetime,
      IdToken: this.signer.sign(idClaims),
      TokenType: 'Bearer',
    };
    if (options.withRefreshToken ?? true) {
      const refreshToken = randomBytes(96).toString('base64url');
      this.refreshTokens.set(refreshToken, {
        sub: account.sub,
        originJti,
        authTime,
        expiresAt: now + REFRESH_LIFETIME,
        revoked: false,
      });
      result.RefreshToken = refreshToken;
    }
    return result;
  }

  private refresh(token: string): AuthenticationResult {
    const record = this.refreshTokens.get(token);
    if (!record) throw identityError('refreshTokenInvalid');
    if (record.revoked) throw identityError('refreshTokenRevoked');
    if (this.now() > record.expiresAt) throw identityError('refreshTokenExpired');
    const account = this.find(record.sub);
    if (!account) throw identityError('refreshTokenInvalid');
    return this.issueTokens(account, {
      originJti: record.originJti,
      authTime: record.authTime,
      withRefreshToken: false,
    });
  }

  /** The account an access token belongs to, refusing forged, foreign, revoked or expired ones. */
  private authenticate(input: Input): Account {
    const token = text(input, 'AccessToken', 'accessToken');
    const claims = this.signer.verify(token);
    if (
      !claims ||
      claims.token_use !== 'access' ||
      claims.client_id !== this.settings.clientId ||
      claims.iss !== this.settings.issuer ||
      typeof claims.sub !== 'string'
    ) {
      throw identityError('accessTokenInvalid');
    }
    if (typeof claims.origin_jti === 'string' && this.revokedOrigins.has(claims.origin_jti)) {
      throw identityError('accessTokenRevoked');
    }
    if (typeof claims.exp !== 'number' || this.now() >= claims.exp * 1000) {
      throw identityError('accessTokenExpired');
    }
    const account = this.find(claims.sub);
    if (!account) throw identityError('userNotFound');
    return account;
  }

  private revokeRecord(record: RefreshRecord): void {
    record.revoked = true;
    this.revokedOrigins.add(record.originJti);
  }

  // ----- operations -----

  async SignUp(input: Input) {
    this.checkClient(input);
    const userName = text(input, 'Username', 'username');
    checkPasswordForm(input.Password, 'password');
    const password = input.Password;
    const attributes = attributeMap(input.UserAttributes);
    if (userName.length > MAX_ATTRIBUTE_LENGTH) {
      throw identityError('tooLong', 'username', String(MAX_ATTRIBUTE_LENGTH));
    }
    checkAttributeLengths(attributes, 'userAttributes');
    if (!EMAIL_FORM.test(userName)) throw identityError('usernameNotEmail');
    for (const name of Object.keys(attributes)) {
      if (!SIGN_UP_ATTRIBUTES.has(name)) throw identityError('attributeNotInSchema');
    }
    if (attributes.phone_number !== undefined) checkPhone(attributes.phone_number);
    if (this.find(userName)) throw identityError('usernameExists');
    checkPasswordPolicy(password);
    const event: PreSignUpEvent = {
      userName,
      userAttributes: { ...attributes, email: userName },
      validationData: attributeMap(input.ValidationData),
      clientMetadata: stringMap(input.ClientMetadata),
      now: this.now(),
    };
    await this.runHook('PreSignUp', this.settings.hooks.preSignUp, event);
    const account = createAccount(this.poolName, {
      email: userName,
      password,
      phone_number: attributes.phone_number,
      given_name: attributes.given_name,
      family_name: attributes.family_name,
      status: 'UNCONFIRMED',
    });
    this.accounts.push(account);
    const delivery = this.sendSignUpCode(account);
    return { UserConfirmed: false, UserSub: account.sub, CodeDeliveryDetails: delivery };
  }

  async ConfirmSignUp(input: Input) {
    this.checkClient(input);
    const userName = text(input, 'Username', 'username');
    const code = text(input, 'ConfirmationCode', 'confirmationCode');
    const account = this.find(userName);
    if (!account) throw identityError('usernameClientNotFound');
    if (account.status === 'CONFIRMED') throw identityError('alreadyConfirmed');
    const issued = this.checkCode(account, 'sign-up', code);
    account.status = 'CONFIRMED';
    if (issued.medium === 'SMS') account.phoneNumberVerified = true;
    else account.emailVerified = true;
    return {};
  }

  async ResendConfirmationCode(input: Input) {
    this.checkClient(input);
    const account = this.find(text(input, 'Username', 'username'));
    if (!account) throw identityError('usernameClientNotFound');
    if (account.status === 'CONFIRMED') throw identityError('alreadyConfirmedResend');
    return { CodeDeliveryDetails: this.sendSignUpCode(account) };
  }

  async InitiateAuth(input: Input) {
    this.checkClient(input);
    const flow = text(input, 'AuthFlow', 'authFlow');
    const parameters = stringMap(input.AuthParameters);
    const metadata = stringMap(input.ClientMetadata);
    const param = (name: string) => {
      const value = parameters[name];
      if (!value) throw identityError('missingAuthParameter', name);
      return value;
    };
    switch (flow) {
      case 'USER_SRP_AUTH': {
        const userName = param('USERNAME');
        const srpA = param('SRP_A');
        const account = this.find(userName);
        if (!account) throw identityError('userNotFound');
        await this.preAuthentication(account, userName, metadata);
        const A = parseClientPublic(srpA);
        if (A === undefined) throw identityError('invalidSrpA');
        const ephemeral = createServerEphemeral(account.password.verifier);
        const secretBlock = randomBytes(64).toString('base64');
        this.openChallenge(secretBlock, {
          kind: 'password',
          sub: account.sub,
          A,
          ephemeral,
          expiresAt: this.now() + CHALLENGE_LIFETIME,
        });
        return {
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeParameters: {
            SALT: account.password.salt,
            SECRET_BLOCK: secretBlock,
            SRP_B: ephemeral.B.toString(16),
            USERNAME: account.sub,
            USER_ID_FOR_SRP: account.sub,
          },
        };
      }
      case 'USER_PASSWORD_AUTH': {
        const userName = param('USERNAME');
        const password = param('PASSWORD');
        const account = this.find(userName);
        if (!account) throw identityError('userNotFound');
        await this.preAuthentication(account, userName, metadata);
        if (!passwordMatches(this.poolName, account.sub, password, account.password)) {
          this.wrongPassword(account);
        }
        return this.afterPassword(account);
      }
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return {
          ChallengeParameters: {},
          AuthenticationResult: this.refresh(param('REFRESH_TOKEN')),
        };
      default:
        throw identityError('unsupportedAuthFlow');
    }
  }

  async RespondToAuthChallenge(input: Input) {
    this.checkClient(input);
    const challenge = text(input, 'ChallengeName', 'challengeName');
    const responses = stringMap(input.ChallengeResponses);
    const response = (name: string) => {
      const value = responses[name];
      if (!value) throw identityError('missingAuthParameter', name);
      return value;
    };
    if (challenge === 'PASSWORD_VERIFIER') {
      const userName = response('USERNAME');
      const secretBlock = response('PASSWORD_CLAIM_SECRET_BLOCK');
      const signature = response('PASSWORD_CLAIM_SIGNATURE');
      const timestamp = response('TIMESTAMP');
      const pending = this.takeChallenge(secretBlock, 'password', 'incorrectCredentials');
      this.challenges.delete(secretBlock);
      const account = this.find(userName);
      if (!account || account.sub !== pending.sub) throw identityError('incorrectCredentials');
      this.refuseIfLocked(account);
      if (!TIMESTAMP_FORM.test(timestamp)) throw identityError('invalidTimestamp');
      const key = deriveSessionKey(pending.A, pending.ephemeral, account.password.verifier);
      const expected =
        key && claimSignature(key, this.poolName, account.sub, secretBlock, timestamp);
      if (!expected || !signaturesEqual(expected, signature)) this.wrongPassword(account);
      return this.afterPassword(account);
    }
    if (challenge === 'SMS_MFA') {
      const session = typeof input.Session === 'string' ? input.Session : '';
      const pending = this.takeChallenge(session, 'mfa', 'sessionInvalid');
      const account = this.find(response('USERNAME'));
      if (!account || account.sub !== pending.sub) throw identityError('sessionInvalid');
      if (isLockedOut(account.guard, this.now())) this.challenges.delete(session);
      this.refuseIfLocked(account);
      if (response('SMS_MFA_CODE') !== pending.code) {
        pending.failures += 1;
        if (pending.failures >= MFA_ATTEMPTS) this.challenges.delete(session);
        throw identityError('mfaCodeMismatch');
      }
      this.challenges.delete(session);
      return { ChallengeParameters: {}, AuthenticationResult: this.issueTokens(account) };
    }
    throw identityError('unsupportedChallenge', challenge);
  }

  async GetTokensFromRefreshToken(input: Input) {
    this.checkClient(input);
    return { AuthenticationResult: this.refresh(text(input, 'RefreshToken', 'refreshToken')) };
  }

  async RevokeToken(input: Input) {
    this.checkClient(input);
    const record = this.refreshTokens.get(text(input, 'Token', 'token'));
    if (record) this.revokeRecord(record);
    return {};
  }

  async GlobalSignOut(input: Input) {
    const account = this.authenticate(input);
    for (const record of this.refreshTokens.values()) {
      if (record.sub === account.sub) this.revokeRecord(record);
    }
    return {};
  }

  async GetUser(input: Input) {
    const account = this.authenticate(input);
    const sms = account.mfa === 'SMS';
    return {
      Username: account.sub,
      UserAttributes: attributeList(attributesOf(account)),
      MFAOptions: sms ? [{ DeliveryMedium: 'SMS', AttributeName: 'phone_number' }] : undefined,
      UserMFASettingList: sms ? ['SMS_MFA'] : undefined,
      PreferredMfaSetting: sms ? 'SMS_MFA' : undefined,
    };
  }

  async ForgotPassword(input: Input) {
    this.checkClient(input);
    const account = this.find(text(input, 'Username', 'username'));
    if (!account) throw identityError('usernameClientNotFound');
    if (!account.emailVerified) throw identityError('noVerifiedRecovery');
    const code = this.issueCode(account, 'forgot-password');
    this.deliver(account, 'forgot-password', code, account.email);
    return {
      CodeDeliveryDetails: {
        Destination: maskEmail(account.email),
        DeliveryMedium: 'EMAIL',
        AttributeName: 'email',
      },
    };
  }

  async ConfirmForgotPassword(input: Input) {
    this.checkClient(input);
    const userName = text(input, 'Username', 'username');
    const code = text(input, 'ConfirmationCode', 'confirmationCode');
    checkPasswordForm(input.Password, 'password');
    const password = input.Password;
    const account = this.find(userName);
    if (!account) throw identityError('usernameClientNotFound');
    // A password the policy refuses leaves the code usable for a better one.
    checkPasswordPolicy(password);
    this.checkCode(account, 'forgot-password', code);
    account.password = createVerifier(this.poolName, account.sub, password);
    return {};
  }

  async ChangePassword(input: Input) {
    checkPasswordForm(input.PreviousPassword, 'previousPassword');
    checkPasswordForm(input.ProposedPassword, 'proposedPassword');
    const previous = input.PreviousPassword;
    const proposed = input.ProposedPassword;
    const account = this.authenticate(input);
    // Guessing the current password here counts toward the same lock as at sign-in.
    if (isLockedOut(account.guard, this.now())) throw identityError('limitExceeded');
    if (!passwordMatches(this.poolName, account.sub, previous, account.password)) {
      this.wrongPassword(account);
    }
    recordSuccessfulSignIn(account.guard);
    checkPasswordPolicy(proposed);
    account.password = createVerifier(this.poolName, account.sub, proposed);
    return {};
  }

  async UpdateUserAttributes(input: Input) {
    const account = this.authenticate(input);
    const updates = attributeMap(input.UserAttributes);
    if (Object.keys(updates).length === 0) throw identityError('missingValue', 'userAttributes');
    checkAttributeLengths(updates, 'userAttributes');
    // Every value is checked before any is applied, so a refused request changes nothing.
    for (const [name, value] of Object.entries(updates)) {
      if (name === 'email') {
        checkEmail(value);
        const taken = this.accounts.some(
          (other) => other !== account && sameEmail(other.email, value),
        );
        if (taken) throw identityError('aliasExists');
      } else if (name === 'phone_number') {
        checkPhone(value);
      } else if (name !== 'given_name' && name !== 'family_name') {
        throw identityError('attributeNotInSchema');
      }
    }
    const deliveries: CodeDelivery[] = [];
    for (const [name, value] of Object.entries(updates)) {
      if (name === 'given_name') account.givenName = value;
      else if (name === 'family_name') account.familyName = value;
      else {
        const delivery = this.changeVerifiable(account, name as VerifiableAttribute, value);
        if (delivery) deliveries.push(delivery);
      }
    }
    return { CodeDeliveryDetailsList: deliveries };
  }

  /**
   * A new e-mail or phone number. While the active value is verified it stays active and the
   * new one waits for its code; an unverified value is replaced at once.
   */
  private changeVerifiable(
    account: Account,
    attribute: VerifiableAttribute,
    value: string,
  ): CodeDelivery | undefined {
    const active = attribute === 'email' ? account.email : account.phoneNumber;
    const verified = attribute === 'email' ? account.emailVerified : account.phoneNumberVerified;
    const unchanged = attribute === 'email' ? sameEmail(active, value) : active === value;
    if (unchanged && verified) {
      delete account.pending[attribute];
      return undefined;
    }
    if (verified) {
      account.pending[attribute] = value;
    } else if (attribute === 'email') {
      account.email = value;
      account.emailVerified = false;
      delete account.pending.email;
    } else {
      account.phoneNumber = value;
      account.phoneNumberVerified = false;
      delete account.pending.phone_number;
    }
    return this.sendAttributeCode(account, attribute, value);
  }

  private verifiableAttribute(input: Input): VerifiableAttribute {
    const name = text(input, 'AttributeName', 'attributeName');
    if (name !== 'email' && name !== 'phone_number') throw identityError('attributeNotVerifiable');
    return name;
  }

  async GetUserAttributeVerificationCode(input: Input) {
    const account = this.authenticate(input);
    const attribute = this.verifiableAttribute(input);
    const value =
      account.pending[attribute] ?? (attribute === 'email' ? account.email : account.phoneNumber);
    if (!value) throw identityError('attributeHasNoValue', attribute);
    return { CodeDeliveryDetails: this.sendAttributeCode(account, attribute, value) };
  }

  async VerifyUserAttribute(input: Input) {
    const account = this.authenticate(input);
    const attribute = this.verifiableAttribute(input);
    const code = text(input, 'Code', 'code');
    const kind = attribute === 'email' ? 'verify-email' : 'verify-phone';
    const issued = this.checkCode(account, kind, code);
    if (attribute === 'email') {
      const value = issued.value ?? account.email;
      const taken = this.accounts.some(
        (other) => other !== account && sameEmail(other.email, value),
      );
      if (taken) throw identityError('aliasExists');
      account.email = value;
      account.emailVerified = true;
      if (sameEmail(account.pending.email, value)) delete account.pending.email;
    } else {
      const value = issued.value ?? account.phoneNumber;
      account.phoneNumber = value;
      account.phoneNumberVerified = true;
      if (account.pending.phone_number === value) delete account.pending.phone_number;
    }
    return {};
  }

  async SetUserMFAPreference(input: Input) {
    const account = this.authenticate(input);
    const sms = input.SMSMfaSettings as { Enabled?: unknown } | undefined;
    const totp = input.SoftwareTokenMfaSettings as { Enabled?: unknown } | undefined;
    if (totp?.Enabled === true) throw identityError('softwareTokenNotVerified');
    if (sms?.Enabled === true) {
      if (!account.phoneNumber) throw identityError('smsMfaWithoutPhone');
      account.mfa = 'SMS';
    } else if (sms?.Enabled === false) {
      account.mfa = 'NONE';
    }
    return {};
  }
}

/** The operations of the wire protocol, by their X-Amz-Target name. */
export const OPERATIONS = [
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'InitiateAuth',
  'RespondToAuthChallenge',
  'GetTokensFromRefreshToken',
  'RevokeToken',
  'GlobalSignOut',
  'GetUser',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'ChangePassword',
  'UpdateUserAttributes',
  'GetUserAttributeVerificationCode',
  'VerifyUserAttribute',
  'SetUserMFAPreference',
] as const;

export type Operation = (typeof OPERATIONS)[number];
