import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import type { TextProps } from '@/components/Text';
import { Colors } from '@/theme';

export interface FieldLabelProps {
  /** The label; nothing is drawn when it is empty. */
  label?: string;
  /** Adds the red "*" after the label. */
  required?: boolean;
  /** Colour of the label text. */
  color?: string;
  /** Spread onto the label text; its `style` comes after the label's own. */
  LabelTextProps?: TextProps;
  /** Style of the label text before `LabelTextProps`. */
  style?: StyleProp<TextStyle>;
}

/** The label row over a field, with the mark of a required one. */
export default function FieldLabel({
  label,
  required,
  color = Colors.palette.grayscale800,
  LabelTextProps,
  style,
}: FieldLabelProps) {
  if (!label) return null;
  return (
    <View style={styles.row}>
      <Text
        preset="bodyLarge"
        color={color}
        {...LabelTextProps}
        style={[styles.label, style, LabelTextProps?.style]}
      >
        {label}
        {required ? <Text preset="buttonMedium" color={Colors.palette.errorBase} text="*" /> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { marginBottom: 8 },
});
