import type { PaymentRow } from '@/api/caseRecords';

export interface FilteredPaymentsReceivedData {
  /** Received and not yet applied, newest first. */
  pendingPayments: PaymentRow[];
  /** Received and applied, receipt by receipt, newest receipt first. */
  receivedPayments: PaymentRow[];
}

/** A row whose amount and month applied are both the number 0 has not been applied yet. */
function isPending(row: PaymentRow): boolean {
  return row.alloc_amt === 0 && row.alloc_period === 0;
}

/** The received date as a number; a missing or unreadable date orders as the oldest. */
function received(row: PaymentRow | undefined): number {
  return Number(row?.date_recd) || 0;
}

type Dated = PaymentRow | PaymentRow[];

function dateOf(item: Dated, other: Dated): number {
  // Two receipt groups compare by their first (newest) rows; anything else by the item itself.
  if (Array.isArray(item) && Array.isArray(other)) return received(item[0]);
  return Array.isArray(item) ? 0 : received(item);
}

/**
 * Sorts payment rows, or receipt groups by their first row, newest first, in place. The sort is
 * stable: items of equal date keep their order.
 */
export function sortByDateRecd<T extends Dated>(list: T[]): T[];
export function sortByDateRecd(list: null | undefined): undefined;
export function sortByDateRecd<T extends Dated>(list: T[] | null | undefined): T[] | undefined;
export function sortByDateRecd<T extends Dated>(list: T[] | null | undefined): T[] | undefined {
  if (!list) return undefined;
  return list.sort((a, b) => dateOf(b, a) - dateOf(a, b));
}

const LARGEST_ORDERED_RECEIPT = 2 ** 32 - 1;

/** A receipt number written as a plain whole number below 2^32 − 1, or null. */
function orderedReceipt(key: string): number | null {
  if (!/^(0|[1-9]\d*)$/.test(key)) return null;
  const value = Number(key);
  return value < LARGEST_ORDERED_RECEIPT ? value : null;
}

/**
 * Splits the payment rows of a case into pending and received payments. Received rows stay
 * together by receipt number, each receipt's rows newest first. Receipts are ordered by their
 * newest row; receipts of the same date go by rising receipt number, and receipts not numbered
 * plainly follow those in the order they first appear. The input list is left as it is.
 */
export function getFilteredPaymentsReceivedData(
  rows: PaymentRow[] | null | undefined,
): FilteredPaymentsReceivedData {
  const pendingPayments: PaymentRow[] = [];
  const numbered: { receipt: number; rows: PaymentRow[] }[] = [];
  const others: PaymentRow[][] = [];
  const byReceipt = new Map<string, PaymentRow[]>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (isPending(row)) {
      pendingPayments.push(row);
      continue;
    }
    const key = String(row.rect_nbr ?? '');
    const group = byReceipt.get(key);
    if (group) {
      group.push(row);
      continue;
    }
    const fresh = [row];
    byReceipt.set(key, fresh);
    const receipt = orderedReceipt(key);
    if (receipt === null) others.push(fresh);
    else numbered.push({ receipt, rows: fresh });
  }
  numbered.sort((a, b) => a.receipt - b.receipt);
  const groups = [...numbered.map((entry) => entry.rows), ...others];
  for (const group of groups) sortByDateRecd(group);
  sortByDateRecd(groups);
  return {
    pendingPayments: sortByDateRecd(pendingPayments),
    receivedPayments: groups.flat(),
  };
}
