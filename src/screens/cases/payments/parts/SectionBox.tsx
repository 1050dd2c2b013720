import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, MetricsSizes } from '@/theme';

const BoxLooks = {
  /** A white bordered card of a list. */
  card: { backgroundColor: Colors.white, marginTop: MetricsSizes.small },
  /** A bordered box on the input background. */
  input: { backgroundColor: Colors.inputBackground, marginTop: MetricsSizes.small },
  /** The raised card of a summary. */
  raised: {
    backgroundColor: Colors.white,
    marginTop: MetricsSizes.small,
    shadowColor: Colors.palette.grayscale900,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  /** A grey box inside an accordion. */
  shaded: {
    backgroundColor: Colors.palette.grayscale50,
    borderColor: Colors.palette.grayscale50,
    marginBottom: MetricsSizes.extraSmall,
  },
} satisfies Record<string, ViewStyle>;

export interface SectionBoxProps {
  /** The box's lines. */
  children?: ReactNode;
  /** Which kind of box. */
  look?: keyof typeof BoxLooks;
  /** Style of the box, last. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the box. */
  testID?: string;
}

/** A bordered box of a section, with rounded corners and padding. */
export default function SectionBox({ children, look = 'card', style, testID }: SectionBoxProps) {
  return (
    <View style={[styles.box, BoxLooks[look], style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: MetricsSizes.radius,
    padding: MetricsSizes.medium,
  },
});
