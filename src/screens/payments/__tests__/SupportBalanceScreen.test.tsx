/*
 * Covers two screens that follow each other: the support balance, which reads its records from the
 * test backend, and the payment info, which draws the voucher it is given as a route parameter.
 * The balance tests end at the `navigate` call and check the `dataPayment` it carries; the payment
 * info tests start from such parameters, set on the shared `mockRoute` before rendering. Both
 * groups also feed in malformed data and check that the readable parts are still drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { DemoSub } from '../../../../local-backend/testIdentity';
import { setUpCaseScreens } from '../../cases/testing/caseScreenStore';

import PaymentInfoScreen from '../PaymentInfoScreen';
import SupportBalanceScreen from '../SupportBalanceScreen';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * One object serves every test, and its `params` are swapped in place; a test has to set them
 * before it renders, since the screen reads them through the mocked hook.
 */
const mockRoute = { params: undefined as unknown };
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  useAppNavigation: () => mockNavigation,
  useAppRoutes: () => mockRoute,
}));

const { renderAs, backend } = setUpCaseScreens();

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  // Without this reset the last test, which opens the screen without parameters, would still see
  // the voucher of the test before it.
  mockRoute.params = undefined;
});

describe('the support balance', () => {
  it("lists the payer's cases and the total, and opens the payment info with the voucher", async () => {
    renderAs(DemoSub.ncp4d, <SupportBalanceScreen />);
    expect(await screen.findByText('Total Balance')).toBeTruthy();
    expect(screen.getAllByText('Case ID')).toHaveLength(2);
    expect(screen.getByText(/^All balances are current as of \w+ \d{1,2}, \d{4}\.$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Payment Info'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('paymentInfo', {
      title: 'Payment Info',
      dataPayment: expect.objectContaining({ caller_pin: '700104' }),
    });
  });

  it('shows no total and opens the payment info without a voucher for a parent who pays nothing', async () => {
    renderAs(DemoSub.cp, <SupportBalanceScreen />);
    // With no date to show, the sentence keeps its full stop right after "as of ", so the exact
    // text tells this state from a dated one.
    expect(await screen.findByText('All balances are current as of .')).toBeTruthy();
    expect(screen.queryByText('Total Balance')).toBeNull();
    fireEvent.press(screen.getByText('Payment Info'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('paymentInfo', {
      title: 'Payment Info',
      dataPayment: undefined,
    });
  });
  it('draws a reply with odd entries as the records it can read, and opens the payment info without a voucher', async () => {
    // Each field is wrong in its own way: two entries are not records, the case number and date
    // are numbers instead of text, the balances are text that is no number, and the voucher data
    // is not a list.
    backend.server.use(
      http.get('*/lumo/support_balance', () =>
        HttpResponse.json({
          message: {
            cases: [
              null,
              'x',
              { case_number: 5, ncp: { name: 'Pat' }, cp: null, case_balance: 'x' },
            ],
            extract_date: 20240131,
            total_case_balance: 'x',
            voucher_data: 'not a list',
          },
        }),
      ),
    );
    renderAs(DemoSub.ncp4d, <SupportBalanceScreen />);
    expect(await screen.findByText('Case ID')).toBeTruthy();
    // Three entries come in and one is drawn: null and 'x' are dropped, while the third stays
    // because it is an object, with its number 5 shown as text.
    expect(screen.getAllByText('Case ID')).toHaveLength(1);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByText('Total Balance')).toBeNull();
    // Catches raw values that leak into the text, such as NaN from formatting 'x' as money or
    // "[object Object]" from joining a record into a string.
    expect(screen.queryByText(/NaN|undefined|null|object/)).toBeNull();
    fireEvent.press(screen.getByText('Payment Info'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('paymentInfo', {
      title: 'Payment Info',
      dataPayment: undefined,
    });
  });
});

describe('the payment info', () => {
  it('shows the voucher, without the custodial parent when the voucher names none', () => {
    mockRoute.params = {
      title: 'Payment Info',
      dataPayment: {
        extract_date: '2024-03-05',
        ap_name: '',
        first_name: 'Samuel',
        last_name: 'Ortega',
        cp_name: '',
        total_case_balance: 1234.5,
      },
    };
    renderAs(DemoSub.ncp4d, <PaymentInfoScreen />);
    expect(screen.getByLabelText('Statement as of March 05, 2024')).toBeTruthy();
    // `ap_name` is empty here, so the name is put together from the first and last name.
    expect(screen.getByLabelText('Name Samuel Ortega')).toBeTruthy();
    expect(screen.getByLabelText('Balance Due $ 1,234.50')).toBeTruthy();
    expect(screen.queryByText('Custodial Parent')).toBeNull();
  });

  it('draws a voucher with odd fields from the readable ones', () => {
    mockRoute.params = {
      title: 'Payment Info',
      dataPayment: { ap_name: null, first_name: 'Samuel', last_name: 7, cp_name: { name: 'Rosa' } },
    };
    renderAs(DemoSub.ncp4d, <PaymentInfoScreen />);
    // The null `ap_name` is passed over and the number 7 is still readable as text, giving "Samuel
    // 7"; the object in `cp_name` is not, so its row is left out as it is for an empty name.
    expect(screen.getByLabelText('Name Samuel 7')).toBeTruthy();
    expect(screen.queryByText('Custodial Parent')).toBeNull();
    expect(screen.queryByText(/NaN|undefined|null|object/)).toBeNull();
  });

  it('shows empty rows when opened without parameters', () => {
    renderAs(DemoSub.ncp4d, <PaymentInfoScreen />);
    // A missing amount leaves the space after the dollar sign empty, which keeps it apart from a
    // real balance of "$ 0.00".
    expect(screen.getByLabelText('Balance Due $ ')).toBeTruthy();
    expect(screen.getByText('Print voucher')).toBeTruthy();
  });
});
