/*
 * Confirms a newly registered account with the code sent by text message. The typed code and the
 * message under the cells are local state, and a failed resend and a failed confirmation both
 * report through that one message. A successful confirmation closes the loading overlay and then
 * opens a dialog whose OK leads back to sign-in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirmSignUp, resendSignUp } from '@/api/userPool';
import Button from '@/components/Button';
import OtpInput, { type OtpMessage } from '@/components/OtpInput';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { EventName } from '@/constants';
import { logEvent } from '@/utils/analytics';

import { ERROR_UAM_MESSAGE, toAccountFailure } from '../accountMessages';
import { showMessageDialog } from '../messageDialog';
import ResendCodeText from '../ResendCodeText';
import { useResendCountdown } from '../useResendCountdown';
import { returnToSignIn } from '../session';

const NO_MESSAGE: OtpMessage = { isError: false, text: '' };

export interface VerifyPhoneProps {
  /** The new account's e-mail, as typed. */
  email: string;
}

function failureMessage(error: unknown): OtpMessage {
  // A failure that carries no message of its own falls back to the general system error, so the
  // cells never show an error without a text.
  return { isError: true, text: toAccountFailure(error).message ?? ERROR_UAM_MESSAGE.SystemError };
}

/** The text-message code that confirms a new account. */
export default function VerifyPhone({ email }: VerifyPhoneProps) {
  const [code, setCode] = useState('');
  const [otpMessage, setOtpMessage] = useState<OtpMessage>(NO_MESSAGE);
  const { count, restart } = useResendCountdown();

  const changeCode = (next: string) => {
    setCode(next);
    // Each edit drops the old message, so an error about the previous code does not stay beside a
    // new one.
    setOtpMessage(NO_MESSAGE);
  };

  const onResend = async () => {
    try {
      await resendSignUp(email);
      // The countdown restarts only after the resend succeeded. A refused resend leaves the count
      // at 0, so the user can try again at once.
      restart();
    } catch (error) {
      setOtpMessage(failureMessage(error));
    }
  };

  const onNext = async () => {
    showLoading();
    try {
      await confirmSignUp(email, code);
      // Not awaited, so analytics cannot delay the dialog.
      void logEvent(EventName.SIGN_UP);
      hideLoading();
      setTimeout(
        () =>
          showMessageDialog({
            description: 'Your account has been created successfully. Please sign in.',
            textConfirm: 'OK',
            onConfirm: returnToSignIn,
          }),
        200,
      );
    } catch (error) {
      setOtpMessage(failureMessage(error));
      // Uses setCode and not changeCode, which would wipe the error set just above.
      setCode('');
      hideLoading();
    }
  };

  return (
    <View>
      <Text
        preset="bodyBase"
        text="A verification code has been sent to your phone number. Please enter the code below."
        style={styles.lead}
      />
      <OtpInput code={code} setCode={changeCode} otpMessage={otpMessage} />
      <ResendCodeText count={count} disabled={count > 0} onResend={() => void onResend()} />
      <Button text="Next" onPress={() => void onNext()} style={styles.next} />
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 16 },
  next: { marginTop: 16 },
});
