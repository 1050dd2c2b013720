import countryStates from './data/countryStates.json';
import { NO_STATE } from './formTypes';

/** One choice of a select: the text shown and the value stored. */
export interface SelectChoice {
  value: unknown;
  desc: string;
}

interface CountryRecord {
  name: string;
  isoCode: string;
  states: string[];
}

const COUNTRIES = countryStates as CountryRecord[];
const BY_NAME = new Map(COUNTRIES.map((country) => [country.name, country]));
const UNITED_STATES_CODE = 'US';

/** Every country by name, from Z to A. */
export function countryChoices(): SelectChoice[] {
  return COUNTRIES.map(({ name }) => name)
    .sort((a, b) => b.localeCompare(a))
    .map((name) => ({ value: name, desc: name }));
}

/**
 * The states of the named country, in the reference order; the states of the United States
 * while no country is chosen; the single choice "N/A" for a country without states or a name
 * that is not known.
 */
export function stateChoices(countryName: unknown): SelectChoice[] {
  const country =
    typeof countryName === 'string' && countryName !== ''
      ? BY_NAME.get(countryName)
      : COUNTRIES.find((entry) => entry.isoCode === UNITED_STATES_CODE);
  const states = country?.states ?? [];
  if (states.length === 0) return [{ value: NO_STATE, desc: NO_STATE }];
  return states.map((name) => ({ value: name, desc: name }));
}
