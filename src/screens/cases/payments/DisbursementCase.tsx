import type { DisbursementRow } from '@/api/caseRecords';
import { Text } from '@/components';
import { formatAmount } from '@/components/format';
import { formatDate } from '@/utils/dates';

import { orDash, splitLines } from './disbursementSections';
import SectionBox from './parts/SectionBox';
import ValueLine from './parts/ValueLine';
import { textOf } from './sectionValues';

export interface DisbursementCaseProps {
  /** One disbursement of the case. */
  row: DisbursementRow;
}

/** One amount paid out, with its share of each case when it was split over several. */
export default function DisbursementCase({ row }: DisbursementCaseProps) {
  return (
    <SectionBox look="input" testID="disbursement-card">
      <Text preset="buttonMedium">{formatDate(textOf(row.disb_date))}</Text>
      {/* The amount reads as the agency sent it. */}
      <ValueLine
        label="Amount"
        value={`$ ${textOf(row.disb_amt)}`}
        valuePreset="bodyBase"
        valueBold
      />
      <ValueLine label="Payee" value={orDash(row.payee)} />
      <ValueLine label="Description" value={orDash(row.description)} />
      <ValueLine label="Status" value={orDash(row.status)} />
      {splitLines(row).map((line, index) => (
        <ValueLine
          key={index}
          label={`Case ${line.caseNumber}`}
          value={`$ ${formatAmount(line.amount)}`}
        />
      ))}
    </SectionBox>
  );
}
