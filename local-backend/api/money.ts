import type { Amount } from './fixtures';

/** An amount from the records in whole cents; the sums never go through floating dollars. */
export function toCents(amount: Amount | undefined | null): number {
  if (amount === undefined || amount === null || amount === '') return 0;
  const text = typeof amount === 'number' ? amount.toFixed(2) : amount.trim();
  const match = /^(-)?(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) throw new Error(`Not an amount: ${String(amount)}`);
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -cents : cents;
}

/** Cents back to the dollar number the wire carries. */
export function fromCents(cents: number): number {
  return cents / 100;
}

export function sumCents(amounts: (Amount | undefined | null)[]): number {
  return amounts.reduce<number>((total, amount) => total + toCents(amount), 0);
}
