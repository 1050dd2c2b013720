import { useEffect } from 'react';

import { currentAuthenticatedUser, verifyCurrentUserAttribute } from '@/api/userPool';
import OtpInput, { type OtpMessage } from '@/components/OtpInput';
import Text from '@/components/Text';

import { toAccountFailure, VERIFY_STEP } from './accountMessages';
import { emailResendFailureText } from './failureTexts';
import ResendLink from './ResendLink';
import { useResendCountdown } from './useResendCountdown';

export interface EmailOTPProps {
  /** The code typed so far. */
  code: string;
  /** Called with the new code on each change. */
  setCode: (code: string) => void;
  /** The message under the code cells. */
  otpMessage: OtpMessage;
  /** Moves the screen to another step. */
  handleSetStep: (step: VERIFY_STEP) => void;
  /** Replaces the message under the code cells. */
  setMessageOTP: (message: OtpMessage) => void;
}

/** The e-mail code: entry, countdown and re-send. */
export default function EmailOTP({
  code,
  setCode,
  otpMessage,
  handleSetStep,
  setMessageOTP,
}: EmailOTPProps) {
  const { count, restart } = useResendCountdown();

  useEffect(() => {
    let gone = false;
    (async () => {
      // Fresh from the user pool: the address may have been verified in the meantime.
      const user = await currentAuthenticatedUser({ bypassCache: true });
      if (gone) return;
      if (user.attributes?.email_verified === true) {
        handleSetStep(VERIFY_STEP.LINK_ACCOUNT);
        return;
      }
      await verifyCurrentUserAttribute('email');
    })().catch(() => undefined);
    return () => {
      gone = true;
    };
    // Only when the step first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onResend = async () => {
    try {
      await verifyCurrentUserAttribute('email');
      restart();
    } catch (error) {
      setMessageOTP({ text: emailResendFailureText(toAccountFailure(error)), isError: true });
    }
  };

  return (
    <>
      <Text
        preset="bodyBase"
        text="A verification code has been sent to your email. Please enter the code below."
      />
      <OtpInput code={code} setCode={setCode} otpMessage={otpMessage} />
      <ResendLink count={count} onResend={() => void onResend()} />
    </>
  );
}
