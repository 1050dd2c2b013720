/*
 * Takes the user through the steps after a password sign-in, one card at a time. The step state
 * starts from the route and selects the title, the content and the code that Verify sends. Both
 * codes and the message under the cells are held here, and the code components only receive them
 * with their setters. A confirmed phone code leads to the step confirmSmsSignIn names, a confirmed
 * e-mail code to the "Access" step, and a confirmed new sign-up back to sign-in through a dialog.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  confirmSignUp,
  currentAuthenticatedUser,
  verifyCurrentUserAttributeSubmit,
} from '@/api/userPool';
import Button from '@/components/Button';
import CustomDialog from '@/components/CustomDialog';
import FrequentlyAskQuestion from './FrequentlyAskQuestion';
import ImageBackgroundScreen from '@/components/ImageBackgroundScreen';
import type { OtpMessage } from '@/components/OtpInput';
import {
  hideCustomDialog,
  hideLoading,
  showCustomDialog,
  showLoading,
} from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { useAppRoutes } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { toAccountFailure, VERIFY_STEP } from './accountMessages';
import EmailOTP from './EmailOTP';
import { phoneCodeFailureText } from './failureTexts';
import LinkToKAVROAccount from './LinkToKAVROAccount';
import PhoneOTP from './PhoneOTP';
import { returnToSignIn } from './session';
import { confirmSmsSignIn, smsResendPassword } from './signInFlow';

/**
 * Also serves isVerifyStep as the list of known steps: a step gets a card only if it has an entry
 * here.
 */
const STEP_TITLES: Record<VERIFY_STEP, string> = {
  [VERIFY_STEP.OTP_EMAIL]: 'Email Verification',
  [VERIFY_STEP.OTP_PHONE]: 'Confirm Code',
  [VERIFY_STEP.LINK_ACCOUNT]: 'Access',
};

const NO_MESSAGE: OtpMessage = { text: '', isError: false };
/**
 * Verify is enabled at exactly this length, so five characters keep it disabled. Only the length
 * is tested here, not which characters were typed.
 */
const CODE_LENGTH = 6;

/**
 * The typeof test comes first because the value may be anything: a string fails even when it
 * spells the key of a step.
 */
const isVerifyStep = (value: unknown): value is VERIFY_STEP =>
  typeof value === 'number' && Object.prototype.hasOwnProperty.call(STEP_TITLES, value);

