/*
 * Tables of inputs and expected texts for the formatting helpers. They share one rule: a value
 * that cannot be formatted gives an empty text, never an exception or a word such as "NaN".
 */
import { formatAmount, formatZipCode, getCaseTypeText, getTooltipContent } from '../format';

describe('formatAmount', () => {
  // Rounding comes before grouping and the sign: 999.999 carries over to 1,000.00, and -0.001
  // becomes a plain 0.00 without a minus.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-20, '-20.00'],
    [1000000, '1,000,000.00'],
    ['12', '12.00'],
    ['-1234567.891', '-1,234,567.89'],
    [0.005, '0.01'],
    [-0.001, '0.00'],
    [999.999, '1,000.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  // The entire string must be numeric, so '12abc' fails, and `true` is refused although JavaScript
  // would convert it to 1.
  it.each([null, undefined, '', '  ', 'abc', '12abc', NaN, Infinity, {}, true])(
    '%p, which is no amount, gives the empty text',
    (value) => {
      expect(formatAmount(value)).toBe('');
    },
  );
});

describe('formatZipCode', () => {
  // Nine digits gain the hyphen; other strings and numbers come back as trimmed text, so a foreign
  // code survives.
  it.each([
    ['968131234', '96813-1234'],
    ['96813-1234', '96813-1234'],
    [' 96813 ', '96813'],
    [96813, '96813'],
    ['SW1A 1AA', 'SW1A 1AA'],
    ['1234', '1234'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatZipCode(value)).toBe(expected);
  });
});

describe('case types', () => {
  // Case, outer spaces and the hyphen do not matter for the two known types. Other strings are
  // kept, trimmed, but have no tooltip.
  it.each([
    ['IV-D', 'IV-D', true],
    [' ivd ', 'IV-D', true],
    ['Non IV-D', 'Non IV-D', true],
    ['NON-IVD', 'Non IV-D', true],
    [' Other ', 'Other', false],
    [undefined, '', false],
    [7, '', false],
  ])('%p reads %p', (flag, text, hasTip) => {
    expect(getCaseTypeText(flag)).toBe(text);
    expect(getTooltipContent(flag) !== '').toBe(hasTip);
  });
});
