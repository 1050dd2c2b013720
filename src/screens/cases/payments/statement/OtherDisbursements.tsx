/*
 * Shows the period's other disbursements as shaded boxes with a total line, or a box of dashes
 * over "$ 0". The first total in the list decides between the two before any entry is drawn.
 */
import type { CpStatementRecord } from '@/api/caseRecords';

import SectionBox from '../parts/SectionBox';
import ValueLine from '../parts/ValueLine';
import { dollars, textOf } from '../sectionValues';
import { listsOtherDisbursements, otherDisbursementTotals } from '../statementSections';
import { TotalLine } from './PaymentInformation';

export interface OtherDisbursementsProps {
  /** The statement's other disbursements of the period, with their total line. */
  list?: CpStatementRecord['other_disb_info'];
}

/** Other disbursements of the period; a placeholder box when their total is nothing. */
export default function OtherDisbursements({ list }: OtherDisbursementsProps) {
  // The entries themselves are not consulted: an entry of 12 beside a first total of "0.00" still
  // gives the dashes, and so does a list without a total entry.
  if (!listsOtherDisbursements(list)) {
    return (
      <>
        <SectionBox look="shaded">
          <ValueLine label="Issued Date" value="-" style={{ marginTop: 0 }} />
          <ValueLine label="Paid To" value="-" />
          <ValueLine label="Amount" value="-" />
        </SectionBox>
        <TotalLine label="Total Disbursed" value="$ 0" />
      </>
    );
  }
  // From here at least one total exists, while entries may be empty; then the total line stands
  // alone.
  const { entries, totals } = otherDisbursementTotals(list);
  return (
    <>
      {entries.map((entry, index) => (
        <SectionBox key={index} look="shaded">
          <ValueLine
            label="Issued Date"
            value={textOf(entry.issued_date)}
            style={{ marginTop: 0 }}
          />
          <ValueLine label="Paid To" value={textOf(entry.paid_to)} />
          <ValueLine label="Amount" value={dollars(entry.amount)} />
        </SectionBox>
      ))}
      {totals.map((total, index) => (
        <TotalLine key={index} label="Total Disbursed" value={dollars(total.amount)} />
      ))}
    </>
  );
}
