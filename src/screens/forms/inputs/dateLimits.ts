import { defaultTimezone } from '@/constants/appIdentity';
import moment from '@/utils/moment';

import { CURRENT_DATE, type FormAdditionalConfig } from '../engine/formTypes';

const EARLIEST = '1900-01-01';

/** A limit as ISO text that keeps the agency zone's offset; a date text without one is agency time. */
function agencyIso(value: string | Date): string | undefined {
  const date =
    value instanceof Date ? moment(value) : moment.tz(value, moment.ISO_8601, defaultTimezone.name);
  return date.isValid() ? date.tz(defaultTimezone.name).format() : undefined;
}

/** The earliest day offered: the caller's date, else the element's, else 1900-01-01. */
export function earliestDate(
  config: FormAdditionalConfig,
  callerMinDate: unknown,
  now = new Date(),
): string | undefined {
  if (typeof callerMinDate === 'string' && callerMinDate !== '') return agencyIso(callerMinDate);
  if (!config.minDate) return agencyIso(EARLIEST);
  if (config.minDate === CURRENT_DATE) return agencyIso(now);
  return agencyIso(config.minDate);
}

/** The latest day offered: now for "currentDate", the written date, else none. */
export function latestDate(config: FormAdditionalConfig, now = new Date()): string | undefined {
  if (!config.maxDate) return undefined;
  if (config.maxDate === CURRENT_DATE) return agencyIso(now);
  return agencyIso(config.maxDate);
}
