import { memo } from 'react';

import type { PaymentRow } from '@/api/caseRecords';
import { formatDate } from '@/utils/dates';

import SectionBox from './parts/SectionBox';
import ValueLine, { FIRST_LINE } from './parts/ValueLine';
import { dollars, textOf } from './sectionValues';

export interface PaymentAppliedItemProps {
  /** Amount applied to the case. */
  alloc_amt: PaymentRow['alloc_amt'];
  /** Date the payment was received. */
  date_recd: PaymentRow['date_recd'];
  /** Month the amount was applied to. */
  alloc_period: PaymentRow['alloc_period'];
}

/** One payment applied to the case; drawn again only when one of its fields changes. */
function PaymentAppliedItem({ alloc_amt, date_recd, alloc_period }: PaymentAppliedItemProps) {
  return (
    <SectionBox testID="payment-applied-card">
      <ValueLine
        style={FIRST_LINE}
        label="Payment Applied"
        value={dollars(alloc_amt)}
        valuePreset="bodyBase"
        valueBold
      />
      <ValueLine label="Payment Date" value={formatDate(textOf(date_recd))} />
      <ValueLine
        label="Month Applied"
        value={formatDate(textOf(alloc_period), undefined, 'MMMM YYYY')}
      />
    </SectionBox>
  );
}

export default memo(PaymentAppliedItem);
