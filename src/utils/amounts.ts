import { localeFormat } from '@/platform/localeFormat';

const MAX_INTEGER_DIGITS = 12;

/**
 * The text of an amount, written with the device's decimal separator: a number's own text
 * uses ".", which on a comma-decimal phone would otherwise be taken for grouping and dropped.
 */
function amountText(value: string | number, decimal: string): string {
  return typeof value === 'number' ? String(value).replace('.', decimal) : value;
}

/**
 * Cleans a typed or pasted amount: digits and the device's decimal separator only, no
 * leading zeros, at most twelve digits before the separator and at most one separator.
 */
export function formatNumberInput(input: string | number | null | undefined): string {
  if (input === null || input === undefined) return '';
  const { decimal } = localeFormat.getNumberSeparators();
  let text = amountText(input, decimal);
  if (text === '00') text = '0';
  if (text.length >= 2 && text[1] !== decimal) text = text.replace(/^0+/, '');
  if (text === '') return '';

  text = Array.from(text)
    .filter((ch) => ch === decimal || (ch >= '0' && ch <= '9'))
    .join('');
  if (text === decimal) return '';

  const first = text.indexOf(decimal);
  if (first === -1) return text.slice(0, MAX_INTEGER_DIGITS);

  // A typed thirteenth digit is dropped, and so is the excess of a pasted number.
  const integerPart = text.slice(0, first).slice(0, MAX_INTEGER_DIGITS);
  const rest = text.slice(first + 1);
  // A second separator ends the amount: "12.3.4" is "12.3".
  const second = rest.indexOf(decimal);
  const fraction = second === -1 ? rest : rest.slice(0, second);
  return `${integerPart}${decimal}${fraction}`;
}

/** Adds one to a text of decimal digits ("" counts as 0). */
function incrementDigits(digits: string): string {
  return (BigInt(digits === '' ? '0' : digits) + 1n).toString();
}

function groupDigits(digits: string, grouping: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, grouping);
}

/**
 * Writes an amount for display with the device's separators, grouping the whole part and
 * rounding a fraction of more than two digits to two.
 */
export function formatAmountCalculator(value: string | number | null | undefined = 0): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const { decimal, grouping } = localeFormat.getNumberSeparators();
  const text = amountText(value, decimal);
  const separatorAt = text.indexOf(decimal);
  const hasSeparator = separatorAt !== -1;
  let integerPart = (hasSeparator ? text.slice(0, separatorAt) : text).split(grouping).join('');
  let fraction = hasSeparator ? text.slice(separatorAt + 1) : '';

  if (fraction.length > 2 && /^\d+$/.test(fraction) && /^\d*$/.test(integerPart)) {
    let cents = Number(fraction.slice(0, 2));
    if (Number(fraction[2]) >= 5) cents += 1;
    if (cents === 100) {
      integerPart = incrementDigits(integerPart);
      fraction = '00';
    } else {
      fraction = String(cents).padStart(2, '0');
    }
  }

  const grouped = groupDigits(integerPart, grouping);
  return hasSeparator ? `${grouped}${decimal}${fraction}` : grouped;
}

/** Rounds to cents, halves upwards: 1.005 is 1.01, not the 1.00 of the binary product. */
export function customRound(x: number): number {
  // The product x × 100 carries binary noise (1.005 × 100 = 100.49999…); fifteen significant
  // digits are exact for every amount the app handles and drop that noise.
  const cents = Math.round(Number((x * 100).toPrecision(15)));
  return cents / 100;
}
