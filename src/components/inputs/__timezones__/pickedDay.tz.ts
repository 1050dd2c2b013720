// Run once in each device time zone that jest.config.js names; the test environment sets the
// zone for the whole file before anything reads the clock.
import moment from 'moment-timezone';

import {
  formatAgencyDate,
  pickedDayText,
  pickerOpeningDate,
  readPickedDay,
  storedDateText,
} from '../agencyDate';

const zone = process.env.TZ ?? '';

const days: [number, number, number][] = [
  [2024, 1, 1],
  [2024, 2, 29],
  [2024, 3, 10], // clocks go forward in the United States
  [2024, 3, 31], // and in Europe
  [2024, 11, 3], // clocks go back in the United States
  [2024, 12, 31],
];

/** What a device picker hands back for a tapped day: that day at the opening time of day. */
function tapped(opening: Date, [year, month, day]: [number, number, number]): Date {
  const picked = new Date(opening);
  picked.setFullYear(year, month - 1, day);
  return picked;
}

const pad = (n: number) => String(n).padStart(2, '0');

describe.each([
  ['without the app-wide default zone', () => moment.tz.setDefault()],
  ['with the app-wide default zone', () => moment.tz.setDefault('Etc/GMT+10')],
])(`in the device zone ${zone}, %s`, (_name, setDefault) => {
  beforeAll(setDefault);
  afterAll(() => moment.tz.setDefault());

  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each(days)('stores %i-%i-%i as 10:00 UTC and shows it as that day', (...day) => {
    const [year, month, date] = day;
    const expected = `${year}-${pad(month)}-${pad(date)}T10:00:00.000Z`;
    const opening = pickerOpeningDate(undefined, new Date(Date.UTC(2023, 5, 1, 23)));
    const picked = readPickedDay(pickedDayText(tapped(opening, day)));
    expect(picked && storedDateText(picked)).toBe(expected);
    expect(formatAgencyDate(expected, 'MM/DD/YYYY')).toBe(`${pad(month)}/${pad(date)}/${year}`);

    // Opening the picker on the stored value shows the same day, and picking it again
    // stores the same text.
    const reopened = pickerOpeningDate(expected);
    expect([reopened.getFullYear(), reopened.getMonth() + 1, reopened.getDate()]).toEqual(day);
    const again = readPickedDay(pickedDayText(reopened));
    expect(again && storedDateText(again)).toBe(expected);
  });

  it("opens on today's date in the agency zone when there is no value", () => {
    // 05:00 UTC on 2 June is still 1 June in the agency zone, whatever the device says.
    const opening = pickerOpeningDate(null, new Date(Date.UTC(2023, 5, 2, 5)));
    expect(pickedDayText(opening)).toBe('2023/06/01');
  });
});
