import { StyleSheet, View } from 'react-native';

import { forgotPassword } from '@/api/userPool';
import OtpInput, { type OtpMessage } from '@/components/OtpInput';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';

import { toAccountFailure } from '../accountMessages';
import ResendCodeText from '../ResendCodeText';
import { useResendCountdown } from '../useResendCountdown';
import ResetNote from './ResetNote';
import { resendResultMessage } from './resetPasswordTables';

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
  const { count, waiting, restart } = useResendCountdown({ opensAfterZero: true });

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
      <ResendCodeText count={count} disabled={waiting} onResend={() => void onResend()} />
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { marginTop: 16 },
});
