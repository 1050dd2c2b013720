import { defaultTimezone } from '@/constants/appIdentity';
import moment from '@/utils/moment';

/**
 * The time a notice shows: its clock time ("02:05 PM") when it was created today, otherwise
 * its date ("March 3, 2026"). Both the date and "today" are taken in the agency's zone, so a
 * phone in another zone shows the same as one at the agency. An unreadable time shows nothing.
 */
export function noticeTime(createdAt: unknown, now: number = Date.now()): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const zone = defaultTimezone.name;
  const created = moment.tz(createdAt, moment.ISO_8601, zone);
  if (!created.isValid()) return '';
  const today = moment.tz(now, zone);
  return created.isSame(today, 'day') ? created.format('hh:mm A') : created.format('MMMM D, YYYY');
}
