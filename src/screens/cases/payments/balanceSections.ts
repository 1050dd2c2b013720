import type { BalanceRecord, RecoupmentLine, UserType } from '@/api/caseRecords';

import { TypePrintButton, type PrintType } from '@/constants/printTypes';
import { isZeroAmount, listOf } from './sectionValues';

/** True when nothing is owed to the State or the custodial parent (or no record is held). */
export function hasZeroBalance(record: BalanceRecord | null | undefined): boolean {
  return !record || (isZeroAmount(record.cp_balance) && isZeroAmount(record.state_balance));
}

/** Custodial parents print their payment history; everyone else, and an unknown type, the payer's. */
export function balancePrintType(userType: UserType | string | null | undefined): PrintType {
  return userType === 'CP' || userType === 'CP4D'
    ? TypePrintButton.PAYMENT_HISTORY_CP
    : TypePrintButton.PAYMENT_HISTORY_NCP;
}

/** The fixed descriptions of the recoupment report's summary lines. */
export const RecoupmentValue = {
  priorRecoupmentBalance: 'Prior Recoupment Balance',
  recoupmentFromCPPayment: 'Recoupment from CP Payment',
  totalReceived: 'Total Received',
  remainingBalance: 'Remaining Balance',
} as const;

const SUMMARY_TEXTS: readonly string[] = [
  RecoupmentValue.priorRecoupmentBalance,
  RecoupmentValue.totalReceived,
  RecoupmentValue.remainingBalance,
];

export interface RecoupmentSummary {
  prior?: RecoupmentLine;
  totalReceived?: RecoupmentLine;
  remaining?: RecoupmentLine;
  /** Every line that is no summary line, in server order. */
  details: RecoupmentLine[];
}

/**
 * Splits the recoupment report: each summary line is the first line whose description is its
 * text exactly; every line carrying one of those texts stays out of the details.
 */
export function selectRecoupment(report: RecoupmentLine[] | null | undefined): RecoupmentSummary {
  const lines = listOf(report);
  const find = (text: string) => lines.find((line) => line.description === text);
  return {
    prior: find(RecoupmentValue.priorRecoupmentBalance),
    totalReceived: find(RecoupmentValue.totalReceived),
    remaining: find(RecoupmentValue.remainingBalance),
    details: lines.filter((line) => !SUMMARY_TEXTS.includes(line.description as string)),
  };
}
