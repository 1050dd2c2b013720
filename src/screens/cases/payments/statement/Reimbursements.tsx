/*
 * Draws a two-column list under its own heading line, with the server's total entries moved below
 * the others. The heading and its divider do not depend on the list, so they stay when it is empty
 * or absent.
 */
import { View } from 'react-native';

import type { CpStatementRecord } from '@/api/caseRecords';

import Divider from '../parts/Divider';
import ValueLine from '../parts/ValueLine';
import { dollars, textOf } from '../sectionValues';
import { reimbursementTotals } from '../statementSections';
import { TotalLine } from './PaymentInformation';

export interface ReimbursementsProps {
  /** The statement's reimbursements to the welfare programme, with their total line. */
  list?: CpStatementRecord['reimbursement_info'];
}

/** What was reimbursed to the welfare programme in the period, then the total. */
export default function Reimbursements({ list }: ReimbursementsProps) {
  // The split goes by the text 'Total Reimbursements' in the label field, and null entries are
  // dropped before it. Without a total entry, both the spacer and the total line are left out.
  const { entries, totals } = reimbursementTotals(list);
  return (
    <>
      <ValueLine
        label="Reimbursements"
        value="Amount"
        labelPreset="buttonMedium"
        valuePreset="buttonMedium"
        style={{ marginTop: 0 }}
      />
      <Divider spacing={8} />
      {entries.map((entry, index) => (
        <ValueLine
          key={index}
          label={textOf(entry.reimbursements)}
          value={dollars(entry.amount)}
          style={{ marginVertical: 4 }}
        />
      ))}
      {totals.length > 0 && <View style={{ height: 12 }} />}
      {totals.map((total, index) => (
        <TotalLine key={index} label="Total Reimbursements" value={dollars(total.amount)} />
      ))}
    </>
  );
}
