/*
 * Takes the text-message and e-mail code steps through their 60-second resend countdown, with the
 * user pool mocked and a fake captcha. The text-message cases that resend a sign-in code first go
 * through `passwordSignIn`, because that resend signs in again with the same e-mail and password.
 * They then run the clock down, press the resend link, and check the pool's calls and the message
 * handed to the parent. `smsResendPassword` outlives a rendered screen, so it is cleared before
 * each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as userPool from '@/api/userPool';
import { MissingBuildSettingError } from '@/constants/buildSettings';
import { fakeCaptchaOpenings, setFakeCaptchaOutcome } from '@/platform/captcha/fake';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { VERIFY_STEP } from '../accountMessages';
import EmailOTP from '../EmailOTP';
import PhoneOTP from '../PhoneOTP';
import { passwordSignIn, smsResendPassword } from '../signInFlow';

// The whole module is replaced here, so an export that is not listed is undefined. `signIn`,
// `currentAuthenticatedUser` and `getEmail` have no default answer and return undefined until a
// case gives them one.
jest.mock('@/api/userPool', () => ({
  signIn: jest.fn(),
  signOut: jest.fn(async () => undefined),
  resendSignUp: jest.fn(async () => undefined),
  currentAuthenticatedUser: jest.fn(),
  verifyCurrentUserAttribute: jest.fn(async () => undefined),
  getEmail: jest.fn(),
}));

const pool = jest.mocked(userPool);
/**
 * The `Error` constructor takes just the message, so the name by which failures are told apart is
 * assigned afterwards.
 */
const failure = (name: string, message: string) => Object.assign(new Error(message), { name });
const lockOut = failure(
  'UserLambdaValidationException',
  'PreAuthentication failed with error User ncp@kavro.test is being locked out.',
);

const noMessage = { text: '', isError: false };

/** Runs the countdown down to 0, one second at a time. */
async function waitOutCountdown() {
  // Each second has its own `act`, so React finishes the render and effects of one tick before the
  // clock moves on. A timer set again by an effect would be missed by a single jump of 60 seconds.
  for (let second = 0; second < 60; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // Answers queued with a `Once` method survive this call, so a case has to use up what it queues
  // or the next one receives it.
  jest.clearAllMocks();
  smsResendPassword.clear();
});
afterEach(() => jest.useRealTimers());

describe('text-message code step', () => {
  // Leaves the step as a user finds it after a password sign-in that asks for a text-message code.
  // The sign-in uses up the queued answer and counts as the first `signIn` call in the cases
  // below. The e-mail has a capital letter, so they can also see the lower-casing.
  async function renderMfaStep() {
    pool.signIn.mockResolvedValueOnce({ username: 'sub-2', challengeName: 'SMS_MFA' });
    const setMessage = jest.fn();
    const utils = renderWithStore(
      <PhoneOTP
        code=""
        setCode={jest.fn()}
        otpMessage={noMessage}
        email="Ncp@kavro.test"
        setMessageOTP={setMessage}
      />,
    );
    await passwordSignIn({ email: 'Ncp@kavro.test', password: 'Secret#1' }, 'first', {
      dispatch: utils.store.dispatch,
      currentEmail: '',
    });
    return { ...utils, setMessage };
  }

  it('allows a resend only after 60 seconds, with a fresh challenge, and restarts the count', async () => {
    const { store } = await renderMfaStep();
    expect(screen.getByText('Resend Code (60)')).toBeTruthy();
    // A press during the countdown must not even open the challenge.
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(fakeCaptchaOpenings()).toEqual([]);

    await waitOutCountdown();
    // Both answers carry the same user name. The `round` attribute shows that the store took the
    // user from the resend.
    pool.signIn.mockResolvedValueOnce({
      username: 'sub-2',
      challengeName: 'SMS_MFA',
      attributes: { round: '2' },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code'));
    });
    // One opening belongs to the resend. The earlier sign-in was given the token "first" and
    // opened no challenge.
    expect(fakeCaptchaOpenings()).toEqual(['login']);
    expect(pool.signIn).toHaveBeenLastCalledWith('ncp@kavro.test', 'Secret#1', {
      email: 'ncp@kavro.test',
      captchaToken: 'fake-captcha-token',
    });
    expect(store.getState().auth.cognitoUser?.attributes).toEqual({ round: '2' });
    // The count is back at 60, so the next resend has to wait again.
    expect(screen.getByText('Resend Code (60)')).toBeTruthy();
  });

  it('a build that cannot run the challenge names the setting at the resend, and sends nothing', async () => {
    const { setMessage } = await renderMfaStep();
    await waitOutCountdown();
    setFakeCaptchaOutcome(new MissingBuildSettingError('RECAPTCHA_SITE_KEY'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code'));
    });
    expect(setMessage).toHaveBeenLastCalledWith({
      text: expect.stringContaining('RECAPTCHA_SITE_KEY'),
      isError: true,
    });
    // The one call is the sign-in made by `renderMfaStep`; the resend stopped before the pool.
    expect(pool.signIn).toHaveBeenCalledTimes(1);
  });

  // The two validation failures share a name and differ in their message, and just the lock-out
  // disables the link. A null text means that the parent is told nothing.
  it.each([
    [lockOut, 'Your account has been locked for a period of 15 minutes.', true],
    [
      failure(
        'UserLambdaValidationException',
        'PreAuthentication failed with error Invalid captcha token.',
      ),
      'Something went wrong. Please try again later.',
      true,
    ],
    [failure('NotAuthorizedException', 'Incorrect username or password.'), null, false],
  ])('a resend failing with %p shows %p', async (error, text, locked) => {
    const { setMessage } = await renderMfaStep();
    await waitOutCountdown();
    pool.signIn.mockRejectedValueOnce(error);
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code'));
    });
    if (text === null) expect(setMessage).not.toHaveBeenCalled();
    else expect(setMessage).toHaveBeenCalledWith({ text, isError: true });
    // A locked resend stays inert on this screen; otherwise the link can be pressed again.
    pool.signIn.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code'));
    });
    expect(pool.signIn).toHaveBeenCalledTimes(locked ? 0 : 1);
  });

  it('asks for a new sign-up code as it opens and on a resend', async () => {
    const setMessage = jest.fn();
    renderWithStore(
      <PhoneOTP
        code=""
        setCode={jest.fn()}
        otpMessage={noMessage}
        email="New@Kavro.test"
        hasConfirmSignUp
        setMessageOTP={setMessage}
      />,
    );
    // With `hasConfirmSignUp` the code is requested as the step opens, and the e-mail is passed as
    // typed.
    expect(pool.resendSignUp).toHaveBeenCalledWith('New@Kavro.test');
    await waitOutCountdown();
    pool.resendSignUp.mockRejectedValueOnce(
      failure('LimitExceededException', 'Attempt limit exceeded.'),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code'));
    });
    // This step shows the pool's own message, unlike the e-mail step below, which picks a text by
    // the failure's name.
    expect(setMessage).toHaveBeenCalledWith({ text: 'Attempt limit exceeded.', isError: true });
    expect(fakeCaptchaOpenings()).toEqual([]);
  });
});

