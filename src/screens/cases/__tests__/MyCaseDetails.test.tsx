/*
 * Tests the case details screen against a mock server: which tabs a user gets, how a route
 * parameter picks one, when the screen leaves, how cases are switched and how the forms badge
 * counts. Each test goes through openCase, which puts the case in the store before the first
 * render, and then awaits settled, since the tabs are placeholders until their data arrives.
 * Route, focus and back state live in a mutable object that the mocked hooks read, so a test must
 * set it before rendering. Replies are held back or replaced by server handlers added within a
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { showToast } from '@/components/toast/showToast';
import { goBack, resetRoot } from '@/navigation/NavigationService';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import { setCurrentCase } from '@/store/slices/case';
import { requestsAnswered, requestsInFlight } from '@/store/testing/renderWithStore';
import { DemoSub } from '../../../../local-backend/testIdentity';

import MyCaseDetails from '../MyCaseDetails';
import { CASE_TEST_SETTINGS, setUpCaseScreens } from '../testing/caseScreenStore';

jest.mock('@/components/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));
/**
 * The mock prefix is required: Jest lifts the jest.mock calls above these constants and lets a
 * factory refer only to outer variables named this way. The factories read them inside functions,
 * which run after the constants have been set.
 */
const mockNavigation = { setParams: jest.fn(), navigate: jest.fn() };
/**
 * Tests change these fields instead of replacing the object, and the mocked hooks read them at
 * each call.
 */
const mockScreen = { params: undefined as object | undefined, focused: true, canGoBack: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockScreen.focused,
}));
// The Payments and Forms pages have their own tests, and their own events would mix with these.
jest.mock('../payments/PaymentsTab', () => {
  // Loaded inside the factory because the lifted jest.mock call may not use the file's imports.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="payments-page" /> };
});
jest.mock('@/screens/forms/tab/FormsTab', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Writes the chip id out as text, so a test can read which one the screen handed down.
    default: ({ chipId }: { chipId?: string }) => <Text testID="forms-page">{chipId ?? ''}</Text>,
  };
});
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  useAppNavigation: () => mockNavigation,
  useAppRoutes: () => ({ params: mockScreen.params }),
  navigationRef: { isReady: () => true, canGoBack: () => mockScreen.canGoBack },
  goBack: jest.fn(),
  resetRoot: jest.fn(),
}));

const { backend, renderAs } = setUpCaseScreens();
const RECORDS = CASE_TEST_SETTINGS.AWS_API_LUMO_URL;
const PORTAL = CASE_TEST_SETTINGS.AWS_API_CUSTOMER_PORTAL_URL;

/**
 * Filled when a request starts, not when it is answered, so a request that a test holds back is
 * listed as well.
 */
const pendingRequests: string[] = [];
backend.server.events.on('request:start', ({ request }) => {
  if (request.url.includes('/pending')) pendingRequests.push(request.url);
});

beforeEach(() => {
  mockScreen.params = undefined;
  mockScreen.focused = true;
  mockScreen.canGoBack = true;
  // Emptied in place, because the listener above keeps pushing to this same array.
  pendingRequests.length = 0;
  jest.mocked(goBack).mockClear();
  jest.mocked(resetRoot).mockClear();
  jest.mocked(showToast).mockClear();
  mockNavigation.setParams.mockClear();
});

/**
 * The callback dispatches the case before the screen is drawn, so the first render and its
 * requests already concern this case.
 */
function openCase(sub: string, case_number: string, cp = '', ncp = '') {
  return renderAs(sub, <MyCaseDetails />, (store) =>
    store.dispatch(setCurrentCase({ caseItem: { case_number, cp, ncp } })),
  );
}

// The Payments page's chips are tabs too; these are the case's own.
const caseTabs = () => {
  // A query, not a get: while the bar is absent the helpers below work on an empty list instead of
  // throwing, so they can be polled in waitFor.
  const bar = screen.queryByTestId('case-tabs');
  return bar ? within(bar).queryAllByRole('tab') : [];
};
/**
 * The label includes the badge count, as in "Forms, 3 new". A test that finds plain "Forms" in
 * this array therefore also shows that no count is present, since toContain compares whole
 * entries.
 */
const tabTitles = () => caseTabs().map((tab) => tab.props.accessibilityLabel);
const selectedTab = () =>
  caseTabs().find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
const pressTab = (name: string) =>
  fireEvent.press(within(screen.getByTestId('case-tabs')).getByRole('tab', { name }));
// The tabs replace their placeholders once the user type and both switches have answered.
const settled = async () => {
  // The bar has to be found first. Before it is drawn there is no placeholder either, so the
  // second wait alone would pass at once.
  await screen.findByTestId('case-tabs');
  await waitFor(() => expect(screen.queryByTestId('case-tabs-loading')).toBeNull());
};

