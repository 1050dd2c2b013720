// Tokens of a sign-in: refresh, revoke and sign out everywhere.
import type { UserPool } from '../pool';
import { type Input, type OperationGroup, text } from '../wire';

/** Tokens of a sign-in, by their X-Amz-Target name. */
export const tokenOperations = {
  async GetTokensFromRefreshToken(pool: UserPool, input: Input) {
    pool.checkClient(input);
    return {
      AuthenticationResult: pool.tokens.refresh(text(input, 'RefreshToken', 'refreshToken')),
    };
  },

  async RevokeToken(pool: UserPool, input: Input) {
    pool.checkClient(input);
    pool.tokens.revoke(text(input, 'Token', 'token'));
    return {};
  },

  async GlobalSignOut(pool: UserPool, input: Input) {
    pool.tokens.revokeSessions(pool.authenticate(input));
    return {};
  },
} satisfies OperationGroup;
