import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

export interface LabelOverValueProps {
  /** The heading. */
  label: string;
  /** The value under it. */
  value: string;
}

/** A heading over its value, as the statements show their parties and dates. */
export default function LabelOverValue({ label, value }: LabelOverValueProps) {
  return (
    <View style={styles.pair} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text preset="h4">{label}</Text>
      <Text preset="bodyBase">{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ pair: { marginVertical: 8 } });
