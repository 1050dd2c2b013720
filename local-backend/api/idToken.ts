import type { MiddlewareHandler } from 'hono';
import { createLocalJWKSet, jwtVerify, type JSONWebKeySet, type JWTPayload } from 'jose';

/** The signed-in person, as the verified ID token names them. */
export interface Identity {
  sub: string;
  email?: string;
  claims: JWTPayload;
}

export type IdentityVariables = { identity: Identity };

export interface IdTokenCheck {
  /** Public keys of the user pool. */
  jwks: JSONWebKeySet;
  /** The user pool's issuer URL (`iss`). */
  issuer: string;
  /** The app client id, which an ID token carries as `aud`. */
  clientId: string;
  /** The current time in epoch milliseconds. */
  now: () => number;
  /** Whether the user pool has signed out the session (`origin_jti`) a token was issued for. */
  isSessionRevoked?: (originJti: string) => boolean;
}

/** Tokens already verified, kept until they expire; a busy test run stays within this many. */
const VERIFIED_CACHE_LIMIT = 500;

/**
 * Reads the identity from a Bearer ID token, or gives undefined for anything else. A token
 * verified once is not verified again until it expires: each signed token is immutable, so only
 * its session's sign-out, asked of the pool at every use, changes its answer before then.
 */
export function createIdTokenVerifier(check: IdTokenCheck) {
  const keys = createLocalJWKSet(check.jwks);
  const verified = new Map<string, Identity & { expiresAt: number }>();
  const signedOut = ({ claims }: Identity) =>
    typeof claims.origin_jti === 'string' && check.isSessionRevoked?.(claims.origin_jti) === true;
  return async (authorization: string | undefined): Promise<Identity | undefined> => {
    const match = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/.exec(
      authorization ?? '',
    );
    const token = match?.[1];
    if (!token) return undefined;
    const known = verified.get(token);
    if (known) {
      if (check.now() < known.expiresAt) {
        const { expiresAt: _expiresAt, ...identity } = known;
        return signedOut(identity) ? undefined : identity;
      }
      verified.delete(token);
      return undefined;
    }
    try {
      const { payload } = await jwtVerify(token, keys, {
        issuer: check.issuer,
        audience: check.clientId,
        algorithms: ['RS256'],
        requiredClaims: ['sub', 'exp'],
        currentDate: new Date(check.now()),
      });
      // Access tokens are signed by the same keys; only an ID token speaks for the person.
      if (payload.token_use !== 'id' || typeof payload.sub !== 'string' || payload.sub === '') {
        return undefined;
      }
      const email = typeof payload.email === 'string' ? payload.email : undefined;
      const identity = { sub: payload.sub, email, claims: payload };
      if (verified.size >= VERIFIED_CACHE_LIMIT) verified.clear();
      verified.set(token, { ...identity, expiresAt: (payload.exp ?? 0) * 1000 });
      return signedOut(identity) ? undefined : identity;
    } catch {
      return undefined;
    }
  };
}

/** Answers 401 to any request without a valid ID token, as the agency's gateway does. */
export function requireIdToken(
  verify: ReturnType<typeof createIdTokenVerifier>,
): MiddlewareHandler<{ Variables: IdentityVariables }> {
  return async (c, next) => {
    const identity = await verify(c.req.header('authorization'));
    if (!identity) return c.json({ message: 'Unauthorized' }, 401);
    c.set('identity', identity);
    await next();
  };
}
