import { StyleSheet, View } from 'react-native';

import { forgotPassword } from '@/api/userPool';
import OtpInput, { type OtpMessage } from '@/components/OtpInput';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { Colors } from '@/theme';

import { toAccountFailure } from '../accountMessages';
import ResetNote from './ResetNote';
import { resendResultMessage } from './resetPasswordTables';
import { useResetResendTimer } from './useResetResendTimer';

export interface InputOTPProps {
  /** The code typed so far. */
  code: string;
  /** Stores the code and clears the code message. */
  setCode: (code: string) => void;
  /** The message under the cells. */
  otpMessage: OtpMessage;
  /** Sets the message under the cells. */
  setOtpMessage: (message: OtpMessage) => void;
  /** The form's current e-mail. */
  email: string;
}

/** The reset's code step: the e-mailed code, with its resend. */
export default function InputOTP({
  code,
  setCode,
  otpMessage,
  setOtpMessage,
  email,
}: InputOTPProps) {
  const { count, disabled, restart } = useResetResendTimer();

  const onResend = async () => {
    restart();
    showLoading();
    try {
      await forgotPassword(email.trim());
      setOtpMessage(resendResultMessage(null));
    } catch (error) {
      setOtpMessage(resendResultMessage(toAccountFailure(error)));
    } finally {
      hideLoading();
    }
  };

  return (
    <View>
      <Text
        preset="bodyBase"
        text="A reset code has been sent to your email. Please enter the code below."
      />
      <ResetNote />
      <OtpInput
        code={code}
        setCode={setCode}
        otpMessage={otpMessage}
        containerStyle={styles.cells}
      />
      <Text
        preset="buttonMedium"
        color={Colors.palette.primary900}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        onPress={disabled ? undefined : () => void onResend()}
        style={[styles.resend, { opacity: disabled ? 0.4 : 1 }]}
        text={disabled ? `Resend Code (${count})` : 'Resend Code'}
        testID="resend-code"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { marginTop: 16 },
  resend: { marginTop: 16, textAlign: 'center' },
});
