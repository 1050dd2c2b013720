/*
 * Fills in the login screen and checks what a press on "Sign In" or the password field's return
 * key leads to, with the user pool's calls mocked and a fake captcha. Each case arranges an
 * outcome if it needs one, renders through `renderLogin`, submits, and then lets `settle` run the
 * pending promises before it asserts. The clock is faked before each case, because the screen's
 * press gate works with timers that must not run on by themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as userPool from '@/api/userPool';
import { MissingBuildSettingError } from '@/constants/buildSettings';
import { fakeCaptchaOpenings, setFakeCaptchaOutcome } from '@/platform/captcha/fake';
import { renderWithStore } from '@/store/testing/renderWithStore';

import LoginScreen from '../LoginScreen';
import SignInFormStep from '../SignInFormStep';
import { SignInStepContext } from '../signInStep';

// The real module is spread first, so exports that are not replaced below keep their real
// behaviour.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  signIn: jest.fn(),
  signOut: jest.fn(async () => undefined),
  getEmail: jest.fn(async () => 'dana@kavro.test'),
}));

const pool = jest.mocked(userPool);

function renderLogin() {
  // The navigator hands the card its e-mail and password step.
  const { store } = renderWithStore(
    <SignInStepContext.Provider value={SignInFormStep}>
      <LoginScreen />
    </SignInStepContext.Provider>,
  );
  // The `getBy` queries throw when nothing matches, so these lines must follow the order of the
  // screens: terms, "Next", then the form fields.
  fireEvent.press(screen.getByText('I agree with the Terms and Conditions'));
  fireEvent.press(screen.getByText('Next'));
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'dana@kavro.test');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Demo#Pass1');
  return store;
}

const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

/** Lets the sign-in's promises run; the press gate's timers stay where they are. */
async function settle() {
  await act(async () => {
    // Each awaited promise gives queued callbacks one turn, ten in all. A sign-in chain that needs
    // more turns than that needs a higher limit here.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` drops recorded calls but keeps implementations. Setting the answer again stops
  // a rejection arranged by one case from reaching the next.
  pool.signIn.mockResolvedValue({ username: 'sub-1', challengeName: 'SMS_MFA' });
});
afterEach(() => {
  // Timers still pending are run inside `act`, since they may update state, and before the real
  // clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a build that lacks a setting the sign-in needs', () => {
  // `arrange` runs before the render. The setting's name goes into the expected text, so a message
  // naming another setting fails.
  it.each([
    [
      'the challenge cannot run',
      () => setFakeCaptchaOutcome(new MissingBuildSettingError('RECAPTCHA_SITE_KEY')),
      'RECAPTCHA_SITE_KEY',
    ],
    [
      'the user pool is not configured',
      () =>
        pool.signIn.mockRejectedValue(
          new MissingBuildSettingError('AWS_CUSTOMER_COGNITO_USER_POOL_ID'),
        ),
      'AWS_CUSTOMER_COGNITO_USER_POOL_ID',
    ],
  ])('says which setting is missing when %s', async (_label, arrange, setting) => {
    arrange();
    renderLogin();
    fireEvent.press(signInButton());
    await settle();
    expect(screen.getByText(new RegExp(`The build setting ${setting} is not set`))).toBeTruthy();
  });

  it('shows nothing when the challenge is simply closed', async () => {
    setFakeCaptchaOutcome(null);
    renderLogin();
    fireEvent.press(signInButton());
    await settle();
    // `queryByText` returns null when there is no match, where `getByText` would throw.
    expect(screen.queryByText(/build setting/)).toBeNull();
    expect(pool.signIn).not.toHaveBeenCalled();
  });
});

describe('the password field', () => {
  it('submits the form with its return key, once for a quick second return or press', async () => {
    renderLogin();
    const password = screen.getByPlaceholderText('Password');
    expect(password.props.returnKeyType).toBe('go');
    // Two returns and a press come with no wait between them. Together they must give one
    // challenge and one sign-in.
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    fireEvent.press(signInButton());
    await settle();
    expect(fakeCaptchaOpenings()).toEqual(['login']);
    expect(pool.signIn).toHaveBeenCalledTimes(1);
    expect(pool.signIn).toHaveBeenCalledWith('dana@kavro.test', 'Demo#Pass1', expect.anything());
  });

  it('does not submit a form with a validation error', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'not-an-email');
    // Lets the validation of the changed e-mail finish before the return key is used.
    await settle();
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await settle();
    expect(fakeCaptchaOpenings()).toEqual([]);
  });
});
