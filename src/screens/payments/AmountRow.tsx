import { StyleSheet, View } from 'react-native';

import Text, { type TextPresetName } from '@/components/Text';

export interface AmountRowProps {
  /** The text at the left. */
  label: string;
  /** The value at the right. */
  value: string;
  /** Preset of the label. */
  labelPreset?: TextPresetName;
  /** Preset of the value. */
  valuePreset?: TextPresetName;
}

/** One line of a payment screen: a label at the left and its value at the right. */
export default function AmountRow({
  label,
  value,
  labelPreset = 'h4',
  valuePreset = 'bodyBase',
}: AmountRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text preset={labelPreset} text={label} style={styles.label} />
      <Text preset={valuePreset} text={value} style={styles.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { flex: 1, marginRight: 8 },
  value: { flex: 1, textAlign: 'right' },
});
