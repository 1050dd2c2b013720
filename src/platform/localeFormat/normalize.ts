import type { NumberSeparators } from './types';

/**
 * Amount entry knows only "." and "," as decimal separators; any other (such as the Arabic
 * one) counts as ".". The grouping separator never equals the decimal one.
 */
export function normalizeSeparators(
  decimal: string | null | undefined,
  grouping: string | null | undefined,
): NumberSeparators {
  const decimalSeparator = decimal === ',' ? ',' : '.';
  const fallbackGrouping = decimalSeparator === ',' ? '.' : ',';
  const groupingSeparator = grouping && grouping !== decimalSeparator ? grouping : fallbackGrouping;
  return { decimal: decimalSeparator, grouping: groupingSeparator };
}
