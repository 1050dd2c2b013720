import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';

import { navigate, navigationRef } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { setCurrentCase } from '@/store/slices/case';
import { requestsAnswered, requestsInFlight } from '@/store/testing/renderWithStore';
import { DemoSub } from '../../../../local-backend/testIdentity';

import MyCaseDetails from '../MyCaseDetails';
import { CASE_TEST_SETTINGS, setUpCaseScreens } from '../testing/caseScreenStore';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));
// The pages have their own tests; here only which pages stand and which tab is selected count.
function mockPage(testID: string) {
  const { View: PageView } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <PageView testID={testID} /> };
}
jest.mock('../payments/PaymentsTab', () => mockPage('payments-page'));
jest.mock('../pages/HearingsTab', () => mockPage('hearings-page'));
jest.mock('../pages/StatusTab', () => mockPage('status-page'));
jest.mock('../pages/EnforcementTab', () => mockPage('enforcement-page'));
jest.mock('@/screens/forms/tab/FormsTab', () => mockPage('forms-page'));

const { backend, renderAs } = setUpCaseScreens();
const RECORDS = CASE_TEST_SETTINGS.AWS_API_LUMO_URL;
jest.setTimeout(20_000);

const Stack = createNativeStackNavigator();
function Home() {
  return <View testID="home" />;
}

async function openCase(sub: string, caseNumber: string) {
  const view = renderAs(
    sub,
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={Screens.MY_CASE_DETAILS} component={MyCaseDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
    (store) =>
      store.dispatch(setCurrentCase({ caseItem: { case_number: caseNumber, cp: '', ncp: '' } })),
  );
  await screen.findByTestId('home');
  act(() => navigate(Screens.MY_CASE_DETAILS, undefined as never));
  await screen.findByTestId('case-details-screen');
  return view;
}

const caseTabs = () => {
  const bar = screen.queryByTestId('case-tabs');
  return bar ? within(bar).queryAllByRole('tab') : [];
};
const tabTitles = () => caseTabs().map((tab) => tab.props.accessibilityLabel as string);
const selectedTab = () =>
  caseTabs().find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
const settled = () => waitFor(() => expect(screen.queryByTestId('case-tabs-loading')).toBeNull());
// The pages that depend on the case's user type (Payments and Forms every case has), the
// ones off screen included.
const TYPED_PAGES = ['Enforcement', 'Hearings', 'Status'];
const typedPagesShown = () =>
  TYPED_PAGES.filter(
    (title) => screen.queryByTestId(`case-page-${title}`, { includeHiddenElements: true }) !== null,
  );

/** Holds the new case's user type (also the case list's early fetch of it) until released. */
function holdUserType(caseNumber: string, answer?: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  backend.server.use(
    http.get(`${RECORDS}/lumo/user`, async ({ request }) => {
      if (new URL(request.url).searchParams.get('case_number') !== caseNumber) return undefined;
      await gate;
      return answer === undefined
        ? undefined
        : HttpResponse.json({ message: { user_type: answer } });
    }),
  );
  return () => release();
}

describe('a case switch while the new case’s user type is on its way', () => {
  // [switch, sign-in, from, to, the new case's type (its own when absent), tab, lands on, tabs]
  it.each([
    [
      'between two NCP4D cases keeps Hearings',
      DemoSub.ncp4d,
      '100006',
      '100007',
      undefined,
      'Hearings',
      'Hearings',
      ['Payments', 'Enforcement', 'Hearings', 'Forms', 'Status'],
    ],
    [
      'from a CP4D case to an NCP one keeps Forms at its new place',
      DemoSub.mixed,
      '100010',
      '100011',
      undefined,
      'Forms',
      'Forms',
      ['Payments', 'Forms'],
    ],
    [
      'to a case without the tab lands on the first tab',
      DemoSub.ncp4d,
      '100006',
      '100007',
      'CP',
      'Status',
      'Payments',
      ['Payments', 'Forms'],
    ],
  ])('%s', async (_name, sub, from, to, answer, tab, lands, tabs) => {
    // The case list asks for every case's user type early: the new case's is held from the start.
    const release = holdUserType(to, answer);
    const { store } = await openCase(sub, from);
    await settled();
    fireEvent.press(within(screen.getByTestId('case-tabs')).getByRole('tab', { name: tab }));
    expect(selectedTab()).toBe(tab);

    act(() => {
      store.dispatch(setCurrentCase({ caseItem: { case_number: to, cp: '', ncp: '' } }));
    });
    // Everything the switch asked for has its answer but the new case's user type.
    await waitFor(() =>
      expect(requestsInFlight(store)).toEqual([`getUserType({"case_number":"${to}"})`]),
    );
    // Nothing of the previous case's tab list stands meanwhile.
    expect(screen.getByTestId('case-tabs-loading')).toBeTruthy();
    expect(typedPagesShown()).toEqual([]);

    release();
    await settled();
    await waitFor(() => expect(tabTitles()).toEqual(tabs));
    expect(selectedTab()).toBe(lands);
    expect(typedPagesShown()).toEqual(tabs.filter((title) => TYPED_PAGES.includes(title)));
    await requestsAnswered(store);
    expect(selectedTab()).toBe(lands);
  });
});
