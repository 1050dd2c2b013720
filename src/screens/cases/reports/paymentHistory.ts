import type { BalanceRecord, DisbursementRow, PaymentRow } from '@/api/caseRecords';
import type { UserProfile } from '@/api/userApi';
import { formatDate } from '@/utils/dates';

import {
  getFilteredPaymentsReceivedData,
  sortByDateRecd,
} from '../getFilteredPaymentsReceivedData';
import {
  emptyText,
  esc,
  fullDate,
  heading,
  INFORMATIONAL_PURPOSES,
  LINE_BREAK,
  listOf,
  listTable,
  money,
  moneyCell,
  monthOf,
  paragraph,
  personName,
  row,
  table,
  totalRow,
} from './reportHtml';

/** A section of a payment history: its HTML, heading included, and whether its query is fetching for the current case. */
export interface ReportSection {
  data: string;
  isLoading: boolean;
}

/** The parts of the signed-in user's profile that the title blocks print. */
export type TitleProfile = Pick<UserProfile, 'first_name' | 'last_name' | 'email'>;

/** The parts of the current case that the title blocks print. */
export interface TitleCase {
  case_number?: unknown;
  ivd_flag?: unknown;
}

// Plain addresses only: anything else is printed as text and never becomes a link.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function emailHtml(email: unknown): string {
  if (typeof email === 'string' && EMAIL.test(email)) {
    return `<a href="mailto:${esc(email)}">${esc(email)}</a>`;
  }
  return esc(email);
}

/**
 * The head of a payment history: who asked, for which case, and when (the agency's date), then
 * the notice that the statement is no official record.
 */
export function buildTitleBlock(
  partyLabel: 'Custodial Parent: ' | 'Non-Custodial Parent: ',
  profile: TitleProfile | undefined,
  currentCase: TitleCase | undefined,
  now: Date,
): string {
  const lines = [
    `${partyLabel}${personName(profile)}`,
    `${esc(currentCase?.ivd_flag)} Case ID: ${esc(currentCase?.case_number)}`,
    `Email: ${emailHtml(profile?.email)}`,
    `Date Requested: ${esc(formatDate(now, undefined, 'MM/DD/YYYY'))}`,
  ];
  return (
    paragraph(lines.join('<br/>')) +
    '<p style="border-top:1px dashed black;"></p>' +
    INFORMATIONAL_PURPOSES +
    LINE_BREAK
  );
}

/** A new list of the rows, newest received first; rows of one date keep their order. */
export function newestReceivedFirst(rows: readonly PaymentRow[]): PaymentRow[] {
  return sortByDateRecd([...rows]);
}

/** Every payment row of the case, pending ones included, with the amount applied and when. */
export function buildPaymentsApplied(rows: readonly PaymentRow[] | undefined): string {
  const sorted = newestReceivedFirst(listOf(rows));
  if (sorted.length === 0) {
    return (
      heading('Payments Applied') +
      emptyText('No amounts have been applied within the last 12 months.')
    );
  }
  const third = 33.33;
  return (
    listTable(
      'Payments Applied',
      [
        { text: 'Payment Applied', width: third },
        { text: 'Payment Date', width: third },
        { text: 'Month Applied', width: third },
      ],
      sorted.map((payment) =>
        row([
          moneyCell(payment.alloc_amt),
          fullDate(payment.date_recd),
          monthOf(payment.alloc_period),
        ]),
      ),
    ) + LINE_BREAK
  );
}

/** Latest disbursement first, the date texts compared as text. */
export function latestDisbursementFirst(rows: readonly DisbursementRow[]): DisbursementRow[] {
  return [...rows].sort((a, b) =>
    String(b.disb_date ?? '').localeCompare(String(a.disb_date ?? '')),
  );
}

function orDash(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : esc(value);
}

const SPLIT_NUMBERS = [1, 2, 3, 4, 5] as const;

/**
 * The rows under a disbursement split over several cases: one per case whose share is above
 * zero. A disbursement without a second case has no split rows.
 */
