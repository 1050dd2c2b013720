// The server side of the user pool's SRP-6a password check (USER_SRP_AUTH with the
// PASSWORD_VERIFIER challenge). The group, the hashing of integers as padded hexadecimal and
// the key derivation follow the user-pool client libraries byte for byte, so a client that
// signs in against the real service signs in here unchanged.
import {
  createDiffieHellman,
  createHash,
  createHmac,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';

/** The 3072-bit group of RFC 5054 and its generator. */
const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;

/**
 * An integer as even-length hexadecimal with a leading "00" when the top bit is set: the
 * two's-complement form both sides hash.
 */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

/** base^exponent mod modulus in plain big-number arithmetic. */
export function modPowLoop(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

const toBytes = (value: bigint): Buffer => {
  const hex = value.toString(16);
  return Buffer.from(hex.length % 2 === 1 ? `0${hex}` : hex, 'hex');
};

/**
 * base^exponent mod modulus. Node's own Diffie-Hellman arithmetic computes the same power
 * natively (the "secret" of a private exponent and a peer's value), many times faster than
 * the loop; values it will not take as a peer's (0, 1, modulus-1) go through the loop.
 */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const b = ((base % modulus) + modulus) % modulus;
  if (exponent <= 0n || b <= 1n || b >= modulus - 1n) return modPowLoop(base, exponent, modulus);
  try {
    const dh = createDiffieHellman(toBytes(modulus), toBytes(2n));
    dh.setPrivateKey(toBytes(exponent));
    return BigInt(`0x${dh.computeSecret(toBytes(b)).toString('hex')}`);
  } catch {
    return modPowLoop(base, exponent, modulus);
  }
}

function sha256(data: Buffer | string): Buffer {
  return createHash('sha256').update(data).digest();
}

function hashHex(hex: string): string {
  return sha256(Buffer.from(hex, 'hex')).toString('hex');
}

function toBigInt(hex: string): bigint {
  return BigInt(`0x${hex}`);
}

/** k = H(N | g), with both as padded hexadecimal. */
export const k = toBigInt(hashHex(padHex(N) + padHex(g)));

/** x = H(salt | H(poolName | userName | ":" | password)). */
function passwordExponent(poolName: string, userName: string, password: string, salt: string) {
  const inner = sha256(`${poolName}${userName}:${password}`).toString('hex');
  return toBigInt(hashHex(padHex(toBigInt(salt)) + inner));
}

export interface PasswordVerifier {
  /** The salt, hexadecimal. */
  salt: string;
  /** v = g^x mod N, hexadecimal. */
  verifier: string;
}

/** A fresh salt and verifier for a password; the password itself is not kept. */
export function createVerifier(
  poolName: string,
  userName: string,
  password: string,
): PasswordVerifier {
  const salt = padHex(toBigInt(randomBytes(16).toString('hex')));
  const x = passwordExponent(poolName, userName, password, salt);
  return { salt, verifier: modPow(g, x, N).toString(16) };
}

/** Whether a password matches a stored verifier (the plain-password sign-in). */
export function passwordMatches(
  poolName: string,
  userName: string,
  password: string,
  stored: PasswordVerifier,
): boolean {
  const x = passwordExponent(poolName, userName, password, stored.salt);
  return modPow(g, x, N) === toBigInt(stored.verifier);
}

export interface ServerEphemeral {
  b: bigint;
  B: bigint;
}

/** B = k·v + g^b mod N for a fresh secret b. */
export function createServerEphemeral(verifierHex: string): ServerEphemeral {
  const v = toBigInt(verifierHex);
  for (;;) {
    const b = toBigInt(randomBytes(32).toString('hex'));
    const B = (k * v + modPow(g, b, N)) % N;
    if (B % N !== 0n) return { b, B };
  }
}

/** Parses the client's public value; refuses A ≡ 0 (mod N), which would fix the shared secret. */
export function parseClientPublic(srpA: string): bigint | undefined {
  if (!/^[0-9a-f]+$/i.test(srpA)) return undefined;
  const A = toBigInt(srpA);
  return A % N === 0n ? undefined : A;
}

/**
 * The 16-byte key both sides derive: S = (A·v^u)^b mod N with u = H(A | B), then HKDF-SHA256
 * with u as salt and the info "Caldera Derived Key" followed by the byte 1.
 */
export function deriveSessionKey(
  A: bigint,
  ephemeral: ServerEphemeral,
  verifierHex: string,
): Buffer | undefined {
  const u = toBigInt(hashHex(padHex(A) + padHex(ephemeral.B)));
  if (u === 0n) return undefined;
  const v = toBigInt(verifierHex);
  const S = modPow((A * modPow(v, u, N)) % N, ephemeral.b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

/** The claim signature: HMAC(key, poolName | userName | secret block | timestamp), Base64. */
export function claimSignature(
  key: Buffer,
  poolName: string,
  userName: string,
  secretBlock: string,
  timestamp: string,
): string {
  return createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName, 'utf8'),
        Buffer.from(userName, 'utf8'),
        Buffer.from(secretBlock, 'base64'),
        Buffer.from(timestamp, 'utf8'),
      ]),
    )
    .digest('base64');
}

/** Compares two signatures in constant time. */
export function signaturesEqual(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'base64');
  const b = Buffer.from(given, 'base64');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The client's timestamp form, "ddd MMM D HH:mm:ss UTC YYYY". */
export const TIMESTAMP_FORM =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2} \d{2}:\d{2}:\d{2} UTC \d{4}$/;
