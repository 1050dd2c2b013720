/*
 * Shows the e-mail and password form and signs in only after the captcha has returned a token. The
 * button and the password field's return key both go through openChallenge; the captcha's onVerify
 * then hands the current field values and the token to handleLogin. That calls passwordSignIn and
 * either shows its failure or passes the next step to continueSignIn. One failure state serves
 * both sign-in and captcha problems, and an edit in either field clears it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import FormField from '@/components/inputs/FormField';
import PasswordField from '@/components/inputs/PasswordField';
import TextField from '@/components/inputs/TextField';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { useDebounce } from '@/components/useDebounce';
import { navigate } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { Captcha, type CaptchaHandle } from '@/platform/captcha';
import { Colors } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { toAccountFailure, type AccountFailure } from './accountMessages';
import BiometricSignInButton from './BiometricSignInButton';
import FailureParagraph from './FailureParagraph';
import { signInFailureText } from './failureTexts';
import { SignInSchema } from './schemas';
import { continueSignIn } from './session';
import { passwordSignIn, type SignInValues } from './signInFlow';
import type { SignInFormStepProps } from './signInStep';
import { startBiometricSignIn } from './startBiometricSignIn';

const defaultValues: SignInValues = { email: '', password: '' };

/** The sign-in card's second step: e-mail and password behind the challenge. */
export default function SignInFormStep({ accepted }: SignInFormStepProps) {
  const dispatch = useAppDispatch();
  // Not filled into the form, which starts empty; it only travels to passwordSignIn together with
  // dispatch.
  const currentEmail = useAppSelector((state) => state.auth.currentEmail);
  const enableFaceId = useAppSelector((state) => state.auth.enableFaceId);
  const hasFaceId = useAppSelector((state) => state.auth.hasFaceId);
  // Kept apart from the validation errors: a refused sign-in does not disable the button, so the
  // same values can be sent again.
  const [failure, setFailure] = useState<AccountFailure | null>(null);
  const captcha = useRef<CaptchaHandle>(null);
  // getValues is called when the token comes back, so handleLogin gets the fields as they are
  // then, not as they were at the press.
  const {
    control,
    getValues,
    formState: { errors },
  } = useForm<SignInValues>({
    defaultValues,
    mode: 'onChange',
    reValidateMode: 'onChange',
    resolver: yupResolver(SignInSchema),
  });
  // Reading errors subscribes this component to them, so a change in validation while typing
  // redraws the button.
  const hasError = Object.keys(errors).length > 0;
  const canSignIn = accepted && !hasError;
  // One gate for the button and the password field's return key, so a press and a return in
  // quick succession open one challenge.
  const { debounce } = useDebounce();
  const openChallenge = () => {
    // The return key does not pass through the button's disabled state, so the condition is tested
    // here too: with accepted false, return opens nothing.
    if (canSignIn) debounce(() => captcha.current?.open());
  };

  // Uses the two flags as they stand at mount. A sensor answer stored later brings up the
  // biometric button below but starts nothing by itself.
  useEffect(() => {
    if (enableFaceId && hasFaceId) startBiometricSignIn();
    // Only on entering the sign-in step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleLogin = async (values: SignInValues, captchaToken: string) => {
    showLoading();
    try {
      const outcome = await passwordSignIn(values, captchaToken, { dispatch, currentEmail });
      // failure and next are tested separately, so an outcome with neither leaves the form as it
      // was.
      if (outcome.failure) setFailure(outcome.failure);
      if (outcome.next) continueSignIn(outcome.next);
    } finally {
      // Also runs when passwordSignIn throws; otherwise the loading overlay would stay over the
      // form.
      hideLoading();
    }
  };

  return (
    <>
      <FormField
        input={TextField}
        control={control}
        name="email"
        errorShown="touched"
        onValueChange={() => setFailure(null)}
        placeholder="Email Address"
        icon="mail"
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <FormField
        input={PasswordField}
        control={control}
        name="password"
        errorShown="touched"
        onValueChange={() => setFailure(null)}
        placeholder="Password"
        returnKeyType="go"
        onSubmitEditing={openChallenge}
      />
      {failure ? <FailureParagraph failure={signInFailureText(failure)} /> : null}
      <Text
        preset="buttonMedium"
        color={Colors.palette.primary900}
        accessibilityRole="link"
        onPress={() => navigate(Screens.RESET_PASSWORD)}
        text="Forgot Password?"
        style={styles.forgot}
      />
      <Captcha
        ref={captcha}
        action="login"
        onVerify={(token) => void handleLogin(getValues(), token)}
        onClose={(problem) => {
          // A close without a problem changes nothing. A problem is turned into the same shape as
          // a sign-in failure, so one paragraph can show either.
          if (problem) setFailure(toAccountFailure(problem));
        }}
      />
      <View style={styles.signInRow}>
        <Button text="Sign In" style={styles.fill} disabled={!canSignIn} onPress={openChallenge} />
        {hasFaceId ? <BiometricSignInButton /> : null}
      </View>
      <Text preset="buttonMedium" style={styles.register}>
        {'New to KAVRO? '}
        <Text
          preset="buttonMedium"
          color={Colors.palette.primary900}
          accessibilityRole="link"
          onPress={() => navigate(Screens.REGISTER)}
        >
          Create an account
        </Text>
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  forgot: { marginBottom: 16 },
  signInRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  fill: { flex: 1 },
  register: { textAlign: 'center' },
});
