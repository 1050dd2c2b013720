import { getLocales } from 'expo-localization';

import { normalizeSeparators } from './normalize';
import type { LocaleFormat } from './types';

export type { LocaleFormat, NumberSeparators } from './types';

/** Device version: the separators of the phone's first preferred locale. */
export const localeFormat: LocaleFormat = {
  getNumberSeparators() {
    const locale = getLocales()[0];
    return normalizeSeparators(locale?.decimalSeparator, locale?.digitGroupingSeparator);
  },
};
