import { noticeTime } from '../noticeTime';

// 12 March 2026, 09:30 in the agency's zone (UTC−10), 19:30 UTC.
const NOW = Date.parse('2026-03-12T19:30:00Z');

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// The device's zone must change nothing: both the date shown and "today" are agency time.
describe.each(['Pacific/Honolulu', 'UTC', 'Asia/Tokyo', 'America/New_York'])(
  'on a device in %s',
  (zone) => {
    beforeAll(() => {
      process.env.TZ = zone;
    });

    it.each([
      ['created today at 14:05 agency time', '2026-03-13T00:05:00Z', '02:05 PM'],
      ['created today just after agency midnight', '2026-03-12T10:01:00Z', '12:01 AM'],
      ['given without an offset, read as agency time', '2026-03-12T08:15:00', '08:15 AM'],
      // 23:50 agency time the day before: UTC and Tokyo already call it the 12th.
      ['created late on the agency day before', '2026-03-12T09:50:00Z', 'March 11, 2026'],
      ['created on 3 March of an earlier year', '2025-03-03T20:00:00Z', 'March 3, 2025'],
      // 00:30 on the 13th in the agency zone: still "tomorrow" there, so a date.
      ['created after the agency day ends', '2026-03-13T10:30:00Z', 'March 13, 2026'],
    ])('%s', (_case, createdAt, expected) => {
      expect(noticeTime(createdAt, NOW)).toBe(expected);
    });
  },
);

it.each([undefined, null, '', 'not a date', 42, {}])('shows nothing for %p', (createdAt) => {
  expect(noticeTime(createdAt, NOW)).toBe('');
});
