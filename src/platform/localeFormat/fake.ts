import type { LocaleFormat, NumberSeparators } from './types';

export type { LocaleFormat, NumberSeparators } from './types';

const DEFAULT: NumberSeparators = { decimal: '.', grouping: ',' };
let separators: NumberSeparators = { ...DEFAULT };

/** Test version: a device whose number format a test sets (English by default). */
export const localeFormat: LocaleFormat = {
  getNumberSeparators() {
    return { ...separators };
  },
};

export function setFakeNumberSeparators(next: NumberSeparators): void {
  separators = { ...next };
}

export function resetFakeLocaleFormat(): void {
  separators = { ...DEFAULT };
}
