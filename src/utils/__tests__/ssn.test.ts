/*
 * Checks that social security digits are grouped 3-2-4 as they are typed, and that masking starts
 * at the fifth digit: "1234" stays "123-4", while "12345" becomes "***-**-".
 */
import { formatSSN, maskSSN } from '../ssn';

describe('social security numbers', () => {
  it.each([
    ['', '', ''],
    [null, '', ''],
    ['12', '12', '12'],
    ['123', '123-', '123-'],
    ['1234', '123-4', '123-4'],
    ['12345', '123-45-', '***-**-'],
    ['123456', '123-45-6', '***-**-6'],
    ['123456789', '123-45-6789', '***-**-6789'],
    ['123-45-6789', '123-45-6789', '***-**-6789'],
    ['1234567890', '123-45-6789', '***-**-6789'],
    ['ab1c2', '12', '12'],
  ])('writes %p as %p and masks it as %p', (text, formatted, masked) => {
    expect(formatSSN(text)).toBe(formatted);
    expect(maskSSN(text)).toBe(masked);
  });
});