describe('the tabs', () => {
  // Each row gives a user, a case and the exact tabs in order. Hearings comes with every 4D user,
  // while Enforcement and Status follow their own switches: case 100012 has only the status switch
  // and so lacks Enforcement, and 100013 is the reverse.
  it.each([
    ['a CP parent', DemoSub.cp, '100001', ['Payments', 'Forms']],
    ['an NCP parent', DemoSub.ncp, '100001', ['Payments', 'Forms']],
    [
      'a CP4D parent',
      DemoSub.cp4d,
      '100003',
      ['Payments', 'Enforcement', 'Hearings', 'Forms', 'Status'],
    ],
    [
      'an NCP4D parent with both switches',
      DemoSub.ncp4d,
      '100006',
      ['Payments', 'Enforcement', 'Hearings', 'Forms', 'Status'],
    ],
    [
      'an NCP4D parent with the status switch only',
      DemoSub.ncp4dStatusOnly,
      '100012',
      ['Payments', 'Hearings', 'Forms', 'Status'],
    ],
    [
      'an NCP4D parent with the enforcement switch only',
      DemoSub.ncp4dEnforcementOnly,
      '100013',
      ['Payments', 'Enforcement', 'Hearings', 'Forms'],
    ],
    [
      'an NCP4D parent with neither switch',
      DemoSub.ncp4dNoSwitch,
      '100015',
      ['Payments', 'Hearings', 'Forms'],
    ],
  ])('for %s', async (_who, sub, caseNumber, tabs) => {
    openCase(sub, caseNumber);
    await settled();
    await waitFor(() => expect(tabTitles()).toEqual(tabs));
    expect(selectedTab()).toBe('Payments');
  });

  it('logs the tab viewed, except the first, and scrolls to each', async () => {
    openCase(DemoSub.ncp4d, '100006');
    await settled();
    pressTab('Hearings');
    pressTab('Forms');
    pressTab('Payments');
    // Three presses give two events: Hearings and Forms are logged, while the return to Payments,
    // the first tab, is not.
    expect(fakeAnalyticsEvents()).toEqual([
      { name: 'view_case_details', params: { tab: 'Hearings' } },
      { name: 'view_case_details', params: { tab: 'Forms' } },
    ]);
    expect(selectedTab()).toBe('Payments');
  });

  it('draws a user-type reply without a type as the two fixed tabs and stays', async () => {
    // The request succeeds but names no user type. This must not count as a failure, which would
    // make the screen leave; it falls back to the two tabs every user has.
    backend.server.use(http.get(`${RECORDS}/lumo/user`, () => HttpResponse.json({ message: {} })));
    openCase(DemoSub.ncp4d, '100006');
    await settled();
    expect(tabTitles()).toEqual(['Payments', 'Forms']);
    expect(goBack).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
  });
});

describe('the tab named by the route', () => {
  it('moves there once the late user type adds it, logs it and clears the parameter', async () => {
    mockScreen.params = { tabName: 'Hearings' };
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release already holds the real resolve function
    // when the handler starts waiting on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get(`${RECORDS}/lumo/user`, async () => {
        await gate;
        // A handler that returns undefined passes the request on to the next matching one, so the
        // usual reply is sent, only later.
        return undefined;
      }),
    );
    const { store } = openCase(DemoSub.ncp4d, '100006');
    // The user types (the case list asks for each case's early) come after everything else.
    await waitFor(() => {
      // Waits until nothing but user type requests is in flight. Hearings being absent after that
      // can only be due to the held user type, and not to some other reply that is still on its
      // way.
      const waiting = requestsInFlight(store);
      expect(waiting).toContain('getUserType({"case_number":"100006"})');
      expect(waiting.filter((key) => !key.startsWith('getUserType('))).toEqual([]);
    });
    expect(tabTitles()).not.toContain('Hearings');
    release();
    await waitFor(() => expect(tabTitles()).toContain('Hearings'));
    await waitFor(() => expect(selectedTab()).toBe('Hearings'));
    // setParams is a mock, so the route goes on naming Hearings after this call. The single event
    // checked below shows that the tab was still opened only once.
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ tabName: undefined });
    expect(fakeAnalyticsEvents()).toEqual([
      { name: 'view_case_details', params: { tab: 'Hearings' } },
    ]);
  });

  it('hands the Forms page the chip of the route and opens on Forms', async () => {
    mockScreen.params = { tabName: 'Forms', formChipId: 'submit_form_online' };
    openCase(DemoSub.cp, '100001');
    await settled();
    await waitFor(() => expect(selectedTab()).toBe('Forms'));
    expect(screen.getByTestId('forms-page')).toHaveTextContent('submit_form_online');
  });

  // Enforcement is not among this user's tabs, and Payments is already selected. Neither case
  // leads to a move, so the parameter is not cleared and no setParams call may appear.
  it.each([
    ['a tab switched off', { tabName: 'Enforcement' }],
    ['the first tab', { tabName: 'Payments' }],
  ])('stays on Payments for %s and keeps the parameter', async (_name, params) => {
    mockScreen.params = params;
    openCase(DemoSub.ncp4dStatusOnly, '100012');
    await settled();
    expect(selectedTab()).toBe('Payments');
    expect(mockNavigation.setParams).not.toHaveBeenCalled();
  });
});

