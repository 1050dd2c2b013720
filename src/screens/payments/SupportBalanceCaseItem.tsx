import { StyleSheet, View } from 'react-native';

import type { SupportBalance } from '@/api/caseRecords/records';
import { Colors } from '@/theme';

import AmountRow from './AmountRow';
import { dollars } from './paymentValues';

export interface SupportBalanceCaseItemProps {
  /** One case of the support balance. */
  item: NonNullable<SupportBalance['cases']>[number];
}

/** The balance due on one of the payer's cases. */
export default function SupportBalanceCaseItem({ item }: SupportBalanceCaseItemProps) {
  return (
    <View style={styles.card}>
      <AmountRow
        label="Case ID"
        value={String(item.case_number ?? '')}
        labelPreset="bodySmall"
        valuePreset="h5"
      />
      <AmountRow
        label="Non-Custodial Parents"
        value={item.ncp ?? ''}
        labelPreset="bodySmall"
        valuePreset="bodySmall"
      />
      <AmountRow
        label="Custodial Parent"
        value={item.cp ?? ''}
        labelPreset="bodySmall"
        valuePreset="bodySmall"
      />
      <AmountRow
        label="Balance Due"
        value={dollars(item.case_balance)}
        labelPreset="bodySmall"
        valuePreset="h5"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
});
