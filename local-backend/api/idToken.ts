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
}

/** Reads the identity from a Bearer ID token, or gives undefined for anything else. */
export function createIdTokenVerifier(check: IdTokenCheck) {
  const keys = createLocalJWKSet(check.jwks);
  return async (authorization: string | undefined): Promise<Identity | undefined> => {
    const match = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/.exec(
      authorization ?? '',
    );
    if (!match?.[1]) return undefined;
    try {
      const { payload } = await jwtVerify(match[1], keys, {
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
      return { sub: payload.sub, email, claims: payload };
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
