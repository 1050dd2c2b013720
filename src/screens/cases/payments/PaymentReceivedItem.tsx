import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentRow } from '@/api/caseRecords';
import { Text } from '@/components';
import { MetricsSizes } from '@/theme';
import { formatDate } from '@/utils/dates';

import Divider from './parts/Divider';
import SectionBox from './parts/SectionBox';
import ValueLine, { FIRST_LINE } from './parts/ValueLine';
import { continuesRun, runAt } from './paymentLists';
import { dollars, textOf } from './sectionValues';

export interface PaymentReceivedItemProps {
  /** The row at this position. */
  row: PaymentRow;
  /** Its position in `list`. */
  index: number;
  /** The list the section shows, which decides the card's run. */
  list: readonly PaymentRow[];
}

const month = (row: PaymentRow) => formatDate(textOf(row.alloc_period), undefined, 'MMMM YYYY');

/**
 * One received payment: the run of rows of one receipt that starts at this row. A row that
 * continues the run of the row before it draws nothing; that run's card lists it. Its props
 * stay the same while the list grows, so a card is drawn once, its dates read once.
 */
function PaymentReceivedItem({ row, index, list }: PaymentReceivedItemProps) {
  if (continuesRun(list, index)) return null;
  const run = runAt(list, index);
  const [only] = run;
  return (
    <SectionBox testID="payment-received-card">
      <ValueLine
        style={FIRST_LINE}
        label="Payment Received"
        value={dollars(row.pmt_amt)}
        valuePreset="h5"
      />
      <ValueLine label="Received Date" value={formatDate(textOf(row.date_recd))} />
      {run.length === 1 && only ? (
        <>
          <ValueLine
            label="Amount Applied to Case"
            value={dollars(only.alloc_amt)}
            valuePreset="h5"
          />
          <ValueLine label="Month Applied" value={month(only)} />
        </>
      ) : (
        <>
          <Divider spacing={MetricsSizes.extraSmall} />
          <ValueLine label="Amount Applied to Case" value="Month Applied" style={styles.heading} />
          {run.map((part, position) => {
            const amount = dollars(part.alloc_amt);
            const applied = month(part);
            return (
              <View
                key={position}
                style={styles.allocation}
                accessible
                accessibilityLabel={`${amount} applied to ${applied}`}
              >
                <Text preset="h5">{amount}</Text>
                <Text preset="bodySmall">{applied}</Text>
              </View>
            );
          })}
        </>
      )}
    </SectionBox>
  );
}

export default memo(PaymentReceivedItem);

const styles = StyleSheet.create({
  heading: { marginTop: 0 },
  allocation: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: MetricsSizes.extraSmall,
  },
});
