import { useEffect, useRef, useState } from 'react';

import { resendSignUp } from '@/api/userPool';
import OtpInput, { type OtpMessage } from '@/components/OtpInput';
import Text from '@/components/Text';
import { Captcha, type CaptchaHandle } from '@/platform/captcha';
import { useAppDispatch } from '@/store/hooks';

import { toAccountFailure } from './accountMessages';
import { phoneResendFailureText } from './failureTexts';
import ResendLink from './ResendLink';
import { resendSmsCode } from './signInFlow';
import { useResendCountdown } from './useResendCountdown';

export interface PhoneOTPProps {
  /** The code typed so far. */
  code: string;
  /** Called with the new code on each change. */
  setCode: (code: string) => void;
  /** The message under the code cells. */
  otpMessage: OtpMessage;
  /** The e-mail as typed at sign-in. */
  email: string;
  /** True when the step confirms a new sign-up instead of answering the SMS challenge. */
  hasConfirmSignUp?: boolean;
  /** Replaces the message under the code cells. */
  setMessageOTP: (message: OtpMessage) => void;
}

const errorMessage = (text: string): OtpMessage => ({ text, isError: true });

/** The text-message code: entry, countdown and re-send. */
export default function PhoneOTP({
  code,
  setCode,
  otpMessage,
  email,
  hasConfirmSignUp,
  setMessageOTP,
}: PhoneOTPProps) {
  const dispatch = useAppDispatch();
  const { count, restart } = useResendCountdown();
  const [locked, setLocked] = useState(false);
  const captcha = useRef<CaptchaHandle>(null);

  useEffect(() => {
    // A sign-up that was never confirmed gets a fresh code as the step opens.
    if (hasConfirmSignUp) resendSignUp(email).catch(() => undefined);
    // Only when the step first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resendWithToken = async (captchaToken: string) => {
    try {
      await resendSmsCode(email, captchaToken, dispatch);
      restart();
    } catch (error) {
      const text = phoneResendFailureText(toAccountFailure(error));
      if (text !== null) {
        setMessageOTP(errorMessage(text));
        setLocked(true);
      }
    }
  };

  const onResend = async () => {
    if (!hasConfirmSignUp) {
      // The new code comes with a new sign-in, which passes the challenge like the first one.
      captcha.current?.open();
      return;
    }
    try {
      await resendSignUp(email);
      restart();
    } catch (error) {
      setMessageOTP(errorMessage(toAccountFailure(error).message ?? ''));
    }
  };

  return (
    <>
      <Text
        preset="bodyBase"
        text="An authentication code has been sent to your phone number. Please enter the code below."
      />
      <OtpInput code={code} setCode={setCode} otpMessage={otpMessage} />
      <ResendLink count={count} locked={locked} onResend={() => void onResend()} />
      {hasConfirmSignUp ? null : (
        <Captcha
          ref={captcha}
          action="login"
          onVerify={(token) => void resendWithToken(token)}
          // A build that cannot run the challenge says what it lacks under the code cells.
          onClose={(problem) => {
            if (problem) setMessageOTP(errorMessage(problem.message));
          }}
        />
      )}
    </>
  );
}
