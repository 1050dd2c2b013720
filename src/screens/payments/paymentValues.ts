// What the payment screens read of the case list and the support balance, as pure functions.
import type { MyCasesRecord, SupportBalanceVoucher } from '@/api/caseRecords/records';
import { formatAmount } from '@/components/format';
import { formatDate } from '@/utils';

/** The suggested payment over all the payer's cases: 0 when missing, null or unreadable. */
export function suggestedAmount(record: MyCasesRecord | undefined): number {
  const value = Number(record?.total_suggested_amount ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** "$ " and the amount with grouping and two decimals; "$ " alone for a missing one. */
export function dollars(value: unknown): string {
  return `$ ${formatAmount(value)}`;
}

/** The first voucher record of the support balance, if any. */
export function firstVoucher(
  vouchers: readonly SupportBalanceVoucher[] | undefined,
): SupportBalanceVoucher | undefined {
  return vouchers?.[0];
}

/** "All balances are current as of January 31, 2024." from "20240131"; no date for none. */
export function balancesAsOf(extractDate: string | undefined): string {
  return `All balances are current as of ${formatDate(extractDate, 'YYYYMMDD')}.`;
}

/** The voucher's date "March 05, 2024" from "2024-03-05"; empty for none. */
export function statementDate(extractDate: string | undefined): string {
  return formatDate(extractDate, 'YYYY-MM-DD', 'MMMM DD, YYYY');
}

/** The payer's name on the voucher: the agency's one text, else first and last name. */
export function voucherName(voucher: SupportBalanceVoucher | undefined): string {
  if (voucher?.ap_name) return voucher.ap_name;
  return `${voucher?.first_name ?? ''} ${voucher?.last_name ?? ''}`;
}
