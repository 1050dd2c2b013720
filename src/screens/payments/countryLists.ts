// The country and state choices of the billing address, from the trimmed reference data.
import countryStates from '@/constants/countryStates.json';

export interface ChoiceItem {
  [key: string]: unknown;
  value: string;
  label: string;
}

interface CountryRecord {
  code: string;
  name: string;
  states: { code: string; name: string }[];
}

const COUNTRIES = countryStates as CountryRecord[];

/** Every country by its ISO code, the list running from Z to A. */
export function countryItems(): ChoiceItem[] {
  return COUNTRIES.map((country) => ({ value: country.code, label: country.name })).sort((a, b) =>
    b.label.localeCompare(a.label),
  );
}

/** The states of the chosen country (of "US" while none is chosen), A to Z. */
export function stateItems(country: string | undefined): ChoiceItem[] {
  const code = country || 'US';
  const found = COUNTRIES.find((entry) => entry.code === code);
  return (found?.states ?? [])
    .map((state) => ({ value: state.code, label: state.name }))
    .sort((a, b) => a.label.localeCompare(b.label));
}
