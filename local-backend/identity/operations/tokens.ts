// Tokens of a sign-in: refresh, revoke and sign out everywhere.
import type { UserPool } from '../pool';
import { type Input, type OperationGroup, text } from '../wire';

/** Tokens of a sign-in, by their X-Amz-Target name. */
export const tokenOperations = {
  async GetTokensFromRefreshToken(pool: UserPool, input: Input) {
    pool.checkClient(input);
    return { AuthenticationResult: pool.refresh(text(input, 'RefreshToken', 'refreshToken')) };
  },

  async RevokeToken(pool: UserPool, input: Input) {
    pool.checkClient(input);
    const record = pool.refreshTokens.get(text(input, 'Token', 'token'));
    if (record) pool.revokeRecord(record);
    return {};
  },

  async GlobalSignOut(pool: UserPool, input: Input) {
    pool.revokeSessions(pool.authenticate(input));
    return {};
  },
} satisfies OperationGroup;
