/*
 * Checks that only a mark of exactly false counts as unread; 'false', 0 and a missing mark do not.
 */
import { countUnread } from '../unreadCount';

it.each([
  [undefined, 0],
  [[], 0],
  [
    [
      { mark_as_read: false },
      { mark_as_read: true },
      {},
      { mark_as_read: 'false' },
      { mark_as_read: 0 },
    ],
    1,
  ],
  [Array.from({ length: 12 }, () => ({ mark_as_read: false })), 12],
])('%j has %i unread', (notices, expected) => {
  expect(countUnread(notices)).toBe(expected);
});
