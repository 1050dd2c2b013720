import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import Text from '@/components/Text';
import { Colors } from '@/theme';

import type { NameRow } from './caseDetailsRules';

export interface NamesBoxProps {
  /** The two parties, in the order to show. */
  rows: NameRow[];
  /** The header's motion of the box. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** The bordered box with the case's custodial and non-custodial parent. */
export default function NamesBox({ rows, style }: NamesBoxProps) {
  return (
    <Animated.View style={[styles.box, style]} testID="case-names">
      {rows.map(([label, name]) => (
        <View key={label} style={styles.row}>
          <Text preset="bodySmall" text={label} style={styles.label} />
          <Text preset="h5" text={name} style={styles.name} numberOfLines={1} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderColor: Colors.palette.grayscale200,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { width: 44 },
  name: { flex: 1 },
});
