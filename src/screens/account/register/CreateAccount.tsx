import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { signUp } from '@/api/userPool';
import Button from '@/components/Button';
import FormField from '@/components/inputs/FormField';
import PasswordField from '@/components/inputs/PasswordField';
import PasswordValidator from '@/components/inputs/PasswordValidator';
import PhoneField from '@/components/inputs/PhoneField';
import TextField from '@/components/inputs/TextField';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { Captcha, type CaptchaHandle } from '@/platform/captcha';
import { Colors } from '@/theme';

import { toAccountFailure } from '../accountMessages';
import { OUTSIDE_US_NOTE, PASSWORD_NOTE } from '../accountTexts';
import {
  CREATE_ACCOUNT_ENUM,
  createAccountDefault,
  CreateAccountSchema,
  REGISTER_STEP,
  signUpFailure,
  signUpRequest,
  type CreateAccountValues,
} from './registerTables';

export interface CreateAccountProps {
  /** Moves the wizard on; called with the code step after a sign-up. */
  handleChangeStep: (step: REGISTER_STEP) => void;
  /** Hands the new account's e-mail, as typed, to the wizard. */
  handleSetEmail: (email: string) => void;
}

/** The account form: phone, e-mail and password, then the challenge and the sign-up. */
export default function CreateAccount({ handleChangeStep, handleSetEmail }: CreateAccountProps) {
  const captcha = useRef<CaptchaHandle>(null);
  const [buildProblem, setBuildProblem] = useState<string | null>(null);
  const mounted = useRef(true);
  const { control, trigger, getValues, setError, handleSubmit, formState } =
    useForm<CreateAccountValues>({
      defaultValues: createAccountDefault,
      mode: 'onChange',
      resolver: yupResolver(CreateAccountSchema),
    });
  const { errors, touchedFields, isSubmitted } = formState;
  const hasError = Object.keys(errors).length > 0;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every change validates the whole form, so a change of the password re-checks its copy.
  const revalidate = () => void trigger();

  // A press checks every field and shows each error; only a valid form is worth a challenge.
  const onNext = () => handleSubmit(() => captcha.current?.open())();

  const onVerify = async (token: string) => {
    if (!mounted.current) return;
    const values = getValues();
    showLoading();
    try {
      await signUp(signUpRequest(values, token));
      handleChangeStep(REGISTER_STEP.VERIFY_PHONE);
      handleSetEmail(values.email);
    } catch (error) {
      const { field, text } = signUpFailure(toAccountFailure(error));
      setError(field, { type: 'server', message: text });
    } finally {
      hideLoading();
    }
  };

  const password = useWatch({ control, name: CREATE_ACCOUNT_ENUM.PASSWORD });
  const confirm = useWatch({ control, name: CREATE_ACCOUNT_ENUM.CONFIRM_PASSWORD });

  return (
    <View>
      <Text preset="bodyBase">
        Phone number should be able to receive text messages for authentication purposes. Message
        and data rates may apply. <Text preset="h4" text={OUTSIDE_US_NOTE} />
      </Text>
      <FormField
        input={PhoneField}
        control={control}
        name={CREATE_ACCOUNT_ENUM.PHONE}
        errorShown="touchedOrSubmitted"
        onValueChange={revalidate}
        placeholder="XXX-XXX-XXXX"
        style={styles.field}
      />
      <FormField
        input={TextField}
        control={control}
        name={CREATE_ACCOUNT_ENUM.EMAIL}
        errorShown="touchedOrSubmitted"
        onValueChange={revalidate}
        placeholder="Email Address"
        autoCapitalize="none"
        keyboardType="email-address"
        containerStyle={styles.field}
      />
      {/* The rules list under the password says what is missing, so no message here. */}
      <FormField
        input={PasswordField}
        control={control}
        name={CREATE_ACCOUNT_ENUM.PASSWORD}
        errorShown="touchedOrSubmitted"
        showMessage={false}
        onValueChange={revalidate}
        placeholder="Password"
        containerStyle={styles.field}
      />
      <PasswordValidator password={password} />
      <Text preset="bodyBase" text={PASSWORD_NOTE} style={styles.note} />
      <FormField
        input={PasswordField}
        control={control}
        name={CREATE_ACCOUNT_ENUM.CONFIRM_PASSWORD}
        errorShown="touchedOrSubmitted"
        onValueChange={revalidate}
        placeholder="Confirm Password"
        // A copy that differs is red even before the rule says so.
        status={
          (touchedFields.confirmPassword || isSubmitted) &&
          (errors.confirmPassword || confirm !== password)
            ? 'error'
            : undefined
        }
        containerStyle={styles.field}
      />
      {buildProblem ? (
        <Text
          preset="buttonMedium"
          color={Colors.palette.errorBase}
          text={buildProblem}
          style={styles.next}
        />
      ) : null}
      <Button text="Next" disabled={hasError} onPress={() => void onNext()} style={styles.next} />
      <Captcha
        ref={captcha}
        action="signup"
        onVerify={(token) => void onVerify(token)}
        // A build that cannot run the challenge says what it lacks, where the user pressed.
        onClose={(problem) => setBuildProblem(problem?.message ?? null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  note: { marginTop: 8 },
  next: { marginTop: 16 },
});
