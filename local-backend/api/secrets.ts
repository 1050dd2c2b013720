import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** Compares two texts in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const left = createHash('sha256').update(a).digest();
  const right = createHash('sha256').update(b).digest();
  return timingSafeEqual(left, right);
}

/** A salted digest of a short secret, so the stand-in never holds the digits themselves. */
export function digestSecret(secret: string, salt = randomBytes(16).toString('hex')) {
  return { salt, digest: createHash('sha256').update(`${salt}:${secret}`).digest('hex') };
}

export function matchesDigest(secret: string, record: { salt: string; digest: string }): boolean {
  return sameText(digestSecret(secret, record.salt).digest, record.digest);
}
