import { defaultTimezone } from '@/constants/appIdentity';

import moment from './moment';

export { setDefaultTimezone } from './agencyZone';

const DEFAULT_OUTPUT = 'MMMM D, YYYY';

/** A date value as the records carry it: text, a number such as a "Hmm" time, or a date. */
export type DateValue = string | number | Date | null | undefined;

/**
 * Writes a date in agency time. Without an input pattern the value is read as an ISO date or
 * date-time: without an offset it is taken as agency time, with one it is converted. A value
 * that cannot be read gives the empty text.
 */
export function formatDate(
  value: DateValue,
  inputPattern?: string,
  outputPattern: string = DEFAULT_OUTPUT,
): string {
  if (value === null || value === undefined || value === '') return '';
  const zone = defaultTimezone.name;
  let date: moment.Moment;
  if (value instanceof Date) {
    date = moment.tz(value, zone);
  } else if (inputPattern) {
    date = moment.tz(String(value), inputPattern, zone);
  } else {
    date = moment.tz(String(value), moment.ISO_8601, zone);
  }
  return date.isValid() ? date.format(outputPattern) : '';
}

/** True when the value falls on today's date, both taken in the device's own zone. */
export function isToday(value: DateValue): boolean {
  if (value === null || value === undefined || value === '') return false;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return false;
  const now = new Date();
  return (
    date.getDate() === now.getDate() &&
    date.getMonth() === now.getMonth() &&
    date.getFullYear() === now.getFullYear()
  );
}
