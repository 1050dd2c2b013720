import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/components/overlay';
import { navigationRef, type RootStackParamList } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { DemoSub } from '../../../../local-backend/testIdentity';
import { setUpCaseScreens } from '../../cases/testing/caseScreenStore';

import EnterCardPaymentScreen from '../EnterCardPaymentScreen';
import { CHARGE_TEXTS } from '../paymentTexts';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));
// The form comes filled with a card the vendor stand-in approves, so that a test can pay with
// one press of "Submit".
jest.mock('../cardPayment', () => {
  const actual = jest.requireActual('../cardPayment');
  return {
    ...actual,
    defaultValues: {
      ...actual.defaultValues,
      name: 'Daniel Moreno',
      card_number: '4111 1111 1111 1111',
      expiry_month_year: actual.expiryFieldValue('08', '40'),
      cvv: '045',
      street_1: '9 Pier Road',
      city: 'Port Averly',
      zip: '96815',
      state: 'HI',
    },
  };
});
// The buttons' two-second press gate has its own tests; here every press counts.
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));

const { renderAs } = setUpCaseScreens();

beforeEach(() => {
  // A build without vendor credentials: the relay, over plain http in a test build.
  Object.assign(process.env, {
    QUENBYPAY_ENDPOINT: 'http://127.0.0.1:9300/payrelay',
    ENV: 'test',
    CRYP_SALT: 'example-cipher-key',
  });
});

const Root = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>My Cases</Text>;
}

function PaymentChoice() {
  return <Text>Make a Support Payment</Text>;
}

/** The card screen opened for $100 over the payment choice and home, in the app's own stack. */
function openCardScreen() {
  renderAs(
    DemoSub.ncp,
    <OverlayHost>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={Screens.TAB_BAR} screenOptions={{ headerShown: false }}>
          <Root.Screen name={Screens.TAB_BAR} component={Home} />
          <Root.Screen name={Screens.MAKE_A_SUPPORT_PAYMENT} component={PaymentChoice} />
          <Root.Screen name={Screens.ENTER_CARD_PAYMENT} component={EnterCardPaymentScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </OverlayHost>,
  );
  act(() => navigationRef.navigate(Screens.MAKE_A_SUPPORT_PAYMENT));
  act(() => navigationRef.navigate(Screens.ENTER_CARD_PAYMENT, { amount: '100' }));
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('"Okay" after a charge', () => {
  it.each([
    ['closes the card screen, back to the payment choice', false],
    ['leaves the payment choice open when the card screen has gone meanwhile', true],
  ])('%s', async (_case, leftBefore) => {
    openCardScreen();
    const submit = await screen.findByRole('button', { name: 'Submit' });
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.press(submit);
    expect(await screen.findByText(CHARGE_TEXTS.successTitle)).toBeTruthy();
    // A back step taken while the dialog is up (the browser's Back on the web build).
    if (leftBefore) act(() => navigationRef.goBack());

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okay' })));

    expect(rootRoutes()).toEqual([Screens.TAB_BAR, Screens.MAKE_A_SUPPORT_PAYMENT]);
    expect(screen.getByText('Make a Support Payment')).toBeTruthy();
    expect(screen.queryByText(CHARGE_TEXTS.successTitle)).toBeNull();
  });
});
