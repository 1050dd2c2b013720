// RS256 JSON Web Tokens signed with the stand-in's own key, published as a JWK set so that
// any verifier (the API stand-ins, the app) checks them as it would check the real service's.
import { type KeyObject, generateKeyPairSync, randomUUID, sign, verify } from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

export interface PublicJwk {
  kty: string;
  n: string;
  e: string;
  kid: string;
  alg: 'RS256';
  use: 'sig';
}

export interface JwkSet {
  keys: PublicJwk[];
}

export interface TokenSigner {
  jwks: JwkSet;
  sign(claims: JwtClaims): string;
  /** The claims of a token this signer issued, or undefined for any other text. */
  verify(token: string): JwtClaims | undefined;
}

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

export function createTokenSigner(): TokenSigner {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomUUID();
  const jwk = publicKey.export({ format: 'jwk' }) as { n: string; e: string };
  const jwks: JwkSet = {
    keys: [{ kty: 'RSA', n: jwk.n, e: jwk.e, kid, alg: 'RS256', use: 'sig' }],
  };
  return {
    jwks,
    sign: (claims) => signJwt(claims, kid, privateKey),
    verify: (token) => verifyJwt(token, kid, publicKey),
  };
}

function signJwt(claims: JwtClaims, kid: string, key: KeyObject): string {
  const head = `${base64UrlJson({ kid, alg: 'RS256' })}.${base64UrlJson(claims)}`;
  const signature = sign('sha256', Buffer.from(head), key).toString('base64url');
  return `${head}.${signature}`;
}

function verifyJwt(token: string, kid: string, key: KeyObject): JwtClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as JwtClaims;
    if (head.alg !== 'RS256' || head.kid !== kid) return undefined;
    const valid = verify(
      'sha256',
      Buffer.from(`${header}.${payload}`),
      key,
      Buffer.from(signature, 'base64url'),
    );
    if (!valid) return undefined;
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as JwtClaims) : undefined;
  } catch {
    return undefined;
  }
}
