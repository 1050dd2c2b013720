/*
 * Opens the case details in a real navigation stack with a tab named in the route, as a notice
 * does, and checks which tab ends up selected. The list of tabs depends on the user type and two
 * switches, so one of these answers is held until the rest of the screen is drawn. A named tab
 * must be reached even when it appears late; one that the user type lacks leaves the first tab
 * selected. Each test installs its replies, opens the screen, releases the late answer and only
 * then reads the tab bar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';

import { NOTIFICATION_DESTINATION, type TabTitle } from '@/constants/caseDetail';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { setCurrentCase } from '@/store/slices/case';
import { requestsAnswered, requestsInFlight } from '@/store/testing/renderWithStore';
import { DemoSub } from '../../../../local-backend/testIdentity';

import MyCaseDetails from '../MyCaseDetails';
import {
  CASE_TEST_SETTINGS,
  setUpCaseScreens,
  type CaseTestStore,
} from '../testing/caseScreenStore';

// The rest of the module stays real; only the two functions that read the signed-in user are
// replaced.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));
// The pages have their own tests; here only the tab the screen lands on counts.
function mockPage(testID: string) {
  // Loaded inside the function because Jest runs mock factories ahead of the file's own imports,
  // when the View imported above may not be set yet.
  const { View: PageView } = jest.requireActual('react-native');
  // __esModule makes a default import pick up the component rather than the whole object.
  return { __esModule: true, default: () => <PageView testID={testID} /> };
}
// Jest allows a factory to use an outside name only when it starts with "mock", so renaming
// mockPage would break these calls.
jest.mock('../payments/PaymentsTab', () => mockPage('payments-page'));
jest.mock('../pages/HearingsTab', () => mockPage('hearings-page'));
jest.mock('../pages/StatusTab', () => mockPage('status-page'));
jest.mock('../pages/EnforcementTab', () => mockPage('enforcement-page'));
jest.mock('@/screens/forms/tab/FormsTab', () => mockPage('forms-page'));

const { backend, renderAs } = setUpCaseScreens();
const RECORDS = CASE_TEST_SETTINGS.AWS_API_LUMO_URL;
// Each test goes through several waits in turn, which can add up to more than Jest's default of
// five seconds.
jest.setTimeout(20_000);

type UserType = 'CP' | 'NCP' | 'CP4D' | 'NCP4D';
type Late = 'the switches' | 'the user type';

/** The tabs of each user type with both switches on. */
const TABS_OF: Record<UserType, readonly TabTitle[]> = {
  CP: ['Payments', 'Forms'],
  NCP: ['Payments', 'Forms'],
  CP4D: ['Payments', 'Enforcement', 'Hearings', 'Forms', 'Status'],
  NCP4D: ['Payments', 'Enforcement', 'Hearings', 'Forms', 'Status'],
};

/**
 * Answers the user type and both switches ("enable"); the late ones are held until every other
 * request of the screen has its answer and it is drawn.
 */
function answer(userType: UserType, late: Late) {
  // Set by the executor below as soon as the promise is made, so the returned function can rely on
  // it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.server.use(
    http.get(`${RECORDS}/lumo/user`, async () => {
      // Only the late answer waits; the other handler replies at once. Both switches share one
      // path, so they are held and released together.
      if (late === 'the user type') await held;
      return HttpResponse.json({ message: { user_type: userType } });
    }),
    http.get(`${RECORDS}/lumo/settings`, async () => {
      if (late === 'the switches') await held;
      return HttpResponse.json({ message: { result: 'enable' } });
    }),
  );
  // Matches the start of the request's key in the store, so the late request can be left out of
  // the wait below.
  const lateRequest = late === 'the user type' ? 'getUserType(' : 'getSettings(';
  // Returned rather than run here because the store exists only after the screen is rendered,
  // while the handlers must be in place before that.
  return async (store: CaseTestStore) => {
    await waitFor(() =>
      expect(requestsInFlight(store).filter((key) => !key.startsWith(lateRequest))).toEqual([]),
    );
    // An empty act lets React finish the updates from the answers so far, so the screen has drawn
    // its incomplete state before the late answer comes.
    await act(async () => undefined);
    release();
  };
}

const Stack = createNativeStackNavigator();
function Home() {
  return <View testID="home" />;
}

