// Sign-in: the password flows, the text-message code and the lock checked at every answer.
import { randomBytes } from 'node:crypto';

import { attributesOf, maskPhone } from '../accounts';
import { identityError } from '../errors';
import {
  type PreAuthenticationEvent,
  isLockedOut,
  lockedOutMessage,
  recordSuccessfulSignIn,
} from '../hooks';
import {
  TIMESTAMP_FORM,
  claimSignature,
  createServerEphemeral,
  deriveSessionKey,
  parseClientPublic,
  passwordMatches,
  signaturesEqual,
} from '../srp';
import { type Account, type UserPool, CHALLENGE_LIFETIME, sixDigits } from '../pool';
import { type Input, type OperationGroup, stringMap, text } from '../wire';

/** Wrong text-message codes before the sign-in session is void. */
const MFA_ATTEMPTS = 3;

/** The pre-authentication hook: the lock and the captcha of every sign-in. */
function preAuthentication(
  pool: UserPool,
  account: Account,
  userName: string,
  metadata: Record<string, string>,
) {
  // The event holds the account's own guard object, the one the later lock checks read, and passes
  // the client metadata under both names.
  const event: PreAuthenticationEvent = {
    userName,
    userAttributes: attributesOf(account),
    validationData: metadata,
    clientMetadata: metadata,
    guard: account.guard,
    now: pool.now(),
  };
  return pool.runHook('PreAuthentication', pool.settings.hooks.preAuthentication, event);
}

/** What follows a correct password: the confirmation check, then the code or the tokens. */
function afterPassword(pool: UserPool, account: Account) {
  // A correct password is recorded as a success before the confirmation check, so it counts even
  // when the sign-in is then refused. An unconfirmed status is reported only to someone who gave
  // the right password.
  recordSuccessfulSignIn(account.guard);
  if (account.status !== 'CONFIRMED') throw identityError('userNotConfirmed');
  if (account.mfa === 'SMS' && account.phoneNumber) {
    // The 48 random bytes become a 64-character string, the key under which RespondToAuthChallenge
    // finds this challenge. The challenge keeps the `sub` so that the answer can be tied to the
    // same account, and a failure count that starts at 0.
    const session = randomBytes(48).toString('base64');
    const code = sixDigits();
    pool.openChallenge(session, {
      kind: 'mfa',
      sub: account.sub,
      code,
      expiresAt: pool.now() + CHALLENGE_LIFETIME,
      failures: 0,
    });
    pool.deliver(account, 'sms-mfa', code, account.phoneNumber);
    return {
      ChallengeName: 'SMS_MFA',
      Session: session,
      ChallengeParameters: {
        CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
        CODE_DELIVERY_DESTINATION: maskPhone(account.phoneNumber),
      },
    };
  }
  return { ChallengeParameters: {}, AuthenticationResult: pool.tokens.issue(account) };
}

/** A lock that came after the challenge was opened still holds when it is answered. */
function refuseIfLocked(pool: UserPool, account: Account): void {
  // The lock is judged by the pool's time, which advanceClock moves, not directly by the wall
  // clock.
  if (isLockedOut(account.guard, pool.now())) {
    throw identityError('hookRefused', 'PreAuthentication', lockedOutMessage(account.email));
  }
}

