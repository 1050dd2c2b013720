// The tokens of the user pool: what it signs at a sign-in and a refresh, the refresh tokens it
// has handed out, and the sessions it has signed out. Everything lives in memory until reset().
import { randomBytes, randomUUID } from 'node:crypto';

import type { Account } from './accounts';
import { identityError } from './errors';
import type { TokenSigner } from './tokens';

const TOKEN_LIFETIME_SECONDS = 3600;
const REFRESH_LIFETIME = 30 * 24 * 60 * 60 * 1000;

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

export interface TokenSettings {
  issuer: string;
  clientId: string;
  clock: () => number;
}

export class TokenStore {
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  /** The sessions (`origin_jti`) signed out, whose tokens are refused from then on. */
  private readonly revokedOrigins = new Set<string>();

  constructor(
    private readonly settings: TokenSettings,
    private readonly signer: TokenSigner,
    /** The account of a sub, while it exists. */
    private readonly findAccount: (sub: string) => Account | undefined,
  ) {}

  reset(): void {
    this.refreshTokens.clear();
    this.revokedOrigins.clear();
  }

  /** Signs an ID and an access token (and records a refresh token unless refreshing). */
  issue(
    account: Account,
    options: {
      originJti?: string;
      authTime?: number;
      withRefreshToken?: boolean;
      lifetimeSeconds?: number;
    } = {},
  ): AuthenticationResult {
    const now = this.settings.clock();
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

  /** New ID and access tokens of a refresh token's session. */
  refresh(token: string): AuthenticationResult {
    const record = this.refreshTokens.get(token);
    if (!record) throw identityError('refreshTokenInvalid');
    if (record.revoked) throw identityError('refreshTokenRevoked');
    if (this.settings.clock() > record.expiresAt) throw identityError('refreshTokenExpired');
    const account = this.findAccount(record.sub);
    if (!account) throw identityError('refreshTokenInvalid');
    return this.issue(account, {
      originJti: record.originJti,
      authTime: record.authTime,
      withRefreshToken: false,
    });
  }

  /** The sub and session of an access token, refusing forged, foreign, revoked or expired ones. */
  verifyAccess(token: string): { sub: string; originJti?: string } {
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
    const originJti = typeof claims.origin_jti === 'string' ? claims.origin_jti : undefined;
    if (originJti !== undefined && this.revokedOrigins.has(originJti)) {
      throw identityError('accessTokenRevoked');
    }
    if (typeof claims.exp !== 'number' || this.settings.clock() >= claims.exp * 1000) {
      throw identityError('accessTokenExpired');
    }
    return { sub: claims.sub, originJti };
  }

  /** Signs out the session of a refresh token; an unknown token changes nothing. */
  revoke(token: string): void {
    const record = this.refreshTokens.get(token);
    if (record) this.revokeRecord(record);
  }

  private revokeRecord(record: RefreshRecord): void {
    record.revoked = true;
    this.revokedOrigins.add(record.originJti);
  }

  /** Signs the account out everywhere, except the session of `keepOrigin` when given. */
  revokeSessions(account: Account, keepOrigin?: string): void {
    for (const record of this.refreshTokens.values()) {
      if (record.sub === account.sub && record.originJti !== keepOrigin) this.revokeRecord(record);
    }
  }

  /** Whether the session an ID or access token was issued for has been signed out. */
  isSessionRevoked(originJti: string): boolean {
    return this.revokedOrigins.has(originJti);
  }
}
