/*
 * Checks that phone numbers are written for display, validated and reduced to national form,
 * starting from text with "+" and a country code. Text that does not fit is covered too:
 * formatting still returns something, validation says false, and the national form is undefined or
 * empty.
 */
import { formatPhoneNumber, getNationalPhoneNumber, isValidPhone } from '../phone';

describe('formatPhoneNumber', () => {
  // The bracketed form needs ten digits after "+1"; nine, as in "+1808555012", are only set apart
  // from the code.
  it.each([
    ['+18085550123', '+1 (808) 555-0123'],
    ['+1 (808) 555-0123', '+1 (808) 555-0123'],
    ['+1-808-555-0123 ext', '+1 (808) 555-0123'],
    ['+1808555012', '+1 808555012'],
    ['+4412345', '+44 12345'],
    ['+8525551234', '+852 5551234'],
    // A three-digit code.
    ['+3531234567', '+353 1234567'],
    // Countries of the North American plan share "1" and its ten-digit form.
    ['+12684601234', '+1 (268) 460-1234'],
    ['8085550123', '+ 8085550123'],
    ['+', '+ '],
  ])('writes %p as %p', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });

  it.each(['', null, undefined])('returns %p unchanged', (text) => {
    expect(formatPhoneNumber(text)).toBe(text);
  });
});

describe('isValidPhone', () => {
  it.each([
    ['+18082491234', true],
    ['+1 808 249 1234', true],
    ['+447911123456', true],
    ['+1808249123', false],
    ['8082491234', false],
    ['+', false],
    ['', false],
    [undefined, false],
  ])('judges %p as %p', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });
});

describe('getNationalPhoneNumber', () => {
  // The French number gains its leading 0 in national form. Empty input gives "", unlike
  // unreadable text, which gives undefined.
  it.each([
    ['+18082491234', '8082491234'],
    ['+33612345678', '0612345678'],
    ['', ''],
    [null, ''],
    ['not a number', undefined],
  ])('takes %p as %p', (text, expected) => {
    expect(getNationalPhoneNumber(text)).toBe(expected);
  });
});
