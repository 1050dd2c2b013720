/*
 * Checks the change screen in its e-mail form against a mocked user pool and a fake portal server.
 * One test covers a submit stopped on the screen itself, the other a record write that fails once
 * and is retried. The real store and query layer run, so profile loading and the PUT bodies are
 * exercised through requests, while navigation and the account calls are mocks whose calls are
 * inspected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setUpApiTests } from '@/api/testing/apiTestStore';
import { userApi } from '@/api/userApi';
import OverlayHost from '@/components/overlay/OverlayHost';
import { PRESS_GATE_MS } from '@/components/useDebounce';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { changeEmail, verifyEmailValidationCode } from '../../accountCalls';
import UpdateProfileScreen from '../UpdateProfileScreen';

jest.mock('@/api/userPool', () => ({
  getCurrentUserInfo: jest.fn(async () => ({ username: 'u1', attributes: {} })),
}));
// Without an implementation these mocks return undefined, which the screen awaits as success. The
// user pool therefore accepts the values and the code in these tests.
jest.mock('../../accountCalls', () => ({
  changeEmail: jest.fn(),
  changePhone: jest.fn(),
  verifyEmailValidationCode: jest.fn(),
  verifyPhoneValidationCode: jest.fn(),
  resendCode: jest.fn(),
}));
jest.mock('../../useHeader', () => ({ useHeader: () => undefined }));

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read only when
 * the hook is called, by which time it has been assigned.
 */
const mockNavigation = { goBack: jest.fn() };
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  useAppNavigation: () => mockNavigation,
  useAppRoutes: () => ({ params: { type: 'email' } }),
}));

const PORTAL = 'http://portal.test/portal';
const { server, seen, store } = setUpApiTests();

function renderScreen() {
  return renderWithStore(
    <>
      <UpdateProfileScreen />
      <OverlayHost />
    </>,
    { store: store() },
  );
}

/**
 * Brings a rendered screen to the code step. Validation is asynchronous, so the button has to be
 * awaited as enabled before the press, or the press would do nothing.
 */
async function toVerifyStep(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await screen.findByText(/A verification code has been sent to your email address/);
}

beforeEach(() => {
  server.use(
    http.get(`${PORTAL}/user`, () =>
      HttpResponse.json({ message: { email: 'cp.parent@kavro.test', is_linked: true } }),
    ),
  );
});
// Real timers come back because the second test switches to fake ones, and call counts are cleared
// so that the not-called and called-once checks see one test only.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('UpdateProfileScreen', () => {
  it('refuses the current e-mail in other letter case without asking the user pool', async () => {
    renderScreen();
    // The screen compares against the profile's e-mail once the profile is in.
    await waitFor(() =>
      expect(userApi.endpoints.getUser.select()(store().getState()).data?.email).toBe(
        'cp.parent@kavro.test',
      ),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'CP.Parent@KAVRO.test');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Given email already exists.')).toBeTruthy();
    expect(changeEmail).not.toHaveBeenCalled();
    screen.unmount();
  });

  it('stays on the code step when the agency record refuses, and retries only the record', async () => {
    let puts = 0;
    server.use(
      http.put(`${PORTAL}/user`, () => {
        puts += 1;
        // The first write fails with a 500 and later ones succeed, which gives one failed attempt
        // and one retry.
        return puts === 1
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json({ message: 'ok' });
      }),
    );
    renderScreen();
    await toVerifyStep('New.Parent@Kavro.test');
    expect(changeEmail).toHaveBeenCalledWith('new.parent@kavro.test');
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    // The press gate's reopening is counted on a clock the test moves.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('System error. Please try again later.')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    // Moves past the gate, so the second press on "Verify" is accepted instead of being dropped as
    // a repeat.
    act(() => jest.advanceTimersByTime(PRESS_GATE_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // Two presses but one verification: the second press went straight to the record.
    expect(verifyEmailValidationCode).toHaveBeenCalledTimes(1);
    const bodies = await Promise.all(
      seen.filter((request) => request.method === 'PUT').map((request) => request.body),
    );
    screen.unmount();
    expect(bodies).toEqual([
      '{"new_email":"New.Parent@Kavro.test"}',
      '{"new_email":"New.Parent@Kavro.test"}',
    ]);
  });
});
