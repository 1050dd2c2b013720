import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text, type TextPresetName } from '@/components';
import { MetricsSizes } from '@/theme';

export interface ValueLineProps {
  /** The text at the left. */
  label: string;
  /** The text at the right, right-aligned. */
  value: string;
  /** Preset of the label. */
  labelPreset?: TextPresetName;
  /** Preset of the value. */
  valuePreset?: TextPresetName;
  /** Draws the value bold. */
  valueBold?: boolean;
  /** Style of the line, last. */
  style?: StyleProp<ViewStyle>;
}

/** The style of a box's first line, which has no line above it. */
export const FIRST_LINE = { marginTop: 0 } as const;

/** A line of a section: a label at the left and its value at the right. */
export default function ValueLine({
  label,
  value,
  labelPreset = 'bodySmall',
  valuePreset = 'bodySmall',
  valueBold = false,
  style,
}: ValueLineProps) {
  return (
    <View style={[styles.line, style]} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text preset={labelPreset} style={styles.label}>
        {label}
      </Text>
      <Text preset={valuePreset} weight={valueBold ? 'bold' : undefined} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: MetricsSizes.extraSmall,
  },
  label: { flexShrink: 1, marginRight: MetricsSizes.extraSmall },
  value: { flexShrink: 1, textAlign: 'right' },
});
