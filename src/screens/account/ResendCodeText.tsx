import { StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { Colors } from '@/theme';

export interface ResendCodeTextProps {
  /** Seconds shown in brackets while the resend waits. */
  count: number;
  /** Whether the resend waits. */
  disabled: boolean;
  /** Asks for a new code. */
  onResend: () => void;
}

/** "Resend Code", with the seconds left and greyed out while the resend waits. */
export default function ResendCodeText({ count, disabled, onResend }: ResendCodeTextProps) {
  return (
    <Text
      preset="buttonMedium"
      // While it waits, the lightest shade of the link's colour that still reads on white.
      color={disabled ? Colors.palette.primary700 : Colors.palette.primary900}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onResend}
      style={styles.link}
      text={disabled ? `Resend Code (${count})` : 'Resend Code'}
      testID="resend-code"
    />
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 16, textAlign: 'center' },
});
