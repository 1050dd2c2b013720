import { ErrorMessages, ValidationRules } from '@/components/validation/phone';

import { ERROR_UAM_MESSAGE, type AccountFailure } from '../accountMessages';
import { confirmationOf } from '../schemas';

/** The registration wizard's steps. */
export enum REGISTER_STEP {
  ASK_PIN = 0,
  NO_PIN = 1,
  TERM = 2,
  CREATE_ACCOUNT = 3,
  VERIFY_PHONE = 4,
}

/** The field keys of the account form. */
export enum CREATE_ACCOUNT_ENUM {
  PHONE = 'phone',
  EMAIL = 'email',
  PASSWORD = 'password',
  CONFIRM_PASSWORD = 'confirmPassword',
}

export interface CreateAccountValues {
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const createAccountDefault: CreateAccountValues = {
  phone: '',
  email: '',
  password: '',
  confirmPassword: '',
};

export const CreateAccountSchema = ValidationRules.object({
  phone: ValidationRules.string().phone(ErrorMessages.invalidPhone).required(),
  email: ValidationRules.string().email(ErrorMessages.invalidEmail).required(),
  password: ValidationRules.string().password().required(),
  confirmPassword: confirmationOf('password', 'Password not match'),
});

/** The answer to "Do you have your PIN and Access Code?". */
export type PinAnswer = 'Yes' | 'No';

/** The wizard's own state; each step's content keeps the rest. */
export interface RegisterWizardState {
  step: REGISTER_STEP;
  answer: PinAnswer;
  /** The new account's e-mail as typed, once the sign-up succeeded. */
  email: string;
}

export type RegisterWizardAction =
  | { type: 'answer'; answer: PinAnswer }
  /** The card's main button, on the steps whose card draws it. */
  | { type: 'next' }
  | { type: 'goTo'; step: REGISTER_STEP }
  | { type: 'signedUp'; email: string };

export const registerWizardStart: RegisterWizardState = {
  step: REGISTER_STEP.ASK_PIN,
  answer: 'Yes',
  email: '',
};

export function registerWizardReducer(
  state: RegisterWizardState,
  action: RegisterWizardAction,
): RegisterWizardState {
  switch (action.type) {
    case 'answer':
      return { ...state, answer: action.answer };
    case 'next':
      if (state.step === REGISTER_STEP.ASK_PIN) {
        return {
          ...state,
          step: state.answer === 'Yes' ? REGISTER_STEP.TERM : REGISTER_STEP.NO_PIN,
        };
      }
      // "Previous" of the step that explains how to get a PIN.
      if (state.step === REGISTER_STEP.NO_PIN) return { ...state, step: REGISTER_STEP.ASK_PIN };
      return state;
    case 'goTo':
      // There is no way back from the terms onward, only forward.
      return action.step > state.step || state.step < REGISTER_STEP.TERM
        ? { ...state, step: action.step }
        : state;
    case 'signedUp':
      return { ...state, step: REGISTER_STEP.VERIFY_PHONE, email: action.email };
    default:
      return state;
  }
}

/** Which field shows a refused sign-up, and with which text. */
export function signUpFailure(failure: AccountFailure): {
  field: 'email' | 'confirmPassword';
  text: string;
} {
  return failure.name === 'UsernameExistsException'
    ? { field: 'email', text: ERROR_UAM_MESSAGE.UsernameExistsException }
    : { field: 'confirmPassword', text: ERROR_UAM_MESSAGE.SystemError };
}

/** What the sign-up sends: lower-cased user name and e-mail, the password as typed. */
export function signUpRequest(values: CreateAccountValues, captchaToken: string) {
  const email = values.email.toLowerCase();
  return {
    username: email,
    password: values.password,
    attributes: { phone_number: values.phone, email },
    validationData: { captchaToken },
  };
}
