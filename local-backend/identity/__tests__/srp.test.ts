/*
 * Compares modPow with the plain modPowLoop over the modulus N, for small, full-size, oversized
 * and negative bases and for exponent 0, where neither may disagree.
 */
import { randomBytes } from 'node:crypto';

import { modPow, modPowLoop, N } from '../srp';

/**
 * Hex parsing makes the value unsigned: 32 bytes give a number from 0 to 2^256 - 1.
 */
const random = (bytes: number) => BigInt(`0x${randomBytes(bytes).toString('hex')}`);

describe('modPow', () => {
  it.each([
    ['a small base', 5n, random(32)],
    ['a full-size base', random(384), random(32)],
    ['a base above the modulus', N + 7n, random(256)],
    ['a negative base', -3n, 65537n],
    ['the base 1', 1n, random(32)],
    ['the base modulus-1', N - 1n, 3n],
    ['the exponent 0', random(64), 0n],
  ])('agrees with plain arithmetic for %s', (_label, base, exponent) => {
    expect(modPow(base, exponent, N)).toBe(modPowLoop(base, exponent, N));
  });
});
