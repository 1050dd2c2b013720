// Writes the trimmed country and state names that the forms' address pickers offer, from the
// reference data package (whose city data is megabytes and stays out of the app bundle).
// Run: node scripts/country-states.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { Country, State } = require('country-state-city');

const countries = Country.getAllCountries().map(({ name, isoCode }) => ({
  name,
  isoCode,
  states: State.getStatesOfCountry(isoCode).map((state) => state.name),
}));

writeFileSync('src/screens/forms/engine/data/countryStates.json', `${JSON.stringify(countries)}\n`);
