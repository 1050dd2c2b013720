/*
 * Formats a sample number in the browser's language and picks both separators out of its parts.
 */
import { normalizeSeparators } from './normalize';
import type { LocaleFormat } from './types';

export type { LocaleFormat, NumberSeparators } from './types';

/** Browser version: the separators of the browser's language. */
export const localeFormat: LocaleFormat = {
  getNumberSeparators() {
    // Five integer digits, because some languages, such as Spanish, leave four ungrouped.
    const parts = new Intl.NumberFormat(undefined).formatToParts(12345.6);
    const find = (type: string) => parts.find((part) => part.type === type)?.value;
    return normalizeSeparators(find('decimal'), find('group'));
  },
};
