// The value upkeep before every save and submit: phone formats, resets of fields whose
// condition fails, copies from other fields, default end dates, then the joined values.
import { defaultTimezone } from '@/constants/appIdentity';
import { fieldKey, valueOf } from '@/screens/forms/engine/fieldKey';
import {
  FormRuleType,
  isDifferent,
  isEqual,
  listContains,
  listsShare,
  typedEmptyValue,
  type FormField,
} from '@/screens/forms/engine/formTypes';
import { formatPhoneNumber } from '@/utils/phone';
import moment from '@/utils/moment';

export type FormValues = Record<string, unknown>;

/** One value the upkeep writes, in the order it is written. */
export interface FormWrite {
  name: string;
  value: unknown;
}

const hasRule = (field: FormField, type: string) =>
  Array.isArray(field.validations) && field.validations.some((entry) => entry?.type === type);

const isFilled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

/** The reset of a field whose condition fails, or undefined when it keeps its value. */
function unmetReset(field: FormField, snapshot: FormValues): { value: unknown } | undefined {
  const control = valueOf(snapshot, field.dependOnField);
  if (Array.isArray(control)) {
    if (field.dependOnMultipleValue === undefined) {
      const given = field.dependOnValue !== undefined && field.dependOnValue !== null;
      return given && !listContains(control, field.dependOnValue)
        ? { value: typedEmptyValue(field) }
        : undefined;
    }
    return listsShare(control, field.dependOnMultipleValue)
      ? undefined
      : { value: typedEmptyValue(field) };
  }
  if (hasRule(field, FormRuleType.isRequiredWhenEmpty)) return undefined;
  // Under a single-valued control (a radio, a dropdown) a field shown for several of its
  // values keeps its value while the control holds one of them, as it is shown and checked.
  if (field.dependOnMultipleValue !== undefined && field.dependOnMultipleValue !== null) {
    return listsShare([control], field.dependOnMultipleValue)
      ? undefined
      : { value: typedEmptyValue(field) };
  }
  if (hasRule(field, FormRuleType.isDependOnValueDifference)) {
    return isEqual(control, field.dependOnValue) ? { value: typedEmptyValue(field) } : undefined;
  }
  if (field.clearByField) {
    return valueOf(snapshot, field.clearByField) === '' ? { value: '' } : undefined;
  }
  // A carrier filled by the server (no condition value at all) is never emptied.
  if (field.dependOnValue === undefined && field.dependOnMultipleValue === undefined) {
    return undefined;
  }
  return isDifferent(control, field.dependOnValue) ? { value: typedEmptyValue(field) } : undefined;
}

/** A date one calendar year after another, in the agency's zone, as ISO text with its offset. */
export function oneYearAfter(date: string): string | undefined {
  const start = moment.tz(date, moment.ISO_8601, defaultTimezone.name);
  return start.isValid() ? start.add(1, 'year').format() : undefined;
}

/**
 * The writes of the upkeep for a snapshot of the form values, in the order they are made:
 * steps a to d record by record, then the joined values. Later steps read the values as the
 * earlier writes left them.
 */
export function normalizeForm(records: readonly FormField[], snapshot: FormValues): FormWrite[] {
  const current: FormValues = { ...snapshot };
  const writes: FormWrite[] = [];
  const write = (name: string, value: unknown) => {
    current[fieldKey(name)] = value;
    writes.push({ name, value });
  };

  for (const record of records) {
    const { name } = record;
    if (typeof name !== 'string' || name === '') continue;
    const own = valueOf(snapshot, name);

    if (record.additionalConfig?.phoneMask === true && typeof own === 'string' && own !== '') {
      write(name, formatPhoneNumber(own));
    }

    if (record.dependOnField && !record.getValueFromField && record.ignoreClearField !== true) {
      const reset = unmetReset(record, snapshot);
      if (reset) write(name, reset.value);
    }

    if (record.getValueFromField) {
      const controlled = record.dependOnField ? valueOf(current, record.dependOnField) : undefined;
      if (record.dependOnField && (controlled === true || isFilled(controlled))) {
        write(name, valueOf(current, record.getValueFromField));
      } else if (record.clearByField && valueOf(current, record.clearByField) === '') {
        write(name, '');
      }
    }

    const source = record.additionalConfig?.minDateDependField;
    if (source && own === '') {
      const from = valueOf(snapshot, source);
      if (typeof from === 'string' && from !== '') {
        const end = oneYearAfter(from);
        if (end) write(name, end);
      }
    }
  }

  for (const record of records) {
    const { name, groupValueFromField } = record;
    if (typeof name !== 'string' || name === '' || !Array.isArray(groupValueFromField)) continue;
    const parts = groupValueFromField
      .map((field) => valueOf(current, field))
      .filter((value) => isFilled(value) && value !== 'N/A');
    write(name, parts.map((value) => String(value)).join(', '));
  }
  return writes;
}
