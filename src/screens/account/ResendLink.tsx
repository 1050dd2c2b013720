import { StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { Colors } from '@/theme';

import { resendLabel } from './useResendCountdown';

export interface ResendLinkProps {
  /** Seconds left before a new code may be asked for. */
  count: number;
  /** Set when re-sending is refused for the rest of the step. */
  locked?: boolean;
  /** Asks for a new code. */
  onResend: () => void;
}

/** "Resend Code", greyed and inert while the countdown runs or re-sending is locked. */
export default function ResendLink({ count, locked = false, onResend }: ResendLinkProps) {
  const inert = count > 0 || locked;
  return (
    <Text
      preset="buttonMedium"
      // While it waits, the lightest shade of the link's colour that still reads on white.
      color={inert ? Colors.palette.primary700 : Colors.palette.primary900}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      style={styles.link}
      onPress={inert ? undefined : onResend}
      text={resendLabel(count)}
      testID="resend-code"
    />
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 16, textAlign: 'center' },
});
