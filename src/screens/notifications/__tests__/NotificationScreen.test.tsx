import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  currentRoute,
  goTo,
  PORTAL,
  renderApp,
  resetCaches,
  rootRoutes,
  setSignedIn,
  settle,
  setUpAppBackend,
} from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import type { AppStore } from '@/store';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

const { server, seen, backend } = setUpAppBackend();

// The other tabs, which mount with this one, ask for these.
beforeEach(() => {
  server.use(
    http.get(`${PORTAL}/notification-status`, () => HttpResponse.json({ message: {} })),
    http.get(`${PORTAL}/customer/app-pin`, () => HttpResponse.json({ message: true })),
    http.get(`${PORTAL}/user`, () => HttpResponse.json({ message: { first_name: 'Dana' } })),
    http.get('http://records.test/records/lumo/user', () =>
      HttpResponse.json({ message: { user_type: 'NCP' } }),
    ),
  );
});

let store: AppStore | undefined;
afterEach(() => {
  if (store) resetCaches(store);
  store = undefined;
});

function notice(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    case_id: '1001',
    description: `Notice ${id}`,
    created_at: '2026-03-03T20:00:00Z',
    mark_as_read: false,
    cp: 'Someone',
    ncp: 'Else',
    case_section: 'LUMOHearing',
    ...fields,
  };
}

async function openTab(screenName: 'Announcement_Tab' | 'Notification_Tab') {
  const view = await renderApp();
  store = view.store;
  setSignedIn(true);
  await goTo(
    {
      index: 0,
      routes: [
        {
          name: Screens.TAB_BAR,
          params: { screen: Screens.NOTIFICATION, params: { screen: screenName } },
        },
      ],
    },
    screenName,
  );
  await settle();
  return view;
}

// Every request of the in-memory backend carries a freshly signed token, which takes a while.
const NETWORK = { timeout: 10_000 };
jest.setTimeout(60_000);

const readRequests = () => seen.filter((request) => request.path.endsWith('/mark-as-read'));

