import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

export interface DividerProps {
  /** Space above and below the line. */
  spacing?: number;
}

/** A thin full-width line between the lines of a box. */
export default function Divider({ spacing = 12 }: DividerProps) {
  return <View style={[styles.line, { marginVertical: spacing }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth || 1, backgroundColor: Colors.palette.grayscale200 },
});
