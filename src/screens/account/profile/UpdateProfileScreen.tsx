/*
 * Runs a two-step change of one contact value, with the route parameter choosing between e-mail
 * and phone. The input step validates the entry and hands it to the user pool, which moves the
 * screen to the code step. There the code is verified first and the agency record is written
 * second; only when both succeed does a toast show and the screen close. A failed record write
 * leaves the screen on the code step, and a ref remembers that the code was already accepted.
 * Refusals appear on the field in the first step and under the code in the second.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetUserQuery, useUpdateUserMutation } from '@/api/userApi';
import Button from '@/components/Button';
import { FormField, PhoneField, TextField } from '@/components/inputs';
import OtpInput, { type OtpMessage } from '@/components/OtpInput';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { showToast } from '@/components/toast/showToast';
import { useAppNavigation, useAppRoutes } from '@/navigation/NavigationService';
import { Colors, MetricsSizes } from '@/theme';

import {
  changeEmail,
  changePhone,
  resendCode,
  verifyEmailValidationCode,
  verifyPhoneValidationCode,
} from '../accountCalls';
import { ERROR_UAM_MESSAGE, toAccountFailure, type AccountFailure } from '../accountMessages';
import { OUTSIDE_US_NOTE } from '../accountTexts';
import ResendCodeText from '../ResendCodeText';
import { useResendCountdown } from '../useResendCountdown';
import { useHeader } from '../useHeader';
import {
  defaultUpdateValue,
  UPDATE_STEP,
  UPDATE_TYPE,
  updateEmailSchema,
  updatePhoneSchema,
  type UpdateStep,
  type UpdateValues,
} from './profileTables';
import {
  headerTitle,
  isCurrentEmail,
  resendFailureText,
  SAME_EMAIL_FAILURE,
  submitFailureText,
  successToast,
  updateUserBody,
  userPoolValue,
  verifyFailureText,
} from './updateProfileRules';
import { windowMetrics } from '@/platform/windowSize';

const NO_MESSAGE: OtpMessage = { isError: false, text: '' };

/** Changes the e-mail or phone number: the user pool sends a code, then the agency record follows. */
export default function UpdateProfileScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoutes<'updateProfile'>();
  // Anything other than the phone type, including absent route parameters, falls back to the
  // e-mail change.
  const type = params?.type === UPDATE_TYPE.PHONE ? UPDATE_TYPE.PHONE : UPDATE_TYPE.EMAIL;
  const isEmail = type === UPDATE_TYPE.EMAIL;
  const { data: profile } = useGetUserQuery();
  const [updateUser] = useUpdateUserMutation();
  const [step, setStep] = useState<UpdateStep>(UPDATE_STEP.INPUT);
  const [code, setCode] = useState('');
  const [otpMessage, setOtpMessage] = useState<OtpMessage>(NO_MESSAGE);
  // The value as typed at the accepted submit. The record write uses this one, while the user pool
  // gets the form passed through userPoolValue.
  const [newValue, setNewValue] = useState('');
  // Set once the user pool took the code, so a retry only writes the agency record again.
  const poolVerified = useRef(false);

  const { control, handleSubmit, setError, formState } = useForm<UpdateValues>({
    defaultValues: defaultUpdateValue,
    mode: 'onChange',
    reValidateMode: 'onChange',
    resolver: yupResolver(isEmail ? updateEmailSchema : updatePhoneSchema),
  });
  const input = useWatch({ control, name: 'input' });
  const fieldError = formState.errors.input?.message;
  // The empty check is needed because the form starts with '' and no errors, which would otherwise
  // enable the button before anything is typed. The same flag drives the button on the code step,
  // so the form has to keep its value after the field is gone.
  const disabled = fieldError !== undefined || !input;

  // The wait starts when the code step first shows.
  const countdown = useResendCountdown({ paused: step !== UPDATE_STEP.VERIFY });

  // On the code step, back returns to the entry without leaving the screen; from the entry it
  // leaves.
  const handleBackBtn = () => {
    if (step === UPDATE_STEP.VERIFY) setStep(UPDATE_STEP.INPUT);
    else navigation.goBack();
  };

  // The step is listed as a dependency because the back handler reads it; a header holding an
  // older handler would leave the screen instead of returning to the entry.
  useHeader({ title: headerTitle(type), leftIconSvg: 'back', onLeftPress: handleBackBtn }, [step]);

  // The text shown is the one submitFailureText picks by the failure's name, not the failure's own
  // message. When it picks none, the field is left as it was.
  const handleErrorSubmit = (failure: AccountFailure) => {
    const text = submitFailureText(failure);
    if (text) setError('input', { type: 'server', message: text });
  };

  const onSubmit = async ({ input: entered }: UpdateValues) => {
    if (isCurrentEmail(entered, profile?.email)) {
      handleErrorSubmit(SAME_EMAIL_FAILURE);
      return;
    }
    showLoading();
    try {
      if (isEmail) await changeEmail(userPoolValue(type, entered));
      else await changePhone(userPoolValue(type, entered));
      setNewValue(entered);
      // A new submit means a new code, so an acceptance left from an earlier value must not let
      // handleVerify skip the check.
      poolVerified.current = false;
      setStep(UPDATE_STEP.VERIFY);
    } catch (error) {
      handleErrorSubmit(toAccountFailure(error));
    } finally {
      hideLoading();
    }
  };

  const handleVerify = async () => {
    showLoading();
    try {
      // Skipped on a retry after a failed record write: the user pool has already taken this code,
      // and only the record is still behind.
      if (!poolVerified.current) {
        try {
          if (isEmail) await verifyEmailValidationCode(code);
          else await verifyPhoneValidationCode(code);
        } catch (error) {
          setOtpMessage({ isError: true, text: verifyFailureText(toAccountFailure(error)) });
          // Uses setCode directly, since changeCode would also wipe the error message that was
          // just set.
          setCode('');
          return;
        }
        poolVerified.current = true;
      }
      try {
        // unwrap turns a failed mutation into a throw; without it the result would resolve
        // normally and the success toast would follow a refused write.
        await updateUser(updateUserBody(type, newValue)).unwrap();
      } catch {
        // The agency record must follow the user pool: stay so that the write can be retried.
        setOtpMessage({ isError: true, text: ERROR_UAM_MESSAGE.SystemError });
        return;
      }
      showToast('success', successToast(type));
      navigation.goBack();
    } finally {
      // Runs on the early returns above as well, so the overlay closes whichever part failed.
      hideLoading();
    }
  };

  const resendOtp = async () => {
    showLoading();
    try {
      // The first update sent the e-mail lower-cased; every later send does so too.
      await resendCode(isEmail ? 'email' : 'phone_number', userPoolValue(type, input));
      // Reached only after a successful send, so a refused resend does not start a new wait.
      countdown.restart();
    } catch (error) {
      setOtpMessage({ isError: true, text: resendFailureText(toAccountFailure(error)) });
    } finally {
      hideLoading();
    }
  };

  // Typing clears the last error, so a message about the previous code does not stand beside a new
  // one.
  const changeCode = (next: string) => {
    setCode(next);
    setOtpMessage(NO_MESSAGE);
  };

  const verifying = step === UPDATE_STEP.VERIFY;
  let lead;
  if (verifying) {
    lead = (
      <Text
        preset="bodyBase"
        text={`A verification code has been sent to your ${isEmail ? 'email address' : 'phone'}, please enter the code below`}
      />
    );
  } else if (isEmail) {
    lead = <Text preset="bodyBase" text="Please enter your new email address" />;
  } else {
    lead = (
      <Text preset="bodyBase">
        Please enter your new phone number. <Text preset="h4" text={OUTSIDE_US_NOTE} />
      </Text>
    );
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="update-profile-screen"
    >
      {lead}
      {verifying ? (
        <View style={styles.block}>
          <OtpInput
            code={code}
            setCode={changeCode}
            otpMessage={otpMessage}
            containerStyle={{ width: windowMetrics.getWindowSize().width - MetricsSizes.large }}
          />
          <ResendCodeText
            count={countdown.count}
            disabled={countdown.waiting}
            onResend={() => void resendOtp()}
          />
        </View>
      ) : isEmail ? (
        <FormField
          input={TextField}
          control={control}
          name="input"
          placeholder="Email Address"
          autoCapitalize="none"
          keyboardType="email-address"
          containerStyle={styles.block}
        />
      ) : (
        <FormField
          input={PhoneField}
          control={control}
          name="input"
          placeholder="XXX-XXX-XXXX"
          style={styles.block}
        />
      )}
      <Button
        // Each step has its own button, so a press on "Update" does not hold back "Verify".
        key={step}
        text={verifying ? 'Verify' : 'Update'}
        disabled={disabled}
        onPress={verifying ? () => void handleVerify() : () => void handleSubmit(onSubmit)()}
        style={styles.main}
      />
      <Button preset="bg" text="Cancel" onPress={() => navigation.goBack()} style={styles.cancel} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.palette.white },
  content: { padding: 16 },
  block: { marginTop: 16 },
  main: { marginTop: 24 },
  cancel: { marginTop: 12 },
});