/** The steps after a password sign-in: text-message code, e-mail code and the "Access" step. */
export default function VerifyLoginScreen() {
  const { params } = useAppRoutes<'verifyLogin'>();
  const email = params?.email ?? '';
  // Only a literal true counts. A missing flag, or the text "true", means the code answers the SMS
  // challenge.
  const hasConfirmSignUp = params?.hasConfirmSignUp === true;
  const dispatch = useAppDispatch();
  const cognitoUser = useAppSelector((state) => state.auth.cognitoUser);
  const currentEmail = useAppSelector((state) => state.auth.currentEmail);
  // Typed unknown because the route may bring no step or an unusable one; then no card is drawn
  // and only the FAQ banner shows. The route is read for the first render only, and later moves go
  // through setStep.
  const [step, setStep] = useState<unknown>(params?.type);
  const [phoneCode, setPhoneCode] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [otpMessage, setMessageOTP] = useState<OtpMessage>(NO_MESSAGE);

  // For typing only, as it wipes the message. The catch in verifyPhone calls setPhoneCode
  // directly, so emptying the cells does not remove the error it is about to show.
  const changePhoneCode = (code: string) => {
    setPhoneCode(code);
    setMessageOTP(NO_MESSAGE);
  };
  const changeEmailCode = (code: string) => {
    setEmailCode(code);
    setMessageOTP(NO_MESSAGE);
  };

  const verifyPhone = async () => {
    showLoading();
    try {
      if (hasConfirmSignUp) {
        await confirmSignUp(email, phoneCode);
        // The finally block hides the loading overlay as soon as this timer is set, so the dialog
        // opens 200 ms later with the overlay already told to close.
        setTimeout(() => {
          showCustomDialog(
            <CustomDialog
              title="Message"
              description="Your account has been created successfully. Please sign in."
              onConfirm={() => {
                // The overlay state holds the dialog, not this screen, so it is closed explicitly
                // before the route changes.
                hideCustomDialog();
                returnToSignIn();
              }}
            />,
          );
        }, 200);
      } else {
        // The result is stored unchecked; isVerifyStep decides at the next render whether it gets
        // a card.
        setStep(await confirmSmsSignIn(phoneCode, cognitoUser, { dispatch, currentEmail }));
      }
    } catch (error) {
      // Empty cells disable Verify until a full code has been typed again.
      setPhoneCode('');
      setMessageOTP({
        text: phoneCodeFailureText(toAccountFailure(error), hasConfirmSignUp),
        isError: true,
      });
    } finally {
      hideLoading();
    }
  };

  const verifyEmail = async () => {
    showLoading();
    try {
      // If this rejects, the code is not submitted, and the error reaches the user through the
      // same catch.
      await currentAuthenticatedUser();
      await verifyCurrentUserAttributeSubmit('email', emailCode);
      // This step has no code to verify, so codeStep turns false and both buttons below the
      // content go away.
      setStep(VERIFY_STEP.LINK_ACCOUNT);
    } catch (error) {
      setEmailCode('');
      setMessageOTP({ text: toAccountFailure(error).message ?? '', isError: true });
    } finally {
      hideLoading();
    }
  };

  const renderContent = (current: VERIFY_STEP) => {
    switch (current) {
      case VERIFY_STEP.OTP_PHONE:
        return (
          <PhoneOTP
            code={phoneCode}
            setCode={changePhoneCode}
            otpMessage={otpMessage}
            email={email}
            hasConfirmSignUp={hasConfirmSignUp}
            setMessageOTP={setMessageOTP}
          />
        );
      case VERIFY_STEP.OTP_EMAIL:
        return (
          <EmailOTP
            code={emailCode}
            setCode={changeEmailCode}
            otpMessage={otpMessage}
            handleSetStep={setStep}
            setMessageOTP={setMessageOTP}
          />
        );
      // Callers pass only steps that isVerifyStep accepted, so this is the "Access" step. A step
      // newly added to STEP_TITLES would land here too until it has its own case.
      default:
        return <LinkToKAVROAccount email={email} />;
    }
  };

  const codeStep = step === VERIFY_STEP.OTP_PHONE || step === VERIFY_STEP.OTP_EMAIL;
  // Outside the phone step this falls back to the e-mail code, which is harmless on the "Access"
  // step because the buttons are not drawn there.
  const code = step === VERIFY_STEP.OTP_PHONE ? phoneCode : emailCode;

  return (
    <View style={styles.screen} testID="verify-login-screen">
      <ImageBackgroundScreen>
        {isVerifyStep(step) ? (
          <View style={styles.card}>
            <Text preset="h2" text={STEP_TITLES[step]} style={styles.title} />
            {renderContent(step)}
            {codeStep ? (
              <View style={styles.buttons}>
                <Button
                  text="Verify"
                  disabled={code.length !== CODE_LENGTH}
                  onPress={() =>
                    void (step === VERIFY_STEP.OTP_PHONE ? verifyPhone() : verifyEmail())
                  }
                />
                <Button
                  text="Back to Sign In"
                  preset="transparent"
                  onPress={() => {
                    // This value belongs to the signInFlow module, so leaving the screen would not
                    // reset it.
                    smsResendPassword.clear();
                    returnToSignIn();
                  }}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <FrequentlyAskQuestion />
      </ImageBackgroundScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
    minHeight: 300,
  },
  title: { marginBottom: 16 },
  buttons: { marginTop: 24, gap: 8 },
});
