/*
 * Walks the password reset through its cards with the user pool and the navigation hook mocked,
 * and checks where each refusal lands. The helpers bring a test to the code step and then submit
 * code and password, so each test only queues the pool's answer and looks at the result. The
 * overlay host is rendered too, because the success dialog appears there and not in the screen
 * itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { forgotPassword, forgotPasswordSubmit } from '@/api/userPool';
import { getOverlayLayers, hideCustomDialog } from '@/components/overlay/overlayState';
import OverlayHost from '@/components/overlay/OverlayHost';

import ResetPasswordScreen from '../ResetPasswordScreen';

jest.mock('@/api/userPool', () => ({
  forgotPassword: jest.fn(),
  forgotPasswordSubmit: jest.fn(),
}));

/**
 * Jest lifts jest.mock above this constant and allows its factory to refer to it because the name
 * begins with "mock". The hook reads it only when called, after it has been set.
 */
const mockNavigation = { goBack: jest.fn(), reset: jest.fn() };
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  useAppNavigation: () => mockNavigation,
}));

/**
 * The failure tables switch on the name, so a plain Error with that name is enough to stand for a
 * pool refusal.
 */
const poolFailure = (name: string) => Object.assign(new Error(name), { name });
const requestCode = jest.mocked(forgotPassword);
const submit = jest.mocked(forgotPasswordSubmit);

function renderWizard() {
  return render(
    <>
      <ResetPasswordScreen />
      <OverlayHost />
    </>,
  );
}

/**
 * The mixed-case default lets a test tell the address as typed from its lower-cased form.
 */
async function toCodeStep(email = 'CP.Parent@kavro.test') {
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  // Form validation is asynchronous, so the button has to become enabled before the press can
  // count.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Send Code' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
  await screen.findByText(/A reset code has been sent to your email/);
}

/**
 * "Submit" is pressed twice on purpose: the first press only changes from the code to the password
 * card, and the second calls the pool. The code needs at least six characters, or the first press
 * has no effect.
 */
async function submitPassword(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Fresh#Pass2');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'Fresh#Pass2');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

afterEach(() => {
  // Clears recorded calls only; an implementation set with mockResolvedValue stays in place for
  // later tests.
  jest.clearAllMocks();
  while (getOverlayLayers().some((layer) => layer.kind === 'dialog')) hideCustomDialog();
});

describe('ResetPasswordScreen', () => {
  it('keeps "Send Code" disabled for an empty or malformed e-mail', async () => {
    renderWizard();
    // No error exists yet at this point; the empty value alone disables the button.
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'cp.parent@');
    expect(await screen.findByText('Email is invalid')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeDisabled();
  });

  it('shows a refused code request under the e-mail until the e-mail changes', async () => {
    requestCode.mockRejectedValueOnce(poolFailure('UserNotFoundException'));
    renderWizard();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'nobody@kavro.test');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send Code' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    expect(await screen.findByText('Email does not exist. Please try again.')).toBeTruthy();
    // The address is well-formed, so it is the refusal stored as the field's error that disables
    // the button.
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeDisabled();
  });

  // These are the two failures that submitFailure sends back to the code step, each with its own
  // text.
  it.each([
    ['CodeMismatchException', 'Wrong reset code. Please try again.'],
    ['ExpiredCodeException', 'Reset code has expired.'],
  ])('returns to an emptied code step after %s', async (name, text) => {
    requestCode.mockResolvedValue(undefined);
    submit.mockRejectedValueOnce(poolFailure(name));
    renderWizard();
    await toCodeStep();
    expect(requestCode).toHaveBeenCalledWith('CP.Parent@kavro.test');
    await submitPassword('123456');
    expect(await screen.findByText(text)).toBeTruthy();
    // The code request got the address as typed, while the submission gets it lower-cased.
    expect(submit).toHaveBeenCalledWith('cp.parent@kavro.test', '123456', 'Fresh#Pass2');
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // The emptied code has length 0, below the required 6, so "Submit" is disabled again.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it('returns to the e-mail step, e-mail kept, after another refusal', async () => {
    requestCode.mockResolvedValue(undefined);
    // A failure that does not concern the code leads to the e-mail step.
    submit.mockRejectedValueOnce(poolFailure('LimitExceededException'));
    renderWizard();
    await toCodeStep();
    await submitPassword('123456');
    expect(await screen.findByText('Too many requests. Please try again later.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('CP.Parent@kavro.test');
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeDisabled();
  });

  it('shows the success dialog 200 ms after a reset, whose OK returns to sign-in', async () => {
    requestCode.mockResolvedValue(undefined);
    submit.mockResolvedValueOnce(undefined);
    renderWizard();
    await toCodeStep();
    await submitPassword('654321');
    // Lets the resolved submission run on, so the dialog's 200 ms timer has started before the
    // time is taken.
    await act(async () => undefined);
    const shownAt = Date.now();
    expect(screen.queryByText('Your password has been reset successfully.')).toBeNull();
    expect(await screen.findByText('Your password has been reset successfully.')).toBeTruthy();
    // The clock is read slightly after the timer started, so the measured wait can fall short of
    // 200 ms; 150 leaves room for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(150);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
  });
});
