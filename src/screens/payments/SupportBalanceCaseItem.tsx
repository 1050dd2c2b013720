/*
 * Draws one case of the support balance as a bordered card of four rows. Identifiers and names go
 * through `textOf` and the amount through `dollars`, so raw record fields are not handed to
 * `AmountRow`.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import AmountRow from './AmountRow';
import { dollars, textOf, type SupportBalanceCase } from './paymentValues';

export interface SupportBalanceCaseItemProps {
  /** One case of the support balance. */
  item: SupportBalanceCase;
}

/** The balance due on one of the payer's cases. */
export default function SupportBalanceCaseItem({ item }: SupportBalanceCaseItemProps) {
  // The four rows are drawn whatever the record holds, unlike `PaymentInfoScreen`, which leaves
  // out an empty custodial parent.
  return (
    <View style={styles.card}>
      <AmountRow
        label="Case ID"
        value={textOf(item.case_number)}
        labelPreset="bodySmall"
        valuePreset="h5"
      />
      <AmountRow
        label="Non-Custodial Parents"
        value={textOf(item.ncp)}
        labelPreset="bodySmall"
        valuePreset="bodySmall"
      />
      <AmountRow
        label="Custodial Parent"
        value={textOf(item.cp)}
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

/**
 * The bottom margin is what separates the cards, as the list in `SupportBalanceScreen` sets no
 * separator.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
});
