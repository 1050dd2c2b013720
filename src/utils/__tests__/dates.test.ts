/*
 * Checks that dates are written in agency time, ten hours behind UTC all year, while "today" is
 * judged by the device's own calendar day. Inputs are fixed values or are built from device-local
 * parts, so the expectations carry over between zones. Later groups cover making agency time the
 * library default, before or after the library loads, and check that the requested device zone is
 * really in force.
 */
import moment from 'moment-timezone';

import { formatDate, isToday, setDefaultTimezone } from '../dates';

// These cases also run under other device zones (see dateZones.test.ts): every result here
// must hold whatever zone the device is set to.

describe('formatDate', () => {
  // Text without an offset is taken as agency time and keeps its date; text with one is converted
  // first. So 08:00 at +02:00 on July 1 is 06:00 UTC, which is 8:00 PM on June 30.
  it.each([
    ['an empty value', '', undefined, undefined, ''],
    ['no value', null, undefined, undefined, ''],
    ['a date without a time, as agency time', '2024-03-05', undefined, undefined, 'March 5, 2024'],
    ['a late agency time', '2024-03-05T23:30:00', undefined, undefined, 'March 5, 2024'],
    [
      'UTC before 10:00 as the day before',
      '2024-03-06T09:59:59Z',
      undefined,
      undefined,
      'March 5, 2024',
    ],
    [
      'UTC from 10:00 as the same day',
      '2024-03-06T10:00:00Z',
      undefined,
      undefined,
      'March 6, 2024',
    ],
    [
      'another offset, converted',
      '2024-07-01T08:00:00+02:00',
      undefined,
      'MMMM D, YYYY h:mm A',
      'June 30, 2024 8:00 PM',
    ],
    ['winter without a shift', '2024-01-15T12:00:00Z', undefined, 'hh:mm A', '02:00 AM'],
    ['summer without a shift', '2024-07-15T12:00:00Z', undefined, 'hh:mm A', '02:00 AM'],
    ['a three-digit hearing time', '930', 'Hmm', 'hh:mm A', '09:30 AM'],
    ['a hearing time as a number', 930, 'Hmm', 'hh:mm A', '09:30 AM'],
    ['an afternoon hearing time', '1415', 'Hmm', 'hh:mm A', '02:15 PM'],
    ['a compact date', '20240105', 'YYYYMMDD', 'MMMM D, YYYY', 'January 5, 2024'],
    [
      'a dashed date with a two-digit day',
      '2024-01-05',
      'YYYY-MM-DD',
      'MMMM DD, YYYY',
      'January 05, 2024',
    ],
    ['an allocation period', '2024-02-01T00:00:00Z', undefined, 'MMMM YYYY', 'January 2024'],
    [
      'a form date',
      '2024-01-05T14:07:00',
      undefined,
      'MMMM D, YYYY h:mm A',
      'January 5, 2024 2:07 PM',
    ],
    [
      'a written date, rewritten',
      'January 5, 2024',
      'MMMM D, YYYY',
      'MMMM D, YYYY',
      'January 5, 2024',
    ],
    ['a text that is no date', 'soon', undefined, undefined, ''],
  ])('writes %s', (_case, value, input, output, expected) => {
    expect(formatDate(value, input, output)).toBe(expected);
  });

  it('writes a date object in agency time', () => {
    expect(formatDate(new Date('2024-03-06T05:00:00Z'), undefined, 'MMMM D, YYYY HH:mm')).toBe(
      'March 5, 2024 19:00',
    );
  });
});

describe('isToday', () => {
  afterEach(() => jest.useRealTimers());

  /** A local time of the device, as the ISO text a record would carry. */
  const local = (day: number, hour: number, minute: number) =>
    new Date(2024, 5, day, hour, minute).toISOString();

  // The clock stands at 00:30 on June 10, so 23:50 on June 9 is only forty minutes back yet not
  // today, while 23:59 still to come is. Device-local parts keep these answers from depending on
  // the zone.
  it.each([
    ['shortly after the device midnight', local(10, 0, 10), true],
    ['late the same device day', local(10, 23, 59), true],
    ['just before the device midnight', local(9, 23, 50), false],
    ['the same day a month earlier', local(10, 0, 10).replace('2024-06', '2024-05'), false],
    ['an empty value', '', false],
    ['a text that is no date', 'soon', false],
  ])('judges a time %s', (_case, value, expected) => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 0, 30) });
    expect(isToday(value)).toBe(expected);
  });

  it('takes the device day, while the agency day may differ', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 0, 30) });
    const value = local(10, 0, 10);
    // The agency day is the UTC day ten hours earlier.
    const agency = new Date(new Date(value).getTime() - 10 * 3600 * 1000);
    expect(isToday(value)).toBe(true);
    // Shifting the instant ten hours back makes its UTC date the agency date, so the expected text
    // is worked out without the date library. On a device set to UTC, 00:10 on June 10 is 14:10 on
    // June 9 there.
    expect(formatDate(value, undefined, 'YYYY-MM-DD')).toBe(agency.toISOString().slice(0, 10));
  });
});

describe('setDefaultTimezone', () => {
  // Called without a zone, this clears the library-wide default, which would otherwise carry into
  // later tests.
  afterEach(() => moment.tz.setDefault());

  it('makes agency time the date library default, with no daylight saving', () => {
    setDefaultTimezone();
    expect(moment('2024-03-06T05:00:00Z').format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 19:00');
    expect(moment('2024-07-06T05:00:00Z').format('YYYY-MM-DD HH:mm')).toBe('2024-07-05 19:00');
    expect(moment('2024-07-06T05:00').utcOffset()).toBe(-600);
  });

  it('asked for before the date library loads, takes effect as it loads', async () => {
    // A fresh module registry starts with no request held and no library loaded. The request has
    // to come before the import of ../moment, since the case is about the default being set at
    // load time.
    await jest.isolateModulesAsync(async () => {
      const zone = await import('../agencyZone');
      zone.setDefaultTimezone();
      const late = (await import('../moment')).default;
      expect(late('2024-07-06T05:00:00Z').format('YYYY-MM-DD HH:mm Z')).toBe(
        '2024-07-05 19:00 -10:00',
      );
    });
  });
});

describe('device zone', () => {
  it('is the one the run asked for', () => {
    const requested = process.env.TZ;
    // An ignored TZ would let the child runs pass without testing another zone. Winter and summer
    // are both compared, because two zones may agree in one season only; with no TZ set, nothing
    // is compared.
    if (requested) {
      const instants = ['2024-01-15T12:00:00Z', '2024-07-15T12:00:00Z'].map((t) => new Date(t));
      for (const instant of instants) {
        expect(instant.toLocaleString('en-US')).toBe(
          instant.toLocaleString('en-US', { timeZone: requested }),
        );
      }
    }
  });
});
