import type { CardBrand } from '@/constants';
import { GetCardType } from '@/utils/cards';

// Card-number lengths each brand issues.
const BRAND_LENGTHS: Readonly<Record<CardBrand, readonly number[]>> = {
  VISA: [13, 16, 19],
  MC: [16],
  AMEX: [15],
  DC: [16, 17, 18, 19],
};

/** The Luhn checksum every card number carries in its last digit. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * A complete card number of a brand the payment vendor takes. The card field hands its
 * masked text, blanks included; blanks go as they do for the brand icon.
 */
export function isCompleteCardNumber(value: string | null | undefined): boolean {
  const brand = GetCardType(value ?? '') as CardBrand | '';
  if (!brand) return false;
  const digits = (value ?? '').replace(/\s/g, '');
  return /^\d+$/.test(digits) && BRAND_LENGTHS[brand].includes(digits.length) && passesLuhn(digits);
}