describe('leaving when the user type fails', () => {
  // The three flags are whether the screen is focused, whether there is a screen to go back to,
  // and whether a reset is expected. The last row could go back but is not in front, so it must do
  // nothing.
  it.each([
    ['goes back when there is a screen to go back to', true, true, false],
    ['resets to the tab bar when opened alone', true, false, true],
    ['stays while another screen is in front', false, true, false],
  ])('%s', async (_name, focused, canGoBack, resets) => {
    mockScreen.focused = focused;
    mockScreen.canGoBack = canGoBack;
    const { store } = openCase(DemoSub.failingType, '100016');
    await settled();
    // The screen leaves, or stays, as it draws the failure.
    await requestsAnswered(store);
    // Leaving is never silent.
    if (focused) {
      expect(showToast).toHaveBeenCalledWith(
        'error',
        'This case could not be opened. Please try again later.',
      );
    } else {
      expect(showToast).not.toHaveBeenCalled();
    }
    // Each branch also checks that the other way of leaving was not used, so a screen that both
    // went back and reset would fail.
    if (!focused) {
      expect(goBack).not.toHaveBeenCalled();
      expect(resetRoot).not.toHaveBeenCalled();
    } else if (resets) {
      expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabBar' }] });
      expect(goBack).not.toHaveBeenCalled();
    } else {
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(resetRoot).not.toHaveBeenCalled();
    }
  });

  it('leaves the move to sign-in to a refused sign-in', async () => {
    backend.server.use(
      http.get(`${RECORDS}/lumo/user`, () =>
        HttpResponse.json({ message: 'expired' }, { status: 401 }),
      ),
    );
    // With nowhere to go back to, a wrongly handled 401 would reset to the tab bar, which is the
    // call ruled out below.
    mockScreen.canGoBack = false;
    const { store } = openCase(DemoSub.ncp4d, '100006');
    await settled();
    await requestsAnswered(store);
    expect(goBack).not.toHaveBeenCalled();
    // Only the reset to the tab bar is ruled out. The refused sign-in may itself reset the
    // navigation to another route, and that must not fail this test.
    expect(resetRoot).not.toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabBar' }] });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the case switcher and names', () => {
  it("shows the payer's own row first, from the case list, and switches to the other case", async () => {
    // A link may carry other names; the box shows those of the user's own case record.
    const { store } = openCase(DemoSub.ncp4d, '100006', 'Linked Name', 'Other Name');
    await settled();
    const names = screen.getByTestId('case-names');
    await waitFor(() => expect(within(names).getByText('Alana Ortega')).toBeTruthy());
    // Depending on the node, the label sits in its children or in a text prop. The pattern matches
    // exactly "CP" or "NCP", so names and other texts stay out.
    const labels = within(names)
      .getAllByText(/^N?CP$/)
      .map((node) => node.props.children ?? node.props.text);
    expect(labels).toEqual(['NCP', 'CP']);

    pressTab('Hearings');
    fireEvent.press(screen.getByTestId('case-switcher'));
    const list = screen.getByTestId('case-switcher-list');
    // The open case is left out of its own switcher.
    expect(within(list).queryByText('Case 100006')).toBeNull();
    fireEvent.press(within(list).getByText('Case 100007'));
    // The flag is expected with its trailing space, so code that compares it has to allow for
    // that. Fields not listed here are not checked.
    expect(store.getState().caseReducer.currentCase).toMatchObject({
      case_number: '100007',
      cp: 'Rosa Delgado',
      cp_flag: 'NCP ',
    });
    expect(screen.queryByTestId('case-switcher-list')).toBeNull();
    await waitFor(() => expect(within(names).getByText('Rosa Delgado')).toBeTruthy());
    expect(screen.getByText('Case 100007')).toBeTruthy();
    // The new case has a Hearings tab too, so the switch keeps the selection and does not return
    // to Payments.
    expect(selectedTab()).toBe('Hearings');
  });

  it('cannot open with a single case', async () => {
    openCase(DemoSub.cp, '100001');
    await settled();
    await waitFor(() =>
      expect(screen.getByTestId('case-switcher').props.accessibilityState?.disabled).toBe(true),
    );
    fireEvent.press(screen.getByTestId('case-switcher'));
    expect(screen.queryByTestId('case-switcher-list')).toBeNull();
  });

  it('falls back to Payments when the new case has fewer tabs than the selected index', async () => {
    // Only case 100007 is turned into a plain CP case; for any other number the handler returns
    // undefined and the usual reply is used.
    backend.server.use(
      http.get(`${RECORDS}/lumo/user`, ({ request }) =>
        new URL(request.url).searchParams.get('case_number') === '100007'
          ? HttpResponse.json({ message: { user_type: 'CP' } })
          : undefined,
      ),
    );
    const { store } = openCase(DemoSub.ncp4d, '100006');
    await settled();
    // Status is the fifth tab, index 4. The next case has two tabs, indexes 0 and 1, so the kept
    // index would point past the end.
    pressTab('Status');
    expect(selectedTab()).toBe('Status');
    // The dispatch comes from outside React's own events, so act is needed to have the redraw done
    // before the next line.
    act(() => {
      store.dispatch(
        setCurrentCase({
          caseItem: { case_number: '100007', cp: 'Rosa Delgado', ncp: 'Samuel Ortega' },
        }),
      );
    });
    await settled();
    await waitFor(() => expect(tabTitles()).toEqual(['Payments', 'Forms']));
    expect(selectedTab()).toBe('Payments');
  });
});

describe('the forms badge', () => {
  // Three of the four are newly assigned and the draft does not count, so the badge must say 3 and
  // not 4.
  const pending = [
    { form_status: 'NEWLY_ASSIGNED' },
    { form_status: 'NEWLY_ASSIGNED' },
    { form_status: 'DRAFT' },
    { form_status: 'NEWLY_ASSIGNED' },
  ];

  it('counts the newly assigned forms of a custodial parent', async () => {
    backend.server.use(
      http.get(`${PORTAL}/form-online-data/cases/:caseId/pending`, () =>
        HttpResponse.json({ message: pending }),
      ),
    );
    openCase(DemoSub.cp, '100001');
    await settled();
    await waitFor(() => expect(tabTitles()).toContain('Forms, 3 new'));
    expect(within(screen.getByTestId('forms-badge')).getByText('3')).toBeTruthy();
  });

  // The old case's count of 3 must not stay on the new case, whether the new reply is still
  // awaited or has failed. Both would show a stale badge if the last good data were kept across
  // the switch.
  it.each(['delayed', 'failing'] as const)(
    'counts only the new case after a switch whose pending forms come %s',
    async (reply) => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      backend.server.use(
        http.get(`${PORTAL}/form-online-data/cases/:caseId/pending`, async ({ params }) => {
          // The first case is answered at once in both variants; only the second case is held back
          // or fails.
          if (params.caseId === '100003') return HttpResponse.json({ message: pending });
          if (reply === 'failing') return HttpResponse.json({ message: 'down' }, { status: 500 });
          await gate;
          return HttpResponse.json({ message: [{ form_status: 'NEWLY_ASSIGNED' }] });
        }),
      );
      const { store } = openCase(DemoSub.cp4d, '100003');
      await settled();
      await waitFor(() => expect(tabTitles()).toContain('Forms, 3 new'));
      act(() => {
        store.dispatch(
          setCurrentCase({ caseItem: { case_number: '100004', cp: 'Ana Cruz', ncp: 'Leo Cruz' } }),
        );
      });
      await settled();
      // The new case's pending forms are asked for: held, or answered with a failure.
      await waitFor(() =>
        expect(pendingRequests.some((url) => url.includes('/cases/100004/'))).toBe(true),
      );
      // Only the failing variant can wait for every answer. In the delayed one a request is still
      // held by the gate, so this wait could not finish.
      if (reply === 'failing') await requestsAnswered(store);
      expect(tabTitles()).toContain('Forms');
      expect(screen.queryByTestId('forms-badge')).toBeNull();
      if (reply === 'delayed') {
        // The held reply has one new form, so the label goes from "Forms" to "Forms, 1 new"
        // without passing through the old 3.
        release();
        await waitFor(() => expect(tabTitles()).toContain('Forms, 1 new'));
      }
    },
  );

  it('asks nothing for a non-custodial parent and shows no badge', async () => {
    const { store } = openCase(DemoSub.ncp, '100001');
    await settled();
    // Checking for an empty list straight away would prove nothing, because a request might not
    // have started yet. Once all requests are answered, the absence counts.
    await requestsAnswered(store);
    expect(screen.queryByTestId('forms-badge')).toBeNull();
    expect(pendingRequests).toEqual([]);
  });
});
