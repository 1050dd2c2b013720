import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { resources } from './resources';

// One language: its namespaces are the namespaces of the set-up.
const firstLanguage = resources.en;
const namespaces = Object.keys(firstLanguage) as (keyof typeof firstLanguage)[];

/** The default namespace: the first namespace of the first language. */
export const defaultNS = namespaces[0] ?? 'common';

const i18n = createInstance();

// Resources are bundled, so set-up completes before this module has finished loading.
void i18n.use(initReactI18next).init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  ns: namespaces,
  defaultNS,
  initAsync: false,
  interpolation: {
    // Texts go into native text views, never into HTML.
    escapeValue: false,
  },
});

export { resources };
export default i18n;
