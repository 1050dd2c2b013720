import countryNames from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  type CountryCode,
} from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/metadata.max.json';

countryNames.registerLocale(english);

export type { CountryCode } from 'libphonenumber-js/max';

/** A country as the phone field offers it. */
export interface PhoneCountry {
  code: CountryCode;
  name: string;
  /** The one calling code numbers of this country are written with, without "+". */
  callingCode: string;
  flag: string;
}

// Territories the phone-number table knows but the country-name table does not.
const EXTRA_NAMES: Partial<Record<CountryCode, string>> = {
  AC: 'Ascension Island',
  TA: 'Tristan da Cunha',
};

/** The flag emoji of a two-letter country code. */
function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

/** Every country the phone-number table knows, by name. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = getCountries()
  .map((code) => ({
    code,
    name: EXTRA_NAMES[code] ?? countryNames.getName(code, 'en') ?? code,
    callingCode: String(getCountryCallingCode(code)),
    flag: flagOf(code),
  }))
  .sort((a, b) => a.name.localeCompare(b.name));

const BY_CODE = new Map(PHONE_COUNTRIES.map((country) => [country.code, country]));

export function countryOf(code: CountryCode): PhoneCountry {
  const country = BY_CODE.get(code);
  if (!country) throw new Error(`Unknown country ${code}`);
  return country;
}

export function callingCodeOf(code: CountryCode): string {
  return countryOf(code).callingCode;
}

/**
 * The country a calling code stands for when a number does not say more: "1" is the
 * United States, "44" the United Kingdom. Nothing for non-geographic codes such as "800".
 */
export function mainCountryOf(callingCode: string): CountryCode | undefined {
  const codes = (metadata.country_calling_codes as Record<string, string[] | undefined>)[
    callingCode
  ];
  const main = codes?.[0];
  return main && isSupportedCountry(main) ? main : undefined;
}
