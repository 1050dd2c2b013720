import type { DisbursementRow } from '@/api/caseRecords';

import { listOf, textOf } from './sectionValues';

/** A copy of the rows, the greater date text first; rows without a date last, ties in server order. */
export function sortDisbursements(rows: DisbursementRow[] | null | undefined): DisbursementRow[] {
  return [...listOf(rows)].sort((a, b) => textOf(b.disb_date).localeCompare(textOf(a.disb_date)));
}

/** A text field, or "-" when it is empty or absent. */
export function orDash(value: unknown): string {
  const text = textOf(value);
  return text.trim() === '' ? '-' : text;
}

export interface SplitLine {
  caseNumber: string;
  amount: unknown;
}

const SLOTS = [1, 2, 3, 4, 5] as const;

function slot(row: DisbursementRow, n: (typeof SLOTS)[number]): SplitLine {
  return {
    caseNumber: textOf(row[`case_nbr_${n}`]).trim(),
    amount: row[`amt_issue_${n}`],
  };
}

/**
 * The cases a disbursement was split over. A split exists only when the second case is set;
 * then cases 1 and 2 show, and each of cases 3 to 5 when its own number is set.
 */
export function splitLines(row: DisbursementRow): SplitLine[] {
  const slots = SLOTS.map((n) => slot(row, n));
  const [first, second, ...rest] = slots;
  const lines: SplitLine[] = [];
  if (first && second && second.caseNumber !== '') lines.push(first, second);
  return lines.concat(rest.filter((line) => line.caseNumber !== ''));
}
