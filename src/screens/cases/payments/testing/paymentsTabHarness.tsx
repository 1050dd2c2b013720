// Test support for the payments tab: the tab in a one-screen stack over a store signed in as a
// demo sign-in, with its requests served by the local stand-ins in memory, and readers for the
// chips and cards it draws.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetApiCaches } from '@/api/roots';
import { getToken } from '@/api/userPool';
import type { MyCaseDetailsParams } from '@/constants/caseDetail';
import type { HomeStackParamList } from '@/navigation/routeParams';
import { resetFakeAnalytics } from '@/platform/analytics/fake';
import { setCurrentCase } from '@/store/slices/case';
import { createTestStore, renderWithStore, type TestStore } from '@/store/testing/renderWithStore';
import { setupBackendServer } from '../../../../../local-backend/msw';

import PaymentsTab from '../PaymentsTab';

export const RECORDS = 'http://127.0.0.1:9300/records';
const SETTINGS = {
  AWS_API_CUSTOMER_PORTAL_URL: 'http://127.0.0.1:9300/portal',
  AWS_API_LUMO_URL: RECORDS,
  AWS_API_CMS_URL: 'http://127.0.0.1:9300/cms',
  ORIGIN: 'http://127.0.0.1:8099',
  AGENCY_WEB_URL: 'https://agency.example',
};

export const line = (label: string, value: string) => `${label}: ${value}`;
// Only the chips: a page around the bar may hold tabs of its own.
export const chipTabs = () => within(screen.getByTestId('payment-chips')).getAllByRole('tab');
export const chipTitles = () => chipTabs().map((chip) => chip.props.accessibilityLabel);
export const selectedChip = () =>
  chipTabs().find((chip) => chip.props.accessibilityState?.selected)?.props.accessibilityLabel;
export const waitForChips = (count: number) =>
  waitFor(() => expect(chipTabs()).toHaveLength(count));
export const openChip = (title: string) =>
  fireEvent.press(within(screen.getByTestId('payment-chips')).getByRole('tab', { name: title }));
export const cardLines = (testID: string) =>
  screen.getAllByTestId(testID).map((card) =>
    within(card)
      .queryAllByLabelText(/.+/)
      .map((node) => node.props.accessibilityLabel),
  );

/**
 * Sets up the stand-ins for one test file. The test file must mock '@/api/userPool' with
 * `getToken` as a jest function.
 */
export function setUpPaymentsTab() {
  const backend = setupBackendServer();
  const saved = { ...process.env };
  const Stack = createNativeStackNavigator<HomeStackParamList>();
  let current: TestStore | undefined;
  const navigation = createNavigationContainerRef<HomeStackParamList>();

  beforeEach(() => {
    Object.assign(process.env, SETTINGS);
    resetFakeAnalytics();
  });
  afterEach(() => {
    if (current) resetApiCaches(current.dispatch);
    process.env = { ...saved };
  });

  return {
    backend,
    navigation,
    /** Opens the tab on `caseNumber` as the demo sign-in `sub`; returns its store. */
    renderTab(
      sub: string,
      caseNumber: string,
      params?: MyCaseDetailsParams,
      store = createTestStore(),
    ) {
      jest.mocked(getToken).mockImplementation(() => backend.idToken(sub));
      current = store;
      store.dispatch(setCurrentCase({ caseItem: { case_number: caseNumber, cp: '', ncp: '' } }));
      renderWithStore(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="myCaseDetails" component={PaymentsTab} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>,
        { store },
      );
      return store;
    },
  };
}
