/*
 * Checks how amounts are cleaned as typed, written for display and rounded to cents. The
 * separators come from a fake locale, so the text functions run once with "." as the decimal
 * separator and once with ",". One comma-decimal case chains the two, feeding the cleaned text
 * into the display writer.
 */
import { resetFakeLocaleFormat, setFakeNumberSeparators } from '@/platform/localeFormat/fake';

import { customRound, formatAmountCalculator, formatNumberInput } from '../amounts';

const THIRTEEN = '1234567890123';
const TWELVE = '123456789012';

// The "." groups set no separators of their own, so a comma setting left over from an earlier
// group would change their results.
afterEach(() => resetFakeLocaleFormat());

describe('formatNumberInput with "." as the decimal separator', () => {
  // Leading zeros go only when the second character is not the separator, so "0.5" keeps its zero.
  // "00" becomes "0" first, while "000" is stripped to nothing.
  it.each([
    ['007', '7'],
    ['0.5', '0.5'],
    ['1,234.56', '1234.56'],
    ['12.3.4', '12.3'],
    [THIRTEEN, TWELVE],
    [`${THIRTEEN}.25`, `${TWELVE}.25`],
    ['.', ''],
    ['000', ''],
    ['0', '0'],
    ['00', '0'],
    ['', ''],
    ['$ 45', '45'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['1.23456', '1.23456'],
    // Pasted text keeps the twelve-digit cap and ends at its second separator.
    ['123456789012345.5', `${TWELVE}.5`],
    ['1.2.3.4', '1.2'],
    [12.5, '12.5'],
    [7, '7'],
  ])('cleans %p to %p', (input, expected) => {
    expect(formatNumberInput(input)).toBe(expected);
  });
});

describe('formatNumberInput on a comma-decimal phone', () => {
  beforeEach(() => setFakeNumberSeparators({ decimal: ',', grouping: '.' }));

  it.each([
    ['0,5', '0,5'],
    ['1.234,56', '1234,56'],
    ['12,3,4', '12,3'],
    [`${THIRTEEN},25`, `${TWELVE},25`],
    [',', ''],
    // A number is written with the phone's separator before it is cleaned.
    [12.5, '12,5'],
    [0.75, '0,75'],
  ])('cleans %p to %p', (input, expected) => {
    expect(formatNumberInput(input)).toBe(expected);
  });
});

describe('formatAmountCalculator with "." and ","', () => {
  // The third fraction digit decides the rounding: "12.995" takes 99 cents to 100, which carries
  // into the whole part as "13.00". Shorter fractions stay as typed, and the number 0 is blank
  // while the text "0" is not.
  it.each([
    [1234.5, '1,234.5'],
    ['1234.5', '1,234.5'],
    ['12.', '12.'],
    ['12.994', '12.99'],
    ['12.995', '13.00'],
    ['12.999', '13.00'],
    ['999.999', '1,000.00'],
    ['.999', '1.00'],
    ['12.05', '12.05'],
    ['12.054', '12.05'],
    ['0.5', '0.5'],
    ['0', '0'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['1234567', '1,234,567'],
    ['999999999999.995', '1,000,000,000,000.00'],
    ['1,234.5', '1,234.5'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatAmountCalculator(value)).toBe(expected);
  });
});

describe('formatAmountCalculator on a comma-decimal phone', () => {
  beforeEach(() => setFakeNumberSeparators({ decimal: ',', grouping: '.' }));

  it.each([
    ['1234,5', '1.234,5'],
    ['999,999', '1.000,00'],
    [1234.5, '1.234,5'],
    [12.994, '12,99'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatAmountCalculator(value)).toBe(expected);
  });

  it('shows what the amount field cleaned, from typed or pasted text', () => {
    expect(formatAmountCalculator(formatNumberInput('1.234.567,891'))).toBe('1.234.567,89');
    expect(formatAmountCalculator(formatNumberInput(`${THIRTEEN}9,5`))).toBe('123.456.789.012,5');
  });
});

describe('customRound', () => {
  // Halves go towards positive infinity, so -1.005 becomes -100.5 cents and rounds to -1, not
  // -1.01.
  it.each([
    [1.005, 1.01],
    [1.004, 1.0],
    [2.675, 2.68],
    [50 * 0.0295, 1.48],
    [100 * 0.0295, 2.95],
    [0, 0],
    [12.3, 12.3],
    [-1.005, -1],
  ])('rounds %p to %p', (value, expected) => {
    expect(customRound(value)).toBe(expected);
  });
});
