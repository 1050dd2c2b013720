/*
 * Drives the notice tab against a mocked server and presses "Mark all as read", once with the
 * request accepted and once with it refused. Both tests fill the backend's notices, open the tab
 * and wait for the last notice before pressing. They then compare the pill and the dots with what
 * the server holds.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PORTAL, settle } from '@/app/testing/appHarness';

import { NETWORK, notice, setUpNoticeTab } from '../testing/noticeTab';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

/**
 * The tests share this server and backend, so each sets its notices before opening the tab.
 */
const { server, backend, openTab, readRequests } = setUpNoticeTab();

describe('the notice list', () => {
  it('"Mark all as read" marks every notice, then the pill, the badge and the dots go', async () => {
    backend.notices = [notice(1), notice(2), notice(3)] as never;
    server.use(
      http.put(`${PORTAL}/notification/mark-as-read`, () => {
        // The accepted request changes the backend's own notices, so a later read of the list can
        // return them as read.
        backend.notices = backend.notices.map((item) => ({ ...item, mark_as_read: true }));
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await openTab('Notification_Tab');
    await screen.findByText('Notice 3', {}, NETWORK);
    expect(within(screen.getByTestId('unread-pill')).getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByText('Mark all as read'));
    // The pill goes only after the request has been answered, hence a wait rather than an
    // immediate check.
    await waitFor(() => expect(screen.queryByTestId('unread-pill')).toBeNull(), NETWORK);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.queryAllByTestId('notice-unread-dot')).toHaveLength(0);
    // An empty search means that one request without a notification_id covers all three notices.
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
    // The wait above ends when the request is recorded; the 500 reply still needs time to take
    // effect.
    await settle();
    expect(within(screen.getByTestId('unread-pill')).getByText('2')).toBeTruthy();
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(2);
  });
});
