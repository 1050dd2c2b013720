/*
 * Draws a shaded box per disbursement and a total line under them. The server sends both kinds in
 * one list, which is split first, so a total lands at the bottom wherever it stood.
 */
import type { CpStatementRecord } from '@/api/caseRecords';

import SectionBox from '../parts/SectionBox';
import ValueLine from '../parts/ValueLine';
import { dollars, textOf } from '../sectionValues';
import { cpDisbursementTotals } from '../statementSections';
import { TotalLine } from './PaymentInformation';

export interface DisbursementsPaidProps {
  /** The statement's disbursements to the custodial parent, with their total line. */
  list?: CpStatementRecord['cp_disb_info'];
}

/** Each disbursement paid to the custodial parent in the period, then their total. */
export default function DisbursementsPaid({ list }: DisbursementsPaidProps) {
  // An entry is a total when its 'Issued Date' reads exactly 'Total Disbursed'; under another
  // label it would be drawn as a payment box. A null or absent list gives two empty arrays, and
  // nothing is drawn.
  const { entries, totals } = cpDisbursementTotals(list);
  return (
    <>
      {entries.map((entry, index) => (
        <SectionBox key={index} look="shaded">
          <ValueLine
            label="Issued Date"
            value={textOf(entry['Issued Date'])}
            style={{ marginTop: 0 }}
          />
          <ValueLine label="Check #/EFT Trans #" value={textOf(entry['Check #/EFT Trans #'])} />
          <ValueLine label="Distribution Type" value={textOf(entry['Distribution Type'])} />
          <ValueLine label="Amount" value={dollars(entry.Amount)} />
        </SectionBox>
      ))}
      {totals.map((total, index) => (
        <TotalLine key={index} label="Total Disbursed" value={dollars(total.Amount)} />
      ))}
    </>
  );
}
