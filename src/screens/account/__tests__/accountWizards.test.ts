/*
 * Checks the rules behind the registration, password-reset, profile and password-change forms
 * without rendering a screen. Wizard cases replay a list of actions through a reducer from its
 * start state and look at the state that results. Form cases give values to a schema and compare
 * the complete list of error texts. The remaining cases call the functions that map failures to
 * texts or turn typed values into requests. The cases share no mutable state, so their order does
 * not matter.
 */
import {
  CreateAccountSchema,
  REGISTER_STEP,
  registerWizardReducer,
  registerWizardStart,
  signUpFailure,
  signUpRequest,
  type RegisterWizardAction,
} from '../register/registerTables';
import {
  messagePasswordFor,
  RESET_PASSWORD_STEP,
  resetWizardReducer,
  resetWizardStart,
  sendCodeFailureText,
  submitFailure,
  type ResetWizardAction,
} from '../reset/resetPasswordTables';
import { updateEmailSchema, updatePhoneSchema } from '../profile/profileTables';
import { isCurrentEmail, userPoolValue } from '../profile/updateProfileRules';
import { UpdatePasswordSchema } from '../password/updatePasswordTables';

/**
 * Returns an empty list for valid values, otherwise the error texts. `abortEarly: false` makes the
 * validation collect every failure instead of stopping at the first. An unrelated exception has no
 * `errors` list, so the comparison in the calling case fails.
 */
async function errorsOf(schema: { validate: Function }, values: object): Promise<string[]> {
  try {
    await schema.validate(values, { abortEarly: false });
    return [];
  } catch (error) {
    return (error as { errors: string[] }).errors;
  }
}

describe('registration wizard', () => {
  // Folds the actions over the start state in the order given, so a case can describe a state by
  // the path that leads to it.
  const run = (...actions: RegisterWizardAction[]) =>
    actions.reduce(registerWizardReducer, registerWizardStart);

  // The first row sends "next" without an answer and reaches the terms, so the wizard starts with
  // "Yes" chosen. In the "No" rows the first "next" opens the PIN help and the second one goes
  // back to the question. In the last row `goTo` back to the terms is ignored, and the step stays
  // CREATE_ACCOUNT.
  it.each<[string, RegisterWizardAction[], REGISTER_STEP]>([
    ['"Yes" leads to the terms', [{ type: 'next' }], REGISTER_STEP.TERM],
    [
      '"No" leads to the PIN help',
      [{ type: 'answer', answer: 'No' }, { type: 'next' }],
      REGISTER_STEP.NO_PIN,
    ],
    [
      '"Previous" returns to the question',
      [{ type: 'answer', answer: 'No' }, { type: 'next' }, { type: 'next' }],
      REGISTER_STEP.ASK_PIN,
    ],
    [
      'the terms lead only forward',
      [
        { type: 'next' },
        { type: 'goTo', step: REGISTER_STEP.CREATE_ACCOUNT },
        { type: 'goTo', step: REGISTER_STEP.TERM },
      ],
      REGISTER_STEP.CREATE_ACCOUNT,
    ],
  ])('%s', (_name, actions, step) => {
    expect(run(...actions).step).toBe(step);
  });

  it('keeps "No" chosen after "Previous", and "Next" again goes to the PIN help', () => {
    // The second "next" is the way back from the PIN help. The answer has to survive it, or the
    // third "next" below would lead to the terms.
    const back = run({ type: 'answer', answer: 'No' }, { type: 'next' }, { type: 'next' });
    expect(back.answer).toBe('No');
    expect(registerWizardReducer(back, { type: 'next' }).step).toBe(REGISTER_STEP.NO_PIN);
  });

  it('signs up with the e-mail lower-cased and hands the e-mail as typed to the code step', () => {
    const values = {
      phone: '+18085550107',
      email: 'New.Parent@Kavro.TEST',
      password: 'Demo#Pass1',
      confirmPassword: 'Demo#Pass1',
    };
    // The user name and the e-mail attribute must have the same lower-case form. The phone number
    // passes unchanged, the captcha token travels in `validationData`, and the confirmation is not
    // part of the request.
    expect(signUpRequest(values, 'tok')).toEqual({
      username: 'new.parent@kavro.test',
      password: 'Demo#Pass1',
      attributes: { phone_number: '+18085550107', email: 'new.parent@kavro.test' },
      validationData: { captchaToken: 'tok' },
    });
    // The wizard's state keeps the capitals, so lower-casing belongs to the request and not to the
    // form values.
    expect(run({ type: 'signedUp', email: values.email })).toMatchObject({
      step: REGISTER_STEP.VERIFY_PHONE,
      email: 'New.Parent@Kavro.TEST',
    });
  });

  // An address already in use is shown at the e-mail. A password refused by the pool gets the
  // general text under the last field.
  it.each([
    ['UsernameExistsException', 'email', 'Given email already exists.'],
    ['InvalidPasswordException', 'confirmPassword', 'System error. Please try again later.'],
  ])('shows a refused sign-up (%s) under the %s field', (name, field, text) => {
    expect(signUpFailure({ name })).toEqual({ field, text });
  });

  // The first row has two valid but different passwords and reports the mismatch along with the
  // other errors. An empty field gives a single message: the empty confirmation in the second row
  // is not also a mismatch, and the third row has four texts for four fields. The last row shows
  // that a blank inside a password is accepted.
  it.each([
    [
      { phone: 'x', email: 'a', password: 'Demo#Pass1', confirmPassword: 'Demo#Pass2' },
      ['Invalid phone number format', 'Email is invalid', 'Password not match'],
    ],
    [
      { phone: '+18085550107', email: 'a@b.co', password: 'Demo#Pass1', confirmPassword: '' },
      ['Field cannot be empty.'],
    ],
    [
      { phone: '', email: '', password: '', confirmPassword: '' },
      [
        'Field cannot be empty.',
        'Field cannot be empty.',
        'Field cannot be empty.',
        'Field cannot be empty.',
      ],
    ],
    [
      {
        phone: '+18085550107',
        email: 'a@b.co',
        password: 'Demo Pass1#',
        confirmPassword: 'Demo Pass1#',
      },
      [],
    ],
  ])('validates the account form %#', async (values, errors) => {
    expect(await errorsOf(CreateAccountSchema, values)).toEqual(errors);
  });
});

