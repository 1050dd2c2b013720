/*
 * Runs the comparison over pairs of version texts, including unequal lengths, prefixes, tags and
 * blanks.
 */
import { isNewerVersion } from '../isNewerVersion';

// Parts compare as numbers: 1.10.0 beats 1.9.9 because 10 > 9.
it.each([
  ['1.0.1', '1.0.0', true],
  ['1.10.0', '1.9.9', true],
  ['2.0', '1.9.9', true],
  ['1.0.0.1', '1.0.0', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
  ['1.9.9', '1.10.0', false],
  ['0.9', '1.0', false],
  ['v1.2.0', '1.1.0', true],
  [' 1.2.0 ', '1.2.0', false],
  ['1.2.0-beta', '1.1.9', true],
  ['', '1.0.0', false],
])('store %j over installed %j: %s', (store, installed, expected) => {
  expect(isNewerVersion(store, installed)).toBe(expected);
});