describe('the notice list', () => {
  it('counts only notices marked exactly false, and dots every notice not marked true', async () => {
    backend.notices = [
      notice(1),
      notice(2, { mark_as_read: undefined }),
      notice(3, { mark_as_read: true }),
      notice(4),
    ] as never;
    await openTab('Notification_Tab');
    await screen.findByText('Notice 4', {}, NETWORK);
    expect(within(screen.getByTestId('unread-pill')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('unread-badge')).getByText('2')).toBeTruthy();
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(3);
    expect(screen.getByText('Mark all as read')).toBeTruthy();
  });

  it('stands five bars in for the first load only; a pull to refresh keeps the list', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    backend.notices = [notice(1)] as never;
    server.use(
      http.get(`${PORTAL}/notification`, async () => {
        await held;
        return HttpResponse.json({ message: backend.notices });
      }),
    );
    await openTab('Notification_Tab');
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(5);
    act(() => release());
    await screen.findByText('Notice 1', {}, NETWORK);

    let answer: () => void = () => undefined;
    server.use(
      http.get(`${PORTAL}/notification`, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ message: [notice(1), notice(2)] });
      }),
    );
    const list = screen.getByTestId('notification-tab');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('notification-tab').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText('Notice 1')).toBeTruthy();
    act(() => answer());
    await screen.findByText('Notice 2', {}, NETWORK);
    await waitFor(
      () =>
        expect(screen.getByTestId('notification-tab').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      NETWORK,
    );
  });

  it.each([
    ['an empty reply', () => HttpResponse.json({ message: [] })],
    ['a failed request', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a reply without a list', () => HttpResponse.json({ message: { id: 1 } })],
  ])('shows "No notifications available" and no pill for %s', async (_case, reply) => {
    server.use(http.get(`${PORTAL}/notification`, reply));
    await openTab('Notification_Tab');
    expect(await screen.findByText('No notifications available', {}, NETWORK)).toBeTruthy();
    expect(screen.queryByText('Mark all as read')).toBeNull();
    expect(screen.queryByTestId('unread-pill')).toBeNull();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('shows odd notices safely and skips entries that are not records', async () => {
    backend.notices = [
      null,
      'text',
      notice(0, { id: undefined, description: '<b onclick="x()">Bold?</b>' }),
      notice(5, { case_section: 'NoSuchSection', created_at: 'soon', case_id: { nested: 1 } }),
    ] as never;
    await openTab('Notification_Tab');
    expect(await screen.findByText('<b onclick="x()">Bold?</b>', {}, NETWORK)).toBeTruthy();
    expect(screen.getAllByTestId('notice-row')).toHaveLength(2);
    expect(screen.getByText('Case')).toBeTruthy();
  });

  it.each([
    ['LUMOHearing', { tabName: 'Hearings' }],
    ['LUMOPaymentReceive', { tabName: 'Payments', chipId: 'payments_received' }],
    ['LUMOFormRequestSubmit', { tabName: 'Forms', formChipId: 'submit_form_online' }],
    ['NoSuchSection', undefined],
    ['__proto__', undefined],
  ])(
    'a tap on a %s notice writes the case, opens the case details, then marks it read',
    async (section, params) => {
      backend.notices = [notice(7, { case_id: '2002', case_section: section })] as never;
      await openTab('Notification_Tab');
      const events: string[] = [];
      const initialCase = store!.getState().caseReducer.currentCase?.case_number;
      const unsubscribe = store!.subscribe(() => {
        const current = store!.getState().caseReducer.currentCase?.case_number;
        if (current !== initialCase && !events.includes(`case ${current}`)) {
          events.push(`case ${current}`);
        }
      });
      // The moment of the navigation call, not of the redraw that follows it.
      const dispatch = navigationRef.dispatch.bind(navigationRef);
      let navigatedParams: unknown;
      const navigation = jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
        if (typeof action === 'object' && 'type' in action && action.type === 'NAVIGATE') {
          const payload = action.payload as { name?: string; params?: unknown };
          events.push(`navigate ${payload.name}`);
          navigatedParams = payload.params;
        }
        dispatch(action);
      });
      const onRequest = ({ request }: { request: Request }) => {
        if (request.url.includes('/mark-as-read'))
          events.push(`read ${new URL(request.url).search}`);
      };
      server.events.on('request:start', onRequest);

      fireEvent.press(await screen.findByText('Notice 7', {}, NETWORK));
      await waitFor(() => expect(events).toHaveLength(3), NETWORK);
      unsubscribe();
      navigation.mockRestore();
      server.events.removeListener('request:start', onRequest);

      expect(events).toEqual(['case 2002', 'navigate myCaseDetails', 'read ?notification_id=7']);
      expect(rootRoutes()).toEqual([Screens.TAB_BAR, Screens.MY_CASE_DETAILS]);
      // The case details clear a tab name once they have moved to its tab, and the Payments
      // page a chip once applied, so the destination is read from the navigation itself.
      expect(navigatedParams).toEqual(params);
      // The names are the agency's, from the user's own case list.
      expect(store!.getState().caseReducer.currentCase).toEqual({
        case_number: '2002',
        cp: 'Lee Park',
        ncp: 'Kim Park',
      });
    },
  );

  it("a notice of a case that is not among the user's cases opens nothing, but is marked read", async () => {
    backend.notices = [notice(8, { case_id: '9999' })] as never;
    await openTab('Notification_Tab');
    fireEvent.press(await screen.findByText('Notice 8', {}, NETWORK));
    await waitFor(() => expect(readRequests()).toHaveLength(1), NETWORK);
    expect(currentRoute()).toBe(Screens.NOTIFICATION_TAB);
    expect(store!.getState().caseReducer.currentCase?.case_number).not.toBe('9999');
  });

  it('"Mark all as read" marks every notice, then the pill, the badge and the dots go', async () => {
    backend.notices = [notice(1), notice(2), notice(3)] as never;
    server.use(
      http.put(`${PORTAL}/notification/mark-as-read`, () => {
        backend.notices = backend.notices.map((item) => ({ ...item, mark_as_read: true }));
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await openTab('Notification_Tab');
    await screen.findByText('Notice 3', {}, NETWORK);
    expect(within(screen.getByTestId('unread-pill')).getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByText('Mark all as read'));
    await waitFor(() => expect(screen.queryByTestId('unread-pill')).toBeNull(), NETWORK);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.queryAllByTestId('notice-unread-dot')).toHaveLength(0);
    expect(readRequests()).toEqual([expect.objectContaining({ method: 'PUT', search: '' })]);
  });

  it('keeps the notices and counts as the server has them when "Mark all as read" fails', async () => {
    backend.notices = [notice(1), notice(2)] as never;
    server.use(
      http.put(`${PORTAL}/notification/mark-as-read`, () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    await openTab('Notification_Tab');
    await screen.findByText('Notice 2', {}, NETWORK);
    fireEvent.press(screen.getByText('Mark all as read'));
    await waitFor(() => expect(readRequests()).toHaveLength(1), NETWORK);
    await settle();
    expect(within(screen.getByTestId('unread-pill')).getByText('2')).toBeTruthy();
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(2);
  });
});

describe('the announcements', () => {
  it('opens on the announcements, sorted by order, the first card open and the rest closed', async () => {
    backend.announcement = {
      1: { currentStoreVersion: '1.0.0' },
      2: { title: 'Second', message: '<p>second body</p>', order: 2 },
      3: { title: 'Tenth', message: '<p>tenth body</p>', order: '10' },
      4: { title: 'First', message: '<p>first body</p>', order: '1' },
    };
    await openTab('Announcement_Tab');
    await screen.findByText('First', {}, NETWORK);
    const titles = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => ['First', 'Second', 'Tenth'].includes(label));
    expect(titles).toEqual(['First', 'Second', 'Tenth']);
    expect(screen.getByText('first body')).toBeTruthy();
    expect(screen.queryByText('second body')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tenth' }));
    expect(screen.getByText('tenth body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    expect(screen.queryByText('first body')).toBeNull();
  });

  it('skips a record without a message, and then no card starts open', async () => {
    backend.announcement = {
      1: { title: 'Empty', message: '', order: 1 },
      2: { title: 'Kept', message: '<p>kept body</p>', order: 2 },
      3: { message: '<p>untitled</p>', order: 3 },
    };
    await openTab('Announcement_Tab');
    await screen.findByText('Kept', {}, NETWORK);
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.queryByText('kept body')).toBeNull();
    expect(screen.queryByText('untitled')).toBeNull();
    expect(screen.queryByText('There is no data to show.')).toBeNull();
  });

  it.each([
    ['no records', {}, 'There is no data to show.'],
    [
      'records that all lack a part',
      { 1: { title: 'x', message: '' }, 2: { message: '<p>y</p>' } },
      null,
    ],
  ])('with %s', async (_case, announcement, text) => {
    backend.announcement = announcement;
    await openTab('Announcement_Tab');
    await settle(100);
    if (text) expect(await screen.findByText(text, {}, NETWORK)).toBeTruthy();
    else expect(screen.queryByText('There is no data to show.')).toBeNull();
    expect(screen.queryAllByTestId('html-view')).toHaveLength(0);
  });
});

it('opens the named top tab when another screen asks for it', async () => {
  backend.notices = [notice(1)] as never;
  await openTab('Notification_Tab');
  act(() =>
    navigationRef.navigate(Screens.TAB_BAR, {
      screen: Screens.NOTIFICATION,
      params: { screen: Screens.ANNOUNCEMENT_TAB },
    }),
  );
  await waitFor(() => expect(currentRoute()).toBe(Screens.ANNOUNCEMENT_TAB), NETWORK);
});