describe('password-reset wizard', () => {
  // Same replay as for registration, with the reset wizard's reducer and start state.
  const run = (...actions: ResetWizardAction[]) =>
    actions.reduce(resetWizardReducer, resetWizardStart);

  // While either field is empty there is no error. Two equal passwords with a blank inside are an
  // error without a text, so `isError` cannot be derived from the text being filled. Two different
  // passwords give an error with a text.
  it.each([
    ['', 'Demo#Pass1', false, ''],
    ['short#A1', '', false, ''],
    ['Demo Pass1#', 'Demo Pass1#', true, ''],
    ['Demo#Pass1', 'Demo#Pass1', false, ''],
    ['Demo#Pass1', 'Demo#Pass2', true, 'Passwords do not match. Please try again.'],
  ])('rates the pair %p / %p', (newPassword, confirm, isError, text) => {
    expect(messagePasswordFor(newPassword, confirm)).toEqual({ isError, text });
    // The same pair typed through the reducer must give the same rating, so the state cannot drift
    // from the direct call.
    expect(
      run({ type: 'newPassword', value: newPassword }, { type: 'confirmPassword', value: confirm })
        .messagePassword,
    ).toEqual({ isError, text });
  });

  it('clears the named groups only, and typing a code clears its message', () => {
    // The code must come before its message, because typing a code clears the message. The two
    // different passwords leave a mismatch message in the state for the "password" group to clear.
    const filled = run(
      { type: 'code', code: '123456' },
      { type: 'otpMessage', message: { isError: true, text: 'x' } },
      { type: 'newPassword', value: 'Demo#Pass1' },
      { type: 'confirmPassword', value: 'Demo#Pass2' },
    );
    // An unknown group such as "bogus" is ignored and does not stop "otp" from being cleared. The
    // password stays.
    expect(
      resetWizardReducer(filled, { type: 'resetInputData', groups: ['otp', 'bogus'] }),
    ).toMatchObject({
      code: '',
      otpMessage: { isError: false, text: '' },
      newPassword: 'Demo#Pass1',
    });
    // Clearing the passwords also clears the rating of the pair, which would otherwise describe
    // two empty fields as a mismatch.
    expect(
      resetWizardReducer(filled, { type: 'resetInputData', groups: ['password'] }),
    ).toMatchObject({
      code: '123456',
      newPassword: '',
      confirmPassword: '',
      messagePassword: { isError: false, text: '' },
    });
    expect(resetWizardReducer(filled, { type: 'code', code: '1' }).otpMessage).toEqual({
      isError: false,
      text: '',
    });
  });

  // Failures of the code itself lead back to the code step and set `otpError`. The other two lead
  // to the e-mail step and set `emailError`, so the text appears on the step that is opened.
  it.each([
    [
      'ExpiredCodeException',
      { step: RESET_PASSWORD_STEP.OTP_INPUT, otpError: 'Reset code has expired.' },
    ],
    [
      'CodeMismatchException',
      { step: RESET_PASSWORD_STEP.OTP_INPUT, otpError: 'Wrong reset code. Please try again.' },
    ],
    [
      'LimitExceededException',
      {
        step: RESET_PASSWORD_STEP.EMAIL_INPUT,
        emailError: 'Too many requests. Please try again later.',
      },
    ],
    [
      'InternalErrorException',
      {
        step: RESET_PASSWORD_STEP.EMAIL_INPUT,
        emailError: 'System error. Please try again later.',
      },
    ],
  ])('sends a refused submission (%s) back where it belongs', (name, outcome) => {
    expect(submitFailure({ name })).toEqual(outcome);
  });

  // The last row has no name at all and falls back to the general text.
  it.each([
    ['LimitExceededException', 'Too many requests. Please try again later.'],
    [
      'InvalidParameterException',
      'Cannot reset password due to not verified email. Please try again.',
    ],
    ['UserNotFoundException', 'Email does not exist. Please try again.'],
    [undefined, 'System error. Please try again later.'],
  ])('explains a refused code request (%s)', (name, text) => {
    expect(sendCodeFailureText({ name })).toBe(text);
  });
});

