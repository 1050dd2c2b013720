// What the payment screens read of the case list and the support balance, as pure functions.
import type {
  MyCasesRecord,
  SupportBalance,
  SupportBalanceVoucher,
} from '@/api/caseRecords/records';
import { formatAmount } from '@/components/format';
import { formatDate } from '@/utils/dates';

/** One case of the support balance. */
export type SupportBalanceCase = NonNullable<SupportBalance['cases']>[number];

/** The suggested payment over all the payer's cases: 0 when missing, null or unreadable. */
export function suggestedAmount(record: MyCasesRecord | undefined): number {
  const value = Number(record?.total_suggested_amount ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** "$ " and the amount with grouping and two decimals; "$ " alone for a missing one. */
export function dollars(value: unknown): string {
  return `$ ${formatAmount(value)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A name or number field as text; anything else (null, a record) as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first voucher record of the support balance, if any; a reply without a list has none. */
export function firstVoucher(vouchers: unknown): SupportBalanceVoucher | undefined {
  if (!Array.isArray(vouchers)) return undefined;
  const first: unknown = vouchers[0];
  return isRecord(first) ? (first as SupportBalanceVoucher) : undefined;
}

/** The cases of the support balance that are records, in the reply's order. */
export function balanceCases(record: SupportBalance | undefined): SupportBalanceCase[] {
  const list: unknown = record?.cases;
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter(isRecord) as SupportBalanceCase[];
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
  const whole = textOf(voucher?.ap_name);
  if (whole) return whole;
  return `${textOf(voucher?.first_name)} ${textOf(voucher?.last_name)}`;
}
