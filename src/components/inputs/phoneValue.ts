import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { callingCodeOf, mainCountryOf, type CountryCode } from './countries';

/** What the phone field shows: the country and the national digits of the number. */
export interface PhoneFieldState {
  country: CountryCode;
  /** Set when the user chose the country; cleared when a value chooses it. */
  pickedByHand: boolean;
}

export const DEFAULT_PHONE_COUNTRY: CountryCode = 'US';

/** The field's value: "+", the calling code and the typed digits; empty without digits. */
export function phoneValueOf(callingCode: string, typed: string | null | undefined): string {
  const rest = (typed ?? '').replace(/[\s\-()]/g, '');
  return rest ? `+${callingCode}${rest}` : '';
}

/** The number input's mask: "9" stands for one digit. */
export function phoneMaskPattern(country: CountryCode): string {
  return country === 'US' || country === 'CA' ? '(999) 999-9999' : '999999999999999';
}

/** The number input's length limit: calling code and national digits never pass 15 digits. */
export function phoneMaxLength(callingCode: string): number {
  return 15 - callingCode.length;
}

/** The prefix shown before the number input. */
export function phonePrefix(callingCode: string): string {
  return callingCode ? `+${callingCode} ` : '';
}

/**
 * Splits a value that comes from the form into the country to show and the national digits.
 * A number under another calling code always moves the field to that code's country; one of
 * another country sharing the shown code (the "+1" countries) moves it only while the user
 * has not chosen the country. Null when the value is empty or cannot be read: the field then
 * stays as it is.
 */
export function readIncomingPhone(
  value: string | null | undefined,
  state: PhoneFieldState,
): (PhoneFieldState & { national: string }) | null {
  if (!value) return null;
  const parsed = parsePhoneNumberFromString(value);
  if (!parsed) return null;
  const code = String(parsed.countryCallingCode);
  let { country, pickedByHand } = state;
  if (code !== callingCodeOf(country)) {
    const target = parsed.country ?? mainCountryOf(code);
    if (!target) return null;
    country = target;
    pickedByHand = false;
  } else if (parsed.country && parsed.country !== country && !pickedByHand) {
    country = parsed.country;
  }
  const digits = value.replace(/\D/g, '');
  const national = digits.startsWith(code) ? digits.slice(code.length) : digits;
  return { country, pickedByHand, national };
}
