import type { CpStatementRecord } from '@/api/caseRecords';

import Divider from '../parts/Divider';
import ValueLine from '../parts/ValueLine';
import { dollars, textOf } from '../sectionValues';
import { paymentInfoTotals } from '../statementSections';

export interface PaymentInformationProps {
  /** The statement's payments per pay period, with their total line. */
  list?: CpStatementRecord['payment_info'];
}

/** The payments applied in each pay period of the statement, then their total. */
export default function PaymentInformation({ list }: PaymentInformationProps) {
  const { entries, totals } = paymentInfoTotals(list);
  return (
    <>
      {entries.map((entry, index) => (
        <ValueLine key={index} label={textOf(entry.pay_period)} value={dollars(entry.pmt_amt)} />
      ))}
      {totals.map((total, index) => (
        <TotalLine key={index} label="Total Payments Applied" value={dollars(total.pmt_amt)} />
      ))}
    </>
  );
}

/** A divider and a total line of a statement list. */
export function TotalLine({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Divider />
      <ValueLine label={label} value={value} labelPreset="buttonMedium" style={{ marginTop: 0 }} />
    </>
  );
}