describe('e-mail code step', () => {
  // The `email_verified` value decides the path: true skips the code, false makes the step request
  // one. The answer stays in place after the case, but each call here replaces it.
  function renderEmailStep(verified: boolean) {
    pool.currentAuthenticatedUser.mockResolvedValue({
      username: 'sub-6',
      attributes: { email_verified: verified },
    });
    const handleSetStep = jest.fn();
    const setMessage = jest.fn();
    renderWithStore(
      <EmailOTP
        code=""
        setCode={jest.fn()}
        otpMessage={noMessage}
        handleSetStep={handleSetStep}
        setMessageOTP={setMessage}
      />,
    );
    return { handleSetStep, setMessage };
  }

  it('moves on without a code when the address was verified meanwhile', async () => {
    const { handleSetStep } = renderEmailStep(true);
    // An empty `act` lets the promises started by the first render finish.
    await act(async () => undefined);
    // A cached user could still show the address as unverified, so the lookup has to bypass the
    // cache.
    expect(pool.currentAuthenticatedUser).toHaveBeenCalledWith({ bypassCache: true });
    expect(handleSetStep).toHaveBeenCalledWith(VERIFY_STEP.LINK_ACCOUNT);
    expect(pool.verifyCurrentUserAttribute).not.toHaveBeenCalled();
  });

  it.each([
    ['LimitExceededException', 'Too many requests. Please try again later.'],
    ['CodeDeliveryFailureException', 'System error. Please try again later.'],
  ])('sends a code as it opens; a resend failing with %s shows "%s"', async (name, text) => {
    const { setMessage } = renderEmailStep(false);
    await act(async () => undefined);
    expect(pool.verifyCurrentUserAttribute).toHaveBeenCalledWith('email');
    await waitOutCountdown();
    // The message "from the pool" differs from both expected texts, which proves that it is not
    // passed through.
    pool.verifyCurrentUserAttribute.mockRejectedValueOnce(failure(name, 'from the pool'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code'));
    });
    expect(setMessage).toHaveBeenCalledWith({ text, isError: true });
  });
});

it('a closed challenge sends nothing', async () => {
  // A null outcome is a challenge closed without a token.
  setFakeCaptchaOutcome(null);
  pool.signIn.mockResolvedValueOnce({ username: 'sub-2', challengeName: 'SMS_MFA' });
  const { store } = renderWithStore(
    <PhoneOTP
      code=""
      setCode={jest.fn()}
      otpMessage={noMessage}
      email="a@b.c"
      setMessageOTP={jest.fn()}
    />,
  );
  await passwordSignIn({ email: 'a@b.c', password: 'p' }, 't', {
    dispatch: store.dispatch,
    currentEmail: '',
  });
  // Removes the first sign-in from the record, so that the final check is about the resend.
  pool.signIn.mockClear();
  await waitOutCountdown();
  await act(async () => {
    fireEvent.press(screen.getByTestId('resend-code'));
  });
  expect(pool.signIn).not.toHaveBeenCalled();
});
