import type { PaymentRow } from '@/api/caseRecords';
import { formatDate } from '@/utils/dates';

import SectionBox from './parts/SectionBox';
import ValueLine, { FIRST_LINE } from './parts/ValueLine';
import { dollars, textOf } from './sectionValues';

export interface PaymentsPendingItemProps {
  /** A payment received and not yet applied. */
  row: PaymentRow;
}

/** One payment that has been received and not yet applied. */
export default function PaymentsPendingItem({ row }: PaymentsPendingItemProps) {
  return (
    <SectionBox testID="payment-pending-card">
      <ValueLine
        style={FIRST_LINE}
        label="Payment Received"
        value={dollars(row.pmt_amt)}
        valuePreset="bodyBase"
        valueBold
      />
      <ValueLine label="Received Date" value={formatDate(textOf(row.date_recd))} />
    </SectionBox>
  );
}
