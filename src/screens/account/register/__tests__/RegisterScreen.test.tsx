/*
 * Drives the registration wizard as a user would, through roles, placeholders and visible texts,
 * with the overlay host rendered beside it. The user pool is mocked and the captcha is a fake
 * whose outcome a test can set before it presses "Next". Overlay layers and the fake's record live
 * outside the rendered tree, so they are put back after each test. Small helpers walk to the
 * account form and fill it, and the tests start from there.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { confirmSignUp, resendSignUp, signUp } from '@/api/userPool';
import OverlayHost from '@/components/overlay/OverlayHost';
import { getOverlayLayers, hideCustomDialog } from '@/components/overlay/overlayState';
import { MissingBuildSettingError } from '@/constants/buildSettings';
import {
  fakeCaptchaOpenings,
  resetFakeCaptcha,
  setFakeCaptchaOutcome,
} from '@/platform/captcha/fake';

import RegisterScreen from '../RegisterScreen';

// These mocks return undefined until a test queues an outcome, so a test that depends on a refusal
// or a result has to queue it first.
jest.mock('@/api/userPool', () => ({
  signUp: jest.fn(),
  confirmSignUp: jest.fn(),
  resendSignUp: jest.fn(),
}));

/**
 * The name is overwritten because signUpFailure chooses its field by it. The message defaults to
 * the name and is given separately where the screen shows the pool's own text.
 */
const poolFailure = (name: string, message = name) => Object.assign(new Error(message), { name });

function renderWizard() {
  return render(
    <>
      <RegisterScreen />
      <OverlayHost />
    </>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The wizard starts with the answer "Yes", so the first "Next" goes straight to the terms. Their
 * "Next" stays disabled until the box is ticked, which fixes the order of these presses.
 */
function toAccountForm() {
  press('Next');
  fireEvent.press(screen.getByRole('checkbox'));
  press('Next');
}

async function fillAccountForm(email: string) {
  const fields: [string, string][] = [
    ['XXX-XXX-XXXX', '8085550177'],
    ['Email Address', email],
    ['Password', 'Demo#Pass1'],
    ['Confirm Password', 'Demo#Pass1'],
  ];
  for (const [placeholder, value] of fields) {
    const field = screen.getByPlaceholderText(placeholder);
    fireEvent.changeText(field, value);
    fireEvent(field, 'blur');
  }
  // Validation finishes asynchronously. Without this wait the caller could press "Next" while it
  // is still disabled, and the press would do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
}

afterEach(() => {
  // This forgets recorded calls but not queued outcomes, so a test should use up each outcome it
  // queues or the next test inherits it.
  jest.clearAllMocks();
  resetFakeCaptcha();
  // Closes dialogs one at a time until none is left; a leftover one would appear in the next
  // test's overlay host.
  while (getOverlayLayers().some((layer) => layer.kind === 'dialog')) hideCustomDialog();
});

describe('RegisterScreen', () => {
  it('goes to the PIN help on "No" and back with "No" still chosen', () => {
    renderWizard();
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    press('Next');
    expect(screen.getByText('KAVRO Customer Service.')).toBeTruthy();
    press('Previous');
    // The choice survives because the answer sits in the wizard's reducer state, and going to the
    // PIN help and back changes only the step.
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('holds "Next" of the terms until the box is ticked', () => {
    renderWizard();
    press('Next');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('"Next" on the untouched form shows every field\'s error and opens no challenge', async () => {
    renderWizard();
    toAccountForm();
    press('Next');
    // Phone, e-mail and confirmation say so; the password field only turns red.
    expect(await screen.findAllByText('Field cannot be empty.')).toHaveLength(3);
    // An empty list of openings proves that validation stopped the submission before the captcha
    // was reached.
    expect(fakeCaptchaOpenings()).toEqual([]);
    await fillAccountForm('new.parent@kavro.test');
    expect(screen.queryByText('Field cannot be empty.')).toBeNull();
  });

  it('a build without the challenge\'s setting names it at "Next" and signs nobody up', async () => {
    // An error as the outcome makes the challenge fail, so the flow ends before signUp is called.
    setFakeCaptchaOutcome(new MissingBuildSettingError('RECAPTCHA_SITE_KEY'));
    renderWizard();
    toAccountForm();
    await fillAccountForm('new.parent@kavro.test');
    press('Next');
    expect(await screen.findByText(/The build setting RECAPTCHA_SITE_KEY is not set/)).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('shows a taken e-mail under the e-mail field and stays on the form', async () => {
    // This is the one failure name that signUpFailure places under the e-mail; other names put the
    // system error under the password confirmation.
    jest.mocked(signUp).mockRejectedValueOnce(poolFailure('UsernameExistsException'));
    renderWizard();
    toAccountForm();
    await fillAccountForm('cp.parent@kavro.test');
    press('Next');
    expect(await screen.findByText('Given email already exists.')).toBeTruthy();
    expect(fakeCaptchaOpenings()).toEqual(['signup']);
    expect(screen.getByText('Create New Account')).toBeTruthy();
  });

  it('signs up lower-cased, then confirms with the e-mail as typed', async () => {
    jest.mocked(signUp).mockResolvedValueOnce({ userConfirmed: false });
    jest
      .mocked(confirmSignUp)
      .mockRejectedValueOnce(
        poolFailure(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        ),
      );
    renderWizard();
    toAccountForm();
    // The mixed case makes the two forms of the address distinguishable: signUp must receive it
    // lower-cased, while confirmSignUp must receive it as typed.
    await fillAccountForm('Fresh.Parent@Kavro.test');
    press('Next');
    expect(await screen.findByText('Verify Phone Number')).toBeTruthy();
    // Only the listed properties are compared, so the password is not checked here. The ten digits
    // 8085550177 are expected to arrive as +18085550177.
    expect(jest.mocked(signUp).mock.calls[0]?.[0]).toMatchObject({
      username: 'fresh.parent@kavro.test',
      attributes: { email: 'fresh.parent@kavro.test', phone_number: '+18085550177' },
      validationData: { captchaToken: 'fake-captcha-token' },
    });
    // The resend countdown is already running when the step opens, starting from 60.
    expect(screen.getByText('Resend Code (60)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123');
    press('Next');
    expect(
      await screen.findByText('Invalid verification code provided, please try again.'),
    ).toBeTruthy();
    expect(confirmSignUp).toHaveBeenCalledWith('Fresh.Parent@Kavro.test', '123');
    // A refused confirmation empties the cells but leaves its message standing, which holds only
    // while the step clears the code without going through its own change handler.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(resendSignUp).not.toHaveBeenCalled();
  });
});