/** Sign-in, by their X-Amz-Target name. */
export const signInOperations = {
  async InitiateAuth(pool: UserPool, input: Input) {
    pool.checkClient(input);
    const flow = text(input, 'AuthFlow', 'authFlow');
    const parameters = stringMap(input.AuthParameters);
    const metadata = stringMap(input.ClientMetadata);
    // An empty parameter counts as missing.
    const param = (name: string) => {
      const value = parameters[name];
      if (!value) throw identityError('missingAuthParameter', name);
      return value;
    };
    switch (flow) {
      // First half of the SRP sign-in: it stores both sides' public values in a challenge and
      // leaves the proof of the password to RespondToAuthChallenge.
      case 'USER_SRP_AUTH': {
        const userName = param('USERNAME');
        const srpA = param('SRP_A');
        const account = pool.find(userName);
        if (!account) throw identityError('userNotFound');
        // The hook runs before SRP_A is parsed, so its refusal comes ahead of invalidSrpA.
        await preAuthentication(pool, account, userName, metadata);
        const A = parseClientPublic(srpA);
        if (A === undefined) throw identityError('invalidSrpA');
        const ephemeral = createServerEphemeral(account.password.verifier);
        // The block has two uses: it is the key of the challenge and part of what the client
        // signs.
        const secretBlock = randomBytes(64).toString('base64');
        pool.openChallenge(secretBlock, {
          kind: 'password',
          sub: account.sub,
          A,
          ephemeral,
          expiresAt: pool.now() + CHALLENGE_LIFETIME,
        });
        // Both name fields carry the `sub` because the verifier and the claim signature are
        // computed with it. A client that hashed the typed e-mail instead would fail with the
        // right password.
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
        const account = pool.find(userName);
        if (!account) throw identityError('userNotFound');
        await preAuthentication(pool, account, userName, metadata);
        // Other sign-ins may have locked the account while the hook ran: the lock is checked
        // again in one step with the comparison that counts toward it.
        refuseIfLocked(pool, account);
        // This relies on wrongPassword throwing; if it returned, the next line would complete the
        // sign-in.
        if (!passwordMatches(pool.poolName, account.sub, password, account.password)) {
          pool.wrongPassword(account);
        }
        return afterPassword(pool, account);
      }
      // Both flow names take the same path. The refresh token alone identifies the sign-in, so no
      // USERNAME is read.
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return {
          ChallengeParameters: {},
          AuthenticationResult: pool.tokens.refresh(param('REFRESH_TOKEN')),
        };
      default:
        throw identityError('unsupportedAuthFlow');
    }
  },

  async RespondToAuthChallenge(pool: UserPool, input: Input) {
    pool.checkClient(input);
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
      // All four responses are read first, so a missing one leaves the challenge open. From the
      // deletion on, the challenge is spent: even a malformed timestamp means starting again at
      // InitiateAuth.
      const pending = pool.takeChallenge(secretBlock, 'password', 'incorrectCredentials');
      pool.challenges.delete(secretBlock);
      const account = pool.find(userName);
      // The name must lead to the account that opened the challenge, not merely to an existing
      // one.
      if (!account || account.sub !== pending.sub) throw identityError('incorrectCredentials');
      refuseIfLocked(pool, account);
      if (!TIMESTAMP_FORM.test(timestamp)) throw identityError('invalidTimestamp');
      // The verifier is read now, while the ephemeral was made from the one at InitiateAuth, so a
      // password changed in between makes the answer fail. When no key can be derived, that counts
      // as a wrong password, just like a signature that differs.
      const key = deriveSessionKey(pending.A, pending.ephemeral, account.password.verifier);
      const expected =
        key && claimSignature(key, pool.poolName, account.sub, secretBlock, timestamp);
      if (!expected || !signaturesEqual(expected, signature)) pool.wrongPassword(account);
      return afterPassword(pool, account);
    }
    if (challenge === 'SMS_MFA') {
      const session = typeof input.Session === 'string' ? input.Session : '';
      // Unlike the password challenge, this one stays open after a wrong code, so that the user
      // can try again.
      const pending = pool.takeChallenge(session, 'mfa', 'sessionInvalid');
      const account = pool.find(response('USERNAME'));
      if (!account || account.sub !== pending.sub) throw identityError('sessionInvalid');
      // The session is deleted before refuseIfLocked throws, so it cannot be resumed once the lock
      // has ended.
      if (isLockedOut(account.guard, pool.now())) pool.challenges.delete(session);
      refuseIfLocked(pool, account);
      // With a limit of 3, the first two wrong codes leave the session open with counts 1 and 2.
      // The third reaches 3 and deletes it, yet still answers mfaCodeMismatch.
      if (response('SMS_MFA_CODE') !== pending.code) {
        pending.failures += 1;
        if (pending.failures >= MFA_ATTEMPTS) pool.challenges.delete(session);
        throw identityError('mfaCodeMismatch');
      }
      // Deleted before the tokens are issued, so one session gives tokens once.
      pool.challenges.delete(session);
      return { ChallengeParameters: {}, AuthenticationResult: pool.tokens.issue(account) };
    }
    throw identityError('unsupportedChallenge', challenge);
  },
} satisfies OperationGroup;
