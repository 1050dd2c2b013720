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

function statesOf(country: string | undefined) {
  const code = country || 'US';
  return COUNTRIES.find((entry) => entry.code === code)?.states ?? [];
}

/** Whether the chosen country (or "US" while none is chosen) has states to choose from. */
export function hasStates(country: string | undefined): boolean {
  return statesOf(country).length > 0;
}

/** The states of the chosen country (of "US" while none is chosen), A to Z. */
export function stateItems(country: string | undefined): ChoiceItem[] {
  return statesOf(country)
    .map((state) => ({ value: state.code, label: state.name }))
    .sort((a, b) => a.label.localeCompare(b.label));
}
