/*
 * Runs the password reset over three cards: request a code, enter it, choose a new password. The
 * e-mail lives in a validated form, while the step, the code, both passwords and their messages
 * live in a reducer. The pool is asked twice, once to send the code and once at the end with
 * e-mail, code and password together. A refused final submission clears the code and passwords and
 * returns to the step that can show the reason.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useReducer } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { forgotPassword, forgotPasswordSubmit } from '@/api/userPool';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import { ErrorMessages, ValidationRules } from '@/components/validation';
import { useAppNavigation } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';

import { toAccountFailure } from '../accountMessages';
import { showMessageDialog } from '../messageDialog';
import StepCard from '../StepCard';
import InputEmail from './InputEmail';
import InputOTP from './InputOTP';
import InputPassword from './InputPassword';
import {
  RESET_PASSWORD_STEP,
  resetWizardReducer,
  resetWizardStart,
  sendCodeFailureText,
  submitFailure,
  type ResetInputGroup,
} from './resetPasswordTables';

const emailSchema = ValidationRules.object({
  email: ValidationRules.string().email(ErrorMessages.invalidEmail).required(),
});

interface EmailValues {
  email: string;
}

/**
 * Five characters keep "Submit" disabled and the sixth enables it.
 */
const CODE_LENGTH = 6;

/** The password-reset wizard: e-mail, e-mailed code, new password. */
export default function ResetPasswordScreen() {
  const navigation = useAppNavigation();
  const [state, dispatch] = useReducer(resetWizardReducer, resetWizardStart);
  const { control, setValue, setError, clearErrors, handleSubmit, getValues, formState } =
    useForm<EmailValues>({
      defaultValues: { email: '' },
      mode: 'onChange',
      resolver: yupResolver(emailSchema),
    });
  // Watching the value renders the screen again on each edit, which keeps the field and the "Send
  // Code" check current.
  const email = useWatch({ control, name: 'email' });
  const emailError = formState.errors.email?.message;

  // The e-mail is cleared in the form because the reducer does not hold it; the reducer ignores
  // that group and clears the others.
  const resetInputData = (groups: readonly ResetInputGroup[]) => {
    if (groups.includes('email')) {
      setValue('email', '');
      clearErrors('email');
    }
    dispatch({ type: 'resetInputData', groups });
  };

  const goToStep = (step: RESET_PASSWORD_STEP) => dispatch({ type: 'step', step });

  // Runs only once the schema accepts the e-mail, and moves on only if the pool accepted the
  // request.
  const onSubmitSendOTP = async (values: EmailValues) => {
    showLoading();
    try {
      await forgotPassword(values.email);
      goToStep(RESET_PASSWORD_STEP.OTP_INPUT);
    } catch (error) {
      // The refusal becomes the field's own error, so it also disables "Send Code" until an edit
      // validates the field again.
      setError('email', { type: 'error', message: sendCodeFailureText(toAccountFailure(error)) });
    } finally {
      hideLoading();
    }
  };

  // Nothing is sent here. The code is checked only together with the new password, so a wrong one
  // shows up after the password step.
  const onSubmitOTP = () => goToStep(RESET_PASSWORD_STEP.PASSWORD_INPUT);

  const onSubmitResetPassword = async () => {
    showLoading();
    try {
      // The form belongs to this screen and not to the e-mail card, so the address is still there
      // although that card is gone.
      await forgotPasswordSubmit(getValues('email').toLowerCase(), state.code, state.newPassword);
      hideLoading();
      setTimeout(
        () =>
          showMessageDialog({
            description: 'Your password has been reset successfully.',
            textConfirm: 'OK',
            // Replaces the whole navigation history with the sign-in screen, so going back cannot
            // reopen the finished wizard.
            onConfirm: () => navigation.reset({ index: 0, routes: [{ name: Screens.LOGIN }] }),
          }),
        200,
      );
    } catch (error) {
      // Must come before the message is dispatched: clearing the "otp" group also resets
      // otpMessage, so the other order would lose a text such as "Reset code has expired."
      resetInputData(['otp', 'password']);
      const outcome = submitFailure(toAccountFailure(error));
      goToStep(outcome.step);
      if ('otpError' in outcome) {
        dispatch({ type: 'otpMessage', message: { isError: true, text: outcome.otpError } });
      } else {
        // The e-mail itself is kept, but the error holds "Send Code" disabled until the address is
        // edited.
        setError('email', { type: 'error', message: outcome.emailError });
      }
      hideLoading();
    }
  };

  const backToSignIn = () => navigation.goBack();
  const title = 'Reset Your Password';

  // Each card has its own key, so React mounts a fresh one at every step and carries no inner
  // state from one card to the next.
  switch (state.step) {
    case RESET_PASSWORD_STEP.OTP_INPUT:
      return (
        <StepCard
          key="otp"
          title={title}
          textNext="Submit"
          disableNext={state.code.length < CODE_LENGTH}
          onNext={onSubmitOTP}
          onBackToSignIn={backToSignIn}
        >
          <InputOTP
            code={state.code}
            setCode={(code) => dispatch({ type: 'code', code })}
            otpMessage={state.otpMessage}
            setOtpMessage={(message) => dispatch({ type: 'otpMessage', message })}
            email={email}
          />
        </StepCard>
      );
    case RESET_PASSWORD_STEP.PASSWORD_INPUT:
      // messagePasswordFor reports no error while either field is empty, so the two emptiness
      // checks are needed beside isError.
      return (
        <StepCard
          key="password"
          title={title}
          textNext="Submit"
          disableNext={
            state.messagePassword.isError ||
            state.newPassword === '' ||
            state.confirmPassword === ''
          }
          onNext={() => void onSubmitResetPassword()}
          onBackToSignIn={backToSignIn}
        >
          <InputPassword
            newPassword={state.newPassword}
            setNewPassword={(value) => dispatch({ type: 'newPassword', value })}
            confirmPassword={state.confirmPassword}
            setConfirmPassword={(value) => dispatch({ type: 'confirmPassword', value })}
            messagePassword={state.messagePassword}
          />
        </StepCard>
      );
    default:
      // An untouched form has no error yet, so the empty e-mail is tested separately.
      return (
        <StepCard
          key="email"
          title={title}
          textNext="Send Code"
          disableNext={email === '' || emailError !== undefined}
          onNext={() => void handleSubmit(onSubmitSendOTP)()}
          onBackToSignIn={backToSignIn}
        >
          <InputEmail
            email={email}
            setEmail={(value) => setValue('email', value, { shouldValidate: true })}
            errorMessage={emailError}
          />
        </StepCard>
      );
  }
}
