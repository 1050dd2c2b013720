/*
 * Tests the case list screen against a mock server: its loading, filled, empty and failed states,
 * the move to a case's details, the push token registration and the announcement banner. Tests
 * render the screen as a demo user whose cases decide what appears, and some replace the case
 * reply or preset the sign-in state first. Two navigation mocks are kept apart: the screen moves
 * through the object its hook returns, while the pay button and the banner call the module's
 * navigate function. Device registrations are seen by listening to the requests themselves.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigate } from '@/navigation/NavigationService';
import { setDeviceToken, setFirstLogin } from '@/store/slices/auth';
import { requestsAnswered } from '@/store/testing/renderWithStore';
import { DemoSub } from '../../../../local-backend/testIdentity';

import MyCaseScreen from '../MyCaseScreen';
import { setUpCaseScreens, CASE_TEST_SETTINGS } from '../testing/caseScreenStore';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));
/**
 * Shared by both mocked navigation hooks. The factories read it only when a hook is called, which
 * is after this line has run even though Jest lifts them above it.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn(), canGoBack: () => false };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  // This replaces the hook only. The navigate function mocked next to it is a separate one, so an
  // assertion has to name the one its component uses.
  useAppNavigation: () => mockNavigation,
  navigate: jest.fn(),
}));
// The buttons' two-second press gate has its own tests; here every press counts.
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));

const { backend, renderAs } = setUpCaseScreens();
const PORTAL = CASE_TEST_SETTINGS.AWS_API_CUSTOMER_PORTAL_URL;

const devicePosts: unknown[] = [];
backend.server.events.on('request:start', ({ request }) => {
  if (request.method === 'POST' && request.url.endsWith('/device')) {
    // The body of a request can be read only once, so a clone is read here and the handler keeps
    // the original. Reading is asynchronous, so an entry appears a little after the request starts
    // and has to be waited for.
    void request
      .clone()
      .json()
      .then((body) => devicePosts.push(body));
  }
});

beforeEach(() => {
  devicePosts.length = 0;
  jest.mocked(navigate).mockClear();
  mockNavigation.navigate.mockClear();
});

const cards = async () => {
  const found = await screen.findAllByTestId('case-card');
  // findAllByTestId rejects when nothing matches, so the array has at least one entry. The cast
  // tells the compiler so, and tests can use the first card without a check.
  return found as [(typeof found)[number], ...typeof found];
};

describe('the case list', () => {
  it('shows the skeleton, then a CP user its one card with the summary and no pay button', async () => {
    renderAs(DemoSub.cp, <MyCaseScreen />);
    // Checked right after the render, before any reply can have arrived.
    expect(screen.getByTestId('my-cases-skeleton')).toBeTruthy();
    const [card] = await cards();
    expect(within(card).getByText('Case 100001')).toBeTruthy();
    expect(within(card).getByText('CP Balance Owed this Month')).toBeTruthy();
    const summary = screen.getByTestId('balance-summary');
    expect(within(summary).getByText('CP Balance Owed this Month')).toBeTruthy();
    expect(within(summary).getByText('Total Balance')).toBeTruthy();
    expect(screen.queryByText('Make a Support Payment')).toBeNull();
  });

  it('shows a mixed list both month rows, both totals and the pay button', async () => {
    renderAs(DemoSub.mixed, <MyCaseScreen />);
    expect(await cards()).toHaveLength(2);
    const summary = screen.getByTestId('balance-summary');
    // This user has a case on each side, so the summary splits its total in two, where the CP user
    // above has a single "Total Balance".
    for (const label of [
      'NCP Balance Due this Month',
      'CP Balance Owed this Month',
      'Total Balance for CP Case(s)',
      'Total Balance for NCP Case(s)',
    ]) {
      expect(within(summary).getByText(label)).toBeTruthy();
    }
    fireEvent.press(await screen.findByText('Make a Support Payment'));
    expect(navigate).toHaveBeenCalledWith('makeASupportPayment');
  });

  it('writes the tapped case, number as text and no amounts, and opens the case details', async () => {
    const { store } = renderAs(DemoSub.ncp4d, <MyCaseScreen />);
    const found = await cards();
    expect(found).toHaveLength(2);
    fireEvent.press(found[1] as (typeof found)[0]);
    // toEqual compares the whole object, so an amount copied over from the card would fail here.
    expect(store.getState().caseReducer.currentCase).toEqual({
      case_number: '100007',
      cp: 'Rosa Delgado',
      ncp: 'Samuel Ortega',
      ivd_flag: 'IV-D',
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('myCaseDetails');
  });

  // Both kinds of failure must lead to the error text, and each row tries a different way to
  // recover: the Retry button or a pull on the list.
  it.each([
    [
      'a failed request',
      'press Retry',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
    ],
    ['a reply that is not JSON', 'pull down', () => new HttpResponse('not json')],
  ])(
    'tells %s apart from an empty list, and shows the cards after a %s',
    async (_name, retry, reply) => {
      let calls = 0;
      backend.server.use(
        http.get(`${PORTAL}/case`, () => {
          calls += 1;
          // Only the first request gets the bad reply. Later ones return undefined and fall
          // through to the usual handler, so the retry succeeds.
          return calls === 1 ? reply() : undefined;
        }),
      );
      renderAs(DemoSub.cp, <MyCaseScreen />);
      expect(
        await screen.findByText(
          'We could not load your cases. Pull down or press Retry to try again.',
        ),
      ).toBeTruthy();
      // The empty text would tell the person they have no case, when in truth the list could not
      // be read.
      expect(screen.queryByText('You have no active case')).toBeNull();
      expect(screen.queryByTestId('balance-summary')).toBeNull();
      if (retry === 'press Retry') {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      } else {
        const list = screen.getByTestId('my-cases-list');
        // The pull is made by calling the handler on the list's refresh control.
        await waitFor(() => list.props.refreshControl.props.onRefresh());
      }
      expect(await cards()).toHaveLength(1);
      expect(screen.queryByTestId('my-cases-error')).toBeNull();
    },
  );

  // These replies arrive well formed as JSON but hold no usable list. The request itself did not
  // fail, so the screen shows its empty text, without Retry and without the header.
  it.each([
    ['a record without cases', { message: [{ user_name: 'X', total_cp_balance: 5 }] }],
    ['an empty reply', { message: [] }],
    ['cases that are not a list', { message: [{ cases: 'none', user_name: 'X' }] }],
  ])('draws %s as the empty list', async (_name, body) => {
    backend.server.use(http.get(`${PORTAL}/case`, () => HttpResponse.json(body)));
    renderAs(DemoSub.cp, <MyCaseScreen />);
    expect(await screen.findByText('You have no active case')).toBeTruthy();
    expect(screen.queryByTestId('balance-summary')).toBeNull();
    expect(screen.queryByText('Make a Support Payment')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('keeps the cards after a failed refresh and hides the pay button', async () => {
    renderAs(DemoSub.ncp, <MyCaseScreen />);
    await cards();
    expect(await screen.findByText('Make a Support Payment')).toBeTruthy();
    backend.server.use(
      http.get(`${PORTAL}/case`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    await waitFor(() => screen.getByTestId('my-cases-list').props.refreshControl.props.onRefresh());
    // The button going away is the sign that the failed reply has been processed. Counting the
    // cards before that would pass on the state from before the refresh.
    await waitFor(() => expect(screen.queryByText('Make a Support Payment')).toBeNull());
    expect(await cards()).toHaveLength(1);
  });
});

describe('the device registration', () => {
  it('sends the push token held at mount once', async () => {
    const view = renderAs(DemoSub.cp, <MyCaseScreen />, (store) =>
      store.dispatch(setDeviceToken('push-token-1')),
    );
    await cards();
    // Changes the token after the mount. The list below must hold exactly one entry with the first
    // token, so a second post or a late read of the store would fail.
    view.store.dispatch(setDeviceToken('push-token-2'));
    await waitFor(() => expect(devicePosts).toEqual([{ fcm_token: 'push-token-1' }]));
  });

  it('sends nothing without a push token, as on the web', async () => {
    const { store } = renderAs(DemoSub.cp, <MyCaseScreen />);
    await cards();
    // A registration the mount sent would have its answer by now.
    await requestsAnswered(store);
    expect(devicePosts).toEqual([]);
  });
});

describe('the announcement banner', () => {
  it('after a new sign-in can be closed, and stays closed when the tab is drawn again', async () => {
    const view = renderAs(DemoSub.cp, <MyCaseScreen />, (store) =>
      store.dispatch(setFirstLogin(true)),
    );
    // The cards are awaited first, because the banner is part of the list header, which is drawn
    // only when there are cases.
    await cards();
    expect(await screen.findByText('New announcement(s) posted!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close announcement'));
    await waitFor(() => expect(screen.queryByTestId('announcement-card')).toBeNull());
    // Closing must not also count as a press on the banner, which would open the announcements.
    expect(navigate).not.toHaveBeenCalled();
    // Signing in again in the same run writes the sign-in flag anew; the banner stays closed.
    view.store.dispatch(setFirstLogin(true));
    // The new key makes React unmount the screen and mount a fresh one, so state held inside the
    // components is lost. The banner stays closed only if that fact is kept outside them.
    view.rerender(<MyCaseScreen key="again" />);
    await cards();
    expect(screen.queryByTestId('announcement-card')).toBeNull();
  });

  it('for a returning user opens the announcements and has no close icon', async () => {
    // With the flag false the banner shows its other text, and a press on it leads to the
    // announcements tab.
    renderAs(DemoSub.cp, <MyCaseScreen />, (store) => store.dispatch(setFirstLogin(false)));
    fireEvent.press(await screen.findByText('View Important Announcements'));
    expect(navigate).toHaveBeenCalledWith('Notification', { screen: 'Announcement_Tab' });
    expect(screen.queryByLabelText('Close announcement')).toBeNull();
  });
});
