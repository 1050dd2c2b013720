/*
 * Covers the notice tab as a user sees it: loading, pull to refresh, empty and failed replies,
 * malformed notices and "Mark all as read". Each test prepares the backend's notices or overrides
 * a handler, opens the tab and reads the rendered screen. Handlers are replaced within a test to
 * hold back, fail or change a reply at a chosen moment. `noticeTime` is wrapped in a mock that
 * still runs the real function, so its calls show when rows are drawn.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PORTAL, settle } from '@/app/testing/appHarness';

import { noticeTime } from '../noticeTime';
import { NETWORK, notice, setUpNoticeTab } from '../testing/noticeTab';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

// Each drawing of a row reads its notice's time.
jest.mock('../noticeTime', () => {
  // The factory loads the real module itself because jest hoists the mock above the imports.
  const actual = jest.requireActual('../noticeTime');
  return { ...actual, noticeTime: jest.fn(actual.noticeTime) };
});

const { server, backend, openTab, readRequests } = setUpNoticeTab();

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
    // The pill counts notices 1 and 4, which are marked false, and gives 2. The dots also include
    // notice 2, whose mark is undefined, and give 3; notice 3 is marked true and has neither.
    expect(within(screen.getByTestId('unread-pill')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('unread-badge')).getByText('2')).toBeTruthy();
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(3);
    expect(screen.getByText('Mark all as read')).toBeTruthy();
  });

  it('stands five bars in for the first load only; a pull to refresh keeps the list', async () => {
    let release: () => void = () => undefined;
    // The handler waits on this promise, so the first load stays unfinished until `release` is
    // called and the skeleton can be checked without a race.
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
    await openTab('Notification_Tab', ['getNotification(undefined)']);
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(5);
    act(() => release());
    await screen.findByText('Notice 1', {}, NETWORK);

    // `answer` does nothing until the refresh request reaches the handler, which then puts the
    // promise's resolver here.
    let answer: () => void = () => undefined;
    // Handlers added later take precedence in msw, so the refresh gets this reply and not the one
    // above.
    server.use(
      http.get(`${PORTAL}/notification`, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ message: [notice(1), notice(2)] });
      }),
    );
    const list = screen.getByTestId('notification-tab');
    // The refresh control's callback is called directly, as the test renderer has no native pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('notification-tab').props.refreshControl.props.refreshing).toBe(true);
    // While the refresh is held back, the old row stays and the skeleton does not return.
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText('Notice 1')).toBeTruthy();
    act(() => answer());
    await screen.findByText('Notice 2', {}, NETWORK);
    // The new notice can be drawn before the refresh indicator stops, so its end is awaited
    // separately.
    await waitFor(
      () =>
        expect(screen.getByTestId('notification-tab').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      NETWORK,
    );
  });

  it('draws a row once: a refresh that brings the same notices draws none again', async () => {
    backend.notices = [notice(1), notice(2), notice(3)] as never;
    await openTab('Notification_Tab');
    await screen.findByText('Notice 3', {}, NETWORK);
    // Drawing caused by the first load must be over before the counter is cleared, or it would be
    // taken for drawing by the refresh.
    await settle();
    // mockClear forgets the recorded calls but keeps the implementation, so rows would still get a
    // real time.
    jest.mocked(noticeTime).mockClear();
    const list = screen.getByTestId('notification-tab');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(
      () =>
        expect(screen.getByTestId('notification-tab').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      NETWORK,
    );
    expect(screen.getAllByTestId('notice-row')).toHaveLength(3);
    // The rows are still there, yet none asked for its time, so the refresh did not draw them
    // again.
    expect(noticeTime).not.toHaveBeenCalled();
  });

  const EMPTY = 'No notifications available';
  const FAILED = 'We could not load your notifications. Pull down or press Retry to try again.';
  // A reply that parses but holds no list counts as empty, while a body that is no JSON counts as
  // a failure even with status 200. Only a failure offers Retry.
  it.each([
    ['an empty reply', EMPTY, () => HttpResponse.json({ message: [] })],
    ['a failed request', FAILED, () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a reply that is no JSON', FAILED, () => new HttpResponse('<html>', { status: 200 })],
    ['a reply without a list', EMPTY, () => HttpResponse.json({ message: { id: 1 } })],
  ])('for %s shows "%s" and no pill', async (_case, shown, reply) => {
    server.use(http.get(`${PORTAL}/notification`, reply));
    await openTab('Notification_Tab');
    expect(await screen.findByText(shown, {}, NETWORK)).toBeTruthy();
    // The two messages exclude each other, so the one that does not belong to the case must be
    // absent.
    expect(screen.queryByText(shown === EMPTY ? FAILED : EMPTY)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(shown === FAILED);
    expect(screen.queryByText('Mark all as read')).toBeNull();
    expect(screen.queryByTestId('unread-pill')).toBeNull();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('asks again on Retry after a failed request and then lists the notices', async () => {
    let failing = true;
    backend.notices = [notice(1)] as never;
    server.use(
      http.get(`${PORTAL}/notification`, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await openTab('Notification_Tab');
    await screen.findByText(FAILED, {}, NETWORK);
    // This must change before the press, or the retry would meet the same 500 reply.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Notice 1', {}, NETWORK)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('shows odd notices safely and skips entries that are not records', async () => {
    // Of the four entries, null and the text are skipped, and the two records are drawn despite a
    // missing id, an unknown section, an unreadable date and an object as case id.
    backend.notices = [
      null,
      'text',
      notice(0, { id: undefined, description: '<b onclick="x()">Bold?</b>' }),
      notice(5, { case_section: 'NoSuchSection', created_at: 'soon', case_id: { nested: 1 } }),
    ] as never;
    await openTab('Notification_Tab');
    // The markup in a description appears letter for letter as text; it is not interpreted.
    expect(await screen.findByText('<b onclick="x()">Bold?</b>', {}, NETWORK)).toBeTruthy();
    expect(screen.getAllByTestId('notice-row')).toHaveLength(2);
    expect(screen.getByText('Case')).toBeTruthy();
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
    // This check also serves the wait below: waitForElementToBeRemoved throws if the element is
    // already gone when it starts.
    expect(within(screen.getByTestId('unread-pill')).getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByText('Mark all as read'));
    // A failed check of an element describes the whole app's tree, which takes seconds: the wait
    // checks for the pill's going instead.
    await waitForElementToBeRemoved(() => screen.queryByTestId('unread-pill'), NETWORK);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.queryAllByTestId('notice-unread-dot')).toHaveLength(0);
    // Exactly one request is expected, not one for each of the three notices.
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
    // Waiting for the request first matters: the counts are 2 before the press as well, so
    // checking them at once would prove nothing.
    await waitFor(() => expect(readRequests()).toHaveLength(1), NETWORK);
    await settle();
    expect(within(screen.getByTestId('unread-pill')).getByText('2')).toBeTruthy();
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(2);
  });
});