export function renderListCaseDisbursements(
  sorted: readonly DisbursementRow[],
  index: number,
): string[] {
  const disbursement = sorted[index];
  if (!disbursement?.case_nbr_2) return [];
  return SPLIT_NUMBERS.filter((n) => Number(disbursement[`amt_issue_${n}`]) > 0).map((n) =>
    row([
      '',
      money(Number(disbursement[`amt_issue_${n}`])),
      `Case # ${esc(disbursement[`case_nbr_${n}`])}`,
      '',
      '',
    ]),
  );
}

/** The case's disbursements, each followed by its split over cases. */
export function buildDisbursements(rows: readonly DisbursementRow[] | undefined): string {
  const sorted = latestDisbursementFirst(listOf(rows));
  if (sorted.length === 0) {
    return (
      heading('Disbursements') + emptyText('No disbursements were found within the last 12 months.')
    );
  }
  return listTable(
    'Disbursements',
    [
      { text: 'Disbursement Date', width: 20 },
      { text: 'Amount', width: 20 },
      { text: 'Payee', width: 22.5 },
      { text: 'Description', width: 22.5 },
      { text: 'Status', width: 14.7 },
    ],
    sorted.flatMap((disbursement, index) => [
      row([
        fullDate(disbursement.disb_date),
        money(Number(disbursement.disb_amt)),
        orDash(disbursement.payee),
        orDash(disbursement.description),
        orDash(disbursement.status),
      ]),
      ...renderListCaseDisbursements(sorted, index),
    ]),
  );
}

function isZeroOrAbsent(value: unknown): boolean {
  return value === null || value === undefined || Number(value) === 0;
}

function balanceMoney(value: unknown): string {
  return money(value === null || value === undefined || value === '' ? 0 : value);
}

/** What is owed to the custodial parent and to the state, and the case's total. */
export function buildBalances(record: BalanceRecord | undefined): string {
  if (isZeroOrAbsent(record?.cp_balance) && isZeroOrAbsent(record?.state_balance)) {
    return heading('Balances') + emptyText('This case has a zero balance.');
  }
  const label = (text: string) => ({ html: text, width: 50 });
  const amount = (value: unknown) => ({
    html: balanceMoney(value),
    width: 50,
    align: 'right' as const,
  });
  return (
    heading('Balances') +
    table(
      row([label('Balance Owed to CP'), amount(record?.cp_balance)]) +
        row(
          [label('Balance Owed to State'), amount(record?.state_balance)],
          'border-bottom:1px solid black;',
        ) +
        totalRow([label('Total Case Balance'), amount(record?.case_balance)]),
    )
  );
}

/** Payments received and not yet applied, newest first. */
export function buildPaymentsPending(rows: readonly PaymentRow[] | undefined): string {
  const pending = newestReceivedFirst(
    getFilteredPaymentsReceivedData(listOf(rows)).pendingPayments,
  );
  if (pending.length === 0) {
    return (
      heading('Payments Pending') +
      emptyText('There are currently no pending payments for this case.')
    );
  }
  return (
    listTable(
      'Payments Pending',
      [
        { text: 'Payment Received', width: 40 },
        { text: 'Received Date', width: 60 },
      ],
      pending.map((payment) => row([moneyCell(payment.pmt_amt), fullDate(payment.date_recd)])),
    ) + LINE_BREAK
  );
}

/**
 * Applied payments receipt by receipt. A receipt's amount and date stand on its first row
 * only; the rows after it show what was applied to which month.
 */
export function buildPaymentsReceived(rows: readonly PaymentRow[] | undefined): string {
  const received = newestReceivedFirst(
    getFilteredPaymentsReceivedData(listOf(rows)).receivedPayments,
  );
  if (received.length === 0) {
    return (
      heading('Payments Received') +
      emptyText('No amounts have been applied to this case within the last 12 months.')
    );
  }
  return listTable(
    'Payments Received',
    [
      { text: 'Payment Received', width: 25 },
      { text: 'Received Date', width: 25 },
      { text: 'Amount Applied to Case', width: 30 },
      { text: 'Applied Period', width: 20 },
    ],
    received.map((payment, index) => {
      const sameReceipt =
        index > 0 && String(received[index - 1]?.rect_nbr) === String(payment.rect_nbr);
      return row([
        sameReceipt ? '' : money(payment.pmt_amt),
        sameReceipt ? '' : fullDate(payment.date_recd),
        money(payment.alloc_amt),
        monthOf(payment.alloc_period),
      ]);
    }),
  );
}