describe('profile and password forms', () => {
  // Both schemas check a single field called `input`. An empty value gives the "empty" text alone,
  // without the format error.
  it.each([
    [updateEmailSchema, 'nope', ['Email is invalid']],
    [updateEmailSchema, '', ['Field cannot be empty.']],
    [updatePhoneSchema, '+1808', ['Invalid phone number format']],
    [updatePhoneSchema, '+18085550199', []],
  ])('checks the change field %#', async (schema, input, errors) => {
    expect(await errorsOf(schema, { input })).toEqual(errors);
  });

  it('compares e-mails without letter case and sends e-mails lower-cased', () => {
    // Case is ignored on both sides. A phone number or a missing current e-mail counts as
    // different.
    expect(isCurrentEmail('CP.Parent@kavro.test', 'cp.parent@KAVRO.test')).toBe(true);
    expect(isCurrentEmail('+18085550101', 'cp.parent@kavro.test')).toBe(false);
    expect(isCurrentEmail('a@b.c', undefined)).toBe(false);
    // Lower-casing depends on the kind of value given first: "email" is changed, "phone" is passed
    // on as typed.
    expect(userPoolValue('email', 'New@Kavro.Test')).toBe('new@kavro.test');
    expect(userPoolValue('phone', '+18085550199')).toBe('+18085550199');
  });

  // A blank inside the new password is accepted here, as in the account form. Three empty fields
  // give three texts, with no mismatch added for the pair.
  it.each([
    [
      { oldPassword: '', newPassword: '', confirmNewPassword: '' },
      ['Field cannot be empty.', 'Field cannot be empty.', 'Field cannot be empty.'],
    ],
    [
      { oldPassword: 'a', newPassword: 'Demo#Pass1', confirmNewPassword: 'Demo#Pass2' },
      ['New password does not match. Please try again.'],
    ],
    [{ oldPassword: 'a', newPassword: 'Demo Pass1#', confirmNewPassword: 'Demo Pass1#' }, []],
    // An emptied confirmation is empty first, not a mismatch.
    [
      { oldPassword: 'a', newPassword: 'Demo#Pass1', confirmNewPassword: '' },
      ['Field cannot be empty.'],
    ],
  ])('checks the password change %#', async (values, errors) => {
    expect(await errorsOf(UpdatePasswordSchema, values)).toEqual(errors);
  });
});
