import { formatAmount } from '@/components/format';

/**
 * A field shown as the server sent it: text and numbers as they are; anything else (absent,
 * null, a list or record where text was expected) as the empty text, never "undefined".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An amount as the sections show it: "$ " and the formatted amount, "$ " alone when absent. */
export function dollars(value: unknown): string {
  return `$ ${formatAmount(value)}`;
}

/**
 * A balance or total that counts as nothing owed: absent, null, the empty text, or any value
 * whose number is 0 ("0" and "0.00" included).
 */
export function isZeroAmount(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

/** The first element of a list the server sent, when it is a list. */
export function firstOf<T>(list: T[] | null | undefined): T | undefined {
  return Array.isArray(list) ? list[0] : undefined;
}

/** A list the server sent, or an empty list for anything else (null, a record, text). */
export function listOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry) => entry !== null && entry !== undefined) : [];
}
