import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';

// One calling code per country, the same table the phone field offers, longest first so
// that "+1268" (Antigua) wins over "+1".
const CALLING_CODES: readonly string[] = Array.from(
  new Set(getCountries().map((country) => String(getCountryCallingCode(country)))),
).sort((a, b) => b.length - a.length);

/** A phone number in its display form: "+1 (808) 555-0123", or "+", the code, a blank and the rest. */
export function formatPhoneNumber(text: string): string;
export function formatPhoneNumber(text: string | null | undefined): string | null | undefined;
export function formatPhoneNumber(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const cleaned = text.replace(/[^\d+]/g, '');
  const code = CALLING_CODES.find((candidate) => cleaned.startsWith(`+${candidate}`)) ?? '';
  const national = cleaned.replace(`+${code}`, '');
  if (code === '1' && /^\d{10}$/.test(national)) {
    return `+1 (${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6)}`;
  }
  return `+${code} ${national}`;
}

/** True for an international number ("+", calling code, national number) that is valid. */
export function isValidPhone(text: string | null | undefined): boolean {
  if (!text) return false;
  return parsePhoneNumberFromString(text)?.isValid() ?? false;
}

/**
 * The national part of an international number, with a "0" in front when it has fewer than
 * ten digits; nothing when the number cannot be read.
 */
export function getNationalPhoneNumber(text: string | null | undefined): string | undefined {
  if (!text) return '';
  const national = parsePhoneNumberFromString(text)?.nationalNumber;
  if (national === undefined) return undefined;
  return national.length < 10 ? `0${national}` : national;
}
