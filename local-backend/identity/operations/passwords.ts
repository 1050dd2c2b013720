// Passwords: the forgotten-password code and the change of a signed-in user.
import { checkPasswordForm, checkPasswordPolicy, maskEmail } from '../accounts';
import { identityError } from '../errors';
import { isLockedOut, recordSuccessfulSignIn } from '../hooks';
import { createVerifier, passwordMatches } from '../srp';
import type { UserPool } from '../pool';
import { type Input, type OperationGroup, text } from '../wire';

/** Passwords, by their X-Amz-Target name. */
export const passwordOperations = {
  async ForgotPassword(pool: UserPool, input: Input) {
    pool.checkClient(input);
    const account = pool.find(text(input, 'Username', 'username'));
    if (!account) throw identityError('usernameClientNotFound');
    if (!account.emailVerified) throw identityError('noVerifiedRecovery');
    const code = pool.issueCode(account, 'forgot-password');
    pool.deliver(account, 'forgot-password', code, account.email);
    return {
      CodeDeliveryDetails: {
        Destination: maskEmail(account.email),
        DeliveryMedium: 'EMAIL',
        AttributeName: 'email',
      },
    };
  },

  async ConfirmForgotPassword(pool: UserPool, input: Input) {
    pool.checkClient(input);
    const userName = text(input, 'Username', 'username');
    const code = text(input, 'ConfirmationCode', 'confirmationCode');
    checkPasswordForm(input.Password, 'password');
    const password = input.Password;
    const account = pool.find(userName);
    if (!account) throw identityError('usernameClientNotFound');
    // A password the policy refuses leaves the code usable for a better one.
    checkPasswordPolicy(password);
    pool.checkCode(account, 'forgot-password', code);
    account.password = createVerifier(pool.poolName, account.sub, password);
    // Whoever knew the old password is signed out everywhere, as at a global sign-out.
    pool.tokens.revokeSessions(account);
    return {};
  },

  async ChangePassword(pool: UserPool, input: Input) {
    checkPasswordForm(input.PreviousPassword, 'previousPassword');
    checkPasswordForm(input.ProposedPassword, 'proposedPassword');
    const previous = input.PreviousPassword;
    const proposed = input.ProposedPassword;
    const { account, originJti } = pool.authenticateSession(input);
    // Guessing the current password here counts toward the same lock as at sign-in.
    if (isLockedOut(account.guard, pool.now())) throw identityError('limitExceeded');
    if (!passwordMatches(pool.poolName, account.sub, previous, account.password)) {
      pool.wrongPassword(account);
    }
    recordSuccessfulSignIn(account.guard);
    checkPasswordPolicy(proposed);
    account.password = createVerifier(pool.poolName, account.sub, proposed);
    // The other sessions end; the one that made the change goes on.
    pool.tokens.revokeSessions(account, originJti);
    return {};
  },
} satisfies OperationGroup;
