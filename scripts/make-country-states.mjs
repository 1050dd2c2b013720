// Writes src/constants/countryStates.json: every country with its ISO code, name and states
// (code and name), trimmed from the reference data set, whose city lists are megabytes.
// Run `node scripts/make-country-states.mjs` after updating country-state-city.
import { writeFileSync } from 'node:fs';

import { Country, State } from 'country-state-city';

// The agency's own state, which the published data set does not know by its code.
const EXTRA_STATES = { US: [{ code: 'VY', name: 'Vandry' }] };

const byName = (a, b) => a.name.localeCompare(b.name, 'en');

const countries = Country.getAllCountries().map((country) => ({
  code: country.isoCode,
  name: country.name,
  states: [
    ...State.getStatesOfCountry(country.isoCode).map((state) => ({
      code: state.isoCode,
      name: state.name,
    })),
    ...(EXTRA_STATES[country.isoCode] ?? []),
  ].sort(byName),
}));

writeFileSync('src/constants/countryStates.json', `${JSON.stringify(countries)}\n`);
console.log(`${countries.length} countries written.`);
