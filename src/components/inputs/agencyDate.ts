import moment from '@/utils/moment';

import { defaultTimezone } from '@/constants/appIdentity';

/** The pattern in which the date pickers hand over a picked day. */
export const PICKED_DAY_PATTERN = 'YYYY/MM/DD';

const AGENCY_OFFSET_MINUTES = defaultTimezone.offset * 60;

/** Anything the date library reads: a date, a moment or date-time text such as ISO 8601. */
export type DateValue = Date | string | number | moment.Moment;

function read(value: DateValue | null | undefined): moment.Moment | null {
  if (value === null || value === undefined || value === '') return null;
  // A text without an offset is agency time.
  const date =
    typeof value === 'string'
      ? moment.tz(value, moment.ISO_8601, defaultTimezone.name)
      : moment(value);
  return date.isValid() ? date : null;
}

/** The value as the agency writes it, in its own zone; empty when there is no valid value. */
export function formatAgencyDate(value: DateValue | null | undefined, format: string): string {
  const date = read(value);
  return date ? date.utcOffset(AGENCY_OFFSET_MINUTES).format(format) : '';
}

/**
 * The day a picker opens on, as a device date: the value's day in the agency zone (today's
 * there without a value), at noon on the device so that no zone moves it to another day.
 */
export function pickerOpeningDate(value: DateValue | null | undefined, now = new Date()): Date {
  const day = (read(value) ?? moment(now)).utcOffset(AGENCY_OFFSET_MINUTES);
  return new Date(day.year(), day.month(), day.date(), 12);
}

/** A bound for a picker, read as given; undefined when absent or not a date. */
export function pickerBound(value: DateValue | null | undefined): Date | undefined {
  return read(value)?.toDate();
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The day the user tapped on a device picker, in the pickers' own pattern. Device pickers
 * work in the device's zone, whatever zone the date library defaults to.
 */
export function pickedDayText(picked: Date): string {
  return `${picked.getFullYear()}/${twoDigits(picked.getMonth() + 1)}/${twoDigits(picked.getDate())}`;
}

/**
 * The start of a picked day in the agency zone, or null for a text that is no day: an
 * invalid date is never handed on.
 */
export function readPickedDay(text: string): Date | null {
  const day = moment.tz(text, PICKED_DAY_PATTERN, true, defaultTimezone.name);
  return day.isValid() ? day.toDate() : null;
}

/** The form's stored form of a date: ISO 8601 in UTC with milliseconds. */
export function storedDateText(date: Date): string {
  return date.toISOString();
}
