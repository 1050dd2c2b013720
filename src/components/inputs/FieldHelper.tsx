import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import type { TextProps } from '@/components/Text';
import { Colors, useTheme } from '@/theme';

import { AlertMark } from './marks';

export interface FieldHelperProps {
  /** The message; nothing is drawn when it is empty. */
  helper?: string;
  /** Draws the message in the error colour. */
  isError?: boolean;
  /** Error colour of the message. */
  errorColor?: string;
  /** Draws the alert icon before the message. */
  showErrorIcon?: boolean;
  /** Spread onto the message text; its `style` comes last. */
  HelperTextProps?: TextProps;
  /** The message's id, by which its field refers to it. */
  nativeID?: string;
}

/** The helper row under a field: a hint, or the field's validation message. */
export default function FieldHelper({
  helper,
  isError,
  errorColor = Colors.palette.errorBase,
  showErrorIcon,
  HelperTextProps,
  nativeID,
}: FieldHelperProps) {
  const { Layout } = useTheme();
  if (!helper) return null;
  return (
    <View style={styles.row}>
      {showErrorIcon ? (
        <View style={styles.icon}>
          <AlertMark size={16} color={Colors.palette.errorBase} />
        </View>
      ) : null}
      <Text
        nativeID={nativeID}
        preset="buttonMedium"
        {...(isError ? { color: errorColor } : {})}
        {...HelperTextProps}
        style={[Layout.fill, HelperTextProps?.style]}
      >
        {helper}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { marginRight: 8 },
});