/** The case details in a real stack, opened over a first screen as a notice or a link does. */
async function openFromNotice(params: object | undefined) {
  const view = renderAs(
    DemoSub.ncp4d,
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={Screens.MY_CASE_DETAILS} component={MyCaseDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
    (store) =>
      store.dispatch(setCurrentCase({ caseItem: { case_number: '100006', cp: '', ncp: '' } })),
  );
  // The first screen must be mounted before navigate is called, as the navigation ref works only
  // once its container is ready.
  await screen.findByTestId('home');
  act(() => navigate(Screens.MY_CASE_DETAILS, params as never));
  await screen.findByTestId('case-details-screen');
  return view;
}

const caseTabs = () => {
  // The bar may be missing while tabs load. An empty list then lets the waiting checks try again
  // instead of failing on a missing element.
  const bar = screen.queryByTestId('case-tabs');
  return bar ? within(bar).queryAllByRole('tab') : [];
};
const selectedTab = () =>
  caseTabs().find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
/**
 * Read from the live route at each call, because the screen may clear the parameter after it has
 * used it.
 */
const routeParams = () =>
  navigationRef.getCurrentRoute()?.params as { tabName?: string } | undefined;
/** The tab bar has its tabs back once the user type and both switches have answered. */
async function tabsSettled(tabs: readonly string[]) {
  // First the loading bar has to go, then the titles must match in order; the titles alone could
  // not tell a finished bar from one about to change.
  await waitFor(() => expect(screen.queryByTestId('case-tabs-loading')).toBeNull());
  await waitFor(() => expect(caseTabs().map((tab) => tab.props.accessibilityLabel)).toEqual(tabs));
}

const USER_TYPES: UserType[] = ['CP', 'NCP', 'CP4D', 'NCP4D'];
const SECTIONS = Object.keys(NOTIFICATION_DESTINATION) as (keyof typeof NOTIFICATION_DESTINATION)[];
/**
 * Gives six rows per section: one each for CP and NCP, and two each for CP4D and NCP4D.
 */
const table = SECTIONS.flatMap((section) =>
  USER_TYPES.flatMap((userType) =>
    (['the switches', 'the user type'] as const)
      // Only the 4D types' tab list grows when the user type arrives.
      .filter((late) => late === 'the switches' || userType.endsWith('4D'))
      .map((late) => [section, userType, late] as const),
  ),
);

describe('a notice opening the case details', () => {
  it.each(table)(
    'of section %s for a %s parent, %s answering late, lands on its tab',
    async (section, userType, late) => {
      const answerLate = answer(userType, late);
      // Passed as a copy, so nothing done to the route parameters can alter the shared constant
      // for later rows.
      const destination = { ...NOTIFICATION_DESTINATION[section] };
      const { store } = await openFromNotice(destination);
      await answerLate(store);
      await tabsSettled(TABS_OF[userType]);
      const wanted = destination.tabName ?? 'Payments';
      // For Hearings, a CP4D parent lands on Hearings, while a CP parent has only Payments and
      // Forms and so lands on Payments.
      const lands = TABS_OF[userType].includes(wanted) ? wanted : 'Payments';
      await waitFor(() => expect(selectedTab()).toBe(lands));
      // Nothing moves it afterwards, every answer drawn.
      await requestsAnswered(store);
      expect(selectedTab()).toBe(lands);
      // A tab it moved to is done with; one it could not move to stays asked for.
      expect(routeParams()?.tabName).toBe(lands === 'Payments' ? wanted : undefined);
    },
  );

  // The parent leaves the tab by hand between two notices with the same name. The second must
  // still move the screen, so the request cannot be recognised only by a tab name different from
  // the last one.
  it('moves to the named tab again when the next notice names the same one', async () => {
    const answerLate = answer('NCP4D', 'the switches');
    const { store } = await openFromNotice({ tabName: 'Hearings' });
    await answerLate(store);
    await tabsSettled(TABS_OF.NCP4D);
    await waitFor(() => expect(selectedTab()).toBe('Hearings'));
    fireEvent.press(within(screen.getByTestId('case-tabs')).getByRole('tab', { name: 'Forms' }));
    expect(selectedTab()).toBe('Forms');
    act(() => navigate(Screens.MY_CASE_DETAILS, { tabName: 'Hearings' }));
    await waitFor(() => expect(selectedTab()).toBe('Hearings'));
    // Cleared after the second move as well, which leaves the route ready for a third notice with
    // the same name.
    expect(routeParams()?.tabName).toBeUndefined();
  });
});
