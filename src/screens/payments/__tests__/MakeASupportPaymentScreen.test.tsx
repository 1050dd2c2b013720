/*
 * Renders the support payment screen for a paying parent and follows the suggested amount from the
 * case list, the hand-over to the vendor page and the step to paying by check. Both navigation
 * hooks return one shared mock object, so a press can be checked whichever hook the screen uses.
 * The second test makes the case request fail and checks the amount that stays on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeInAppUrls } from '@/platform/browser/fake';
import { requestsAnswered } from '@/store/testing/renderWithStore';
import { DemoSub } from '../../../../local-backend/testIdentity';
import { CASE_TEST_SETTINGS, setUpCaseScreens } from '../../cases/testing/caseScreenStore';

import MakeASupportPaymentScreen from '../MakeASupportPaymentScreen';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn(), canGoBack: () => true };
// Jest lifts this call above the imports, so the factory runs before `mockNavigation` has a value;
// the arrow function reads it only when the hook is called.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  useAppNavigation: () => mockNavigation,
}));
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));

const { backend, renderAs } = setUpCaseScreens();

beforeEach(() => {
  process.env.QUENBYPAY_WEB_URL = 'https://pay.example';
  mockNavigation.navigate.mockClear();
});

it("shows the payer's suggested payment and hands over to the vendor page", async () => {
  renderAs(DemoSub.ncp, <MakeASupportPaymentScreen />);
  expect(screen.getByLabelText('Suggested Payment $ 0.00')).toBeTruthy();
  // The first digit must be 1 to 9, so "$ 467.50" would match while the "$ 0.00" shown before the
  // answer cannot.
  expect(await screen.findByLabelText(/^Suggested Payment \$ [1-9][\d,]*\.\d\d$/)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Proceed/ })));
  expect(fakeInAppUrls()).toEqual(['https://pay.example/childsupport/VY']);
  fireEvent.press(screen.getByText('Payment by Check'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('printVoucherAndMailCheck');
});

it('reads $ 0.00 when the case list fails', async () => {
  let answered = false;
  backend.server.use(
    http.get(`${CASE_TEST_SETTINGS.AWS_API_CUSTOMER_PORTAL_URL}/case`, () => {
      answered = true;
      return HttpResponse.text('<html>down</html>', { status: 500 });
    }),
  );
  const { store } = renderAs(DemoSub.ncp, <MakeASupportPaymentScreen />);
  // "$ 0.00" is also the text before any answer, so without these two waits the check would pass
  // before the failure arrived.
  await waitFor(() => expect(answered).toBe(true));
  await requestsAnswered(store);
  expect(screen.getByLabelText('Suggested Payment $ 0.00')).toBeTruthy();
});
