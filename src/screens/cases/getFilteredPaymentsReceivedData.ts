import type { PaymentRow } from '@/api/caseRecords';

export interface FilteredPayments {
  /** Received and not yet applied, newest first. */
  pendingPayments: PaymentRow[];
  /** Received and applied, receipt by receipt, newest receipt first. */
  receivedPayments: PaymentRow[];
}

/** A row whose amount and month applied are both the number 0 has not been applied yet. */
function isPending(row: PaymentRow): boolean {
  return row.alloc_amt === 0 && row.alloc_period === 0;
}

function received(row: PaymentRow | undefined): number {
  return Number(row?.date_recd) || 0;
}

const newestFirst = (a: PaymentRow, b: PaymentRow) => received(b) - received(a);

/**
 * Splits the payment rows of a case into pending and received payments. Received rows stay
 * together by receipt number, each receipt's rows newest first, the receipts ordered by their
 * newest row.
 */
export function getFilteredPaymentsReceivedData(
  rows: PaymentRow[] | null | undefined,
): FilteredPayments {
  const pendingPayments: PaymentRow[] = [];
  const receipts = new Map<string, PaymentRow[]>();
  for (const row of rows ?? []) {
    if (isPending(row)) {
      pendingPayments.push(row);
      continue;
    }
    const key = String(row.rect_nbr);
    const receipt = receipts.get(key);
    if (receipt) receipt.push(row);
    else receipts.set(key, [row]);
  }
  const groups = [...receipts.values()].map((group) => group.sort(newestFirst));
  groups.sort((a, b) => received(b[0]) - received(a[0]));
  return {
    pendingPayments: pendingPayments.sort(newestFirst),
    receivedPayments: groups.flat(),
  };
}
