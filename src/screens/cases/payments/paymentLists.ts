import type { PaymentRow } from '@/api/caseRecords';

import {
  getFilteredPaymentsReceivedData,
  sortByDateRecd,
} from '../getFilteredPaymentsReceivedData';
import { listOf } from './sectionValues';

/** Every row of the reply, pending ones too, newest first. The reply itself is left as it is. */
export function paymentsAppliedList(rows: PaymentRow[] | null | undefined): PaymentRow[] {
  return sortByDateRecd([...listOf(rows)]);
}

/** The rows received and not yet applied, newest first. */
export function paymentsPendingList(rows: PaymentRow[] | null | undefined): PaymentRow[] {
  return sortByDateRecd(getFilteredPaymentsReceivedData(listOf(rows)).pendingPayments);
}

/**
 * The applied rows receipt by receipt, then newest first over the whole list, row against row.
 * A receipt whose rows carry different dates comes apart where another receipt's row falls
 * between them; each part shows as a card of its own.
 */
export function paymentsReceivedList(rows: PaymentRow[] | null | undefined): PaymentRow[] {
  return sortByDateRecd(getFilteredPaymentsReceivedData(listOf(rows)).receivedPayments);
}

/** The receipt number of a row as text, the form rows are compared by. */
export function receiptOf(row: PaymentRow | undefined): string {
  return String(row?.rect_nbr ?? '');
}

/** True when the row at `index` continues the run of the row before it. */
export function continuesRun(list: readonly PaymentRow[], index: number): boolean {
  return index > 0 && receiptOf(list[index - 1]) === receiptOf(list[index]);
}

/** The rows of the run that starts at `index`: its row and the directly following rows of its receipt. */
export function runAt(list: readonly PaymentRow[], index: number): PaymentRow[] {
  const first = list[index];
  if (!first) return [];
  const receipt = receiptOf(first);
  let end = index + 1;
  while (end < list.length && receiptOf(list[end]) === receipt) end += 1;
  return list.slice(index, end);
}

/** Where each run of the list starts, in list order. */
export function runStarts(list: readonly PaymentRow[]): number[] {
  const starts: number[] = [];
  for (let index = 0; index < list.length; index += 1) {
    if (!continuesRun(list, index)) starts.push(index);
  }
  return starts;
}
