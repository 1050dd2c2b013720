import type { BillStatementRecord, CpStatementRecord } from '@/api/caseRecords';
import { formatAmount } from '@/components/format';

import { isZeroAmount, listOf } from './sectionValues';

type PaymentInfo = NonNullable<CpStatementRecord['payment_info']>[number];
type CpDisbursement = NonNullable<CpStatementRecord['cp_disb_info']>[number];
type Reimbursement = NonNullable<CpStatementRecord['reimbursement_info']>[number];
type OtherDisbursement = NonNullable<CpStatementRecord['other_disb_info']>[number];

export interface WithTotals<T> {
  /** The entries that are not totals, in server order. */
  entries: T[];
  /** The total entries, in server order; drawn after the entries wherever they stood. */
  totals: T[];
}

function withTotals<T>(
  list: T[] | null | undefined,
  isTotal: (entry: T) => boolean,
): WithTotals<T> {
  const all = listOf(list);
  return { entries: all.filter((e) => !isTotal(e)), totals: all.filter(isTotal) };
}

export const paymentInfoTotals = (list: PaymentInfo[] | null | undefined) =>
  withTotals(list, (e) => e.pay_period === 'Total Payments Applied');

export const cpDisbursementTotals = (list: CpDisbursement[] | null | undefined) =>
  withTotals(list, (e) => e['Issued Date'] === 'Total Disbursed');

export const reimbursementTotals = (list: Reimbursement[] | null | undefined) =>
  withTotals(list, (e) => e.reimbursements === 'Total Reimbursements');

export const otherDisbursementTotals = (list: OtherDisbursement[] | null | undefined) =>
  withTotals(list, (e) => e.issued_date === 'Total Disbursed');

/**
 * Other disbursements are listed only when the list's first total carries an amount; otherwise
 * the section shows its placeholder box.
 */
export function listsOtherDisbursements(list: OtherDisbursement[] | null | undefined): boolean {
  const [firstTotal] = otherDisbursementTotals(list).totals;
  return firstTotal !== undefined && !isZeroAmount(firstTotal.amount);
}

/** A bill summary line whose description names a balance date is drawn heavier. */
export function isBalanceLine(description: unknown): boolean {
  return typeof description === 'string' && description.includes('Balance as of');
}

/**
 * A bill amount in dollar form with a blank after the sign: "$ 1,234.50", and "-$ 12.00" for a
 * negative one. A text that is no number shows "$ " alone.
 */
export function billAmount(amount: unknown): string {
  const formatted = formatAmount(amount);
  if (formatted.startsWith('-')) return `-$ ${formatted.slice(1)}`;
  return `$ ${formatted}`;
}

/** The record fields the bill section shows, empty when absent. */
export function billHeading(record: BillStatementRecord | null | undefined) {
  return {
    cpName: listOf(record?.mailing_info)[0]?.cp_name,
    asOfDate: listOf(record?.statement_date)[0]?.as_of_date,
  };
}
