/*
 * Checks the upkeep that normalizeForm works out for a form. It takes the field definitions and a
 * snapshot of the values, and returns a list of writes, each a name with its new value, holding
 * only fields that have to change. Joined fields come last because they are built from values that
 * earlier writes may have altered. oneYearAfter is tested by itself for the dates that need care.
 */
import type { FormField } from '@/screens/forms/engine/formTypes';

import { normalizeForm, oneYearAfter } from '../normalizeForm';

/**
 * Builds a plain text field that a row can adjust. The typeValue matters when a field is emptied:
 * "string" gives an empty text, while "array" gives an empty list.
 */
const field = (name: string, extra: Partial<FormField> = {}): FormField => ({
  type: 'textField',
  name,
  typeValue: 'string',
  ...extra,
});

describe('normalizeForm', () => {
  // Each row gives the fields, the snapshot and the exact writes expected, so a field missing from
  // the last list must stay untouched. Choices match across text and number: the radio value "2"
  // is found in [1, 2, 3], so "kept" stays, while ["4", 5] does not hold it and "gone" is emptied.
  // When the control is itself a list, one shared value is enough: [0, 2] and [1, 2, 3] share 2.
  // An empty control matches nothing in [1], so "none" is emptied too.
  it.each<[string, FormField[], Record<string, unknown>, { name: string; value: unknown }[]]>([
    [
      'writes a phone number in its display form and leaves an empty one',
      [
        field('mobile', { additionalConfig: { phoneMask: true } }),
        field('work', { additionalConfig: { phoneMask: true } }),
      ],
      { mobile: '+18085550101', work: '' },
      [{ name: 'mobile', value: '+1 (808) 555-0101' }],
    ],
    [
      'empties a field whose controlling choice differs, in its own kind',
      [
        field('kids', { typeValue: 'array', dependOnField: 'pay', dependOnValue: 0 }),
        field('note', { dependOnField: 'pay', dependOnValue: 0 }),
      ],
      { pay: '1', kids: ['a'], note: 'x' },
      [
        { name: 'kids', value: [] },
        { name: 'note', value: '' },
      ],
    ],
    [
      'keeps a field whose list holds its value, empties one whose list does not',
      [
        field('reason', { dependOnField: 'why', dependOnValue: 2 }),
        field('other', { dependOnField: 'why', dependOnValue: 5 }),
      ],
      { why: [0, 2], reason: 'moved', other: 'x' },
      [{ name: 'other', value: '' }],
    ],
    [
      'empties a multiple-value field only when the list shares none of its values',
      [
        field('kept', { dependOnField: 'asks', dependOnMultipleValue: [1, 2, 3] }),
        field('gone', { dependOnField: 'asks', dependOnMultipleValue: [4] }),
      ],
      { asks: [0, 2], kept: 'a', gone: 'b' },
      [{ name: 'gone', value: '' }],
    ],
    [
      'under a single choice, keeps a multiple-value field while the choice is in its list',
      [
        field('kept', { dependOnField: 'radio', dependOnMultipleValue: [1, 2, 3] }),
        field('gone', { dependOnField: 'radio', dependOnMultipleValue: ['4', 5] }),
        field('none', { dependOnField: 'empty', dependOnMultipleValue: [1] }),
      ],
      { radio: '2', kept: 'a', gone: 'b', empty: '', none: 'c' },
      [
        { name: 'gone', value: '' },
        { name: 'none', value: '' },
      ],
    ],
    [
      'empties a "difference" field while its control equals the value',
      [
        field('account', {
          dependOnField: 'choice',
          dependOnValue: 2,
          validations: [{ type: 'isDependOnValueDifference', message: 'x' }],
        }),
      ],
      { choice: '2', account: '0' },
      [{ name: 'account', value: '' }],
    ],
    [
      'leaves a server-filled carrier and a one-of-two field alone',
      [
        field('cp', { dependOnField: 'name', hideByDependField: true }),
        field('adjust', {
          dependOnField: 'request',
          validations: [{ type: 'isRequiredWhenEmpty', message: 'x' }],
        }),
        field('kept', { dependOnField: 'x', dependOnValue: 1, ignoreClearField: true }),
      ],
      { name: 'Laura', cp: 'Laura Bennett', request: '', adjust: '', x: '0', kept: 'y' },
      [],
    ],
    [
      'clears a field by the emptiness of another',
      [field('country', { dependOnField: 'street', clearByField: 'street' })],
      { street: '', country: 'United States' },
      [{ name: 'country', value: '' }],
    ],
    [
      'copies the home address while the box is ticked, and joins the copied parts',
      [
        field('city'),
        field('same', { type: 'booleanCheckBox', typeValue: 'boolean' }),
        field('mailing_city', {
          dependOnField: 'same',
          dependOnValue: false,
          hideByDependField: true,
          getValueFromField: 'city',
        }),
        field('mailing_full', { groupValueFromField: ['mailing_city', 'mailing_state', 'zip'] }),
      ],
      { city: 'Hilo', same: true, mailing_city: '', mailing_state: 'N/A', zip: '96720' },
      [
        { name: 'mailing_city', value: 'Hilo' },
        { name: 'mailing_full', value: 'Hilo, 96720' },
      ],
    ],
    [
      'fills an empty end date a year after the start, and leaves a filled one',
      [
        field('start', { type: 'dateField' }),
        field('end', { type: 'dateField', additionalConfig: { minDateDependField: 'start' } }),
        field('end2', { type: 'dateField', additionalConfig: { minDateDependField: 'start' } }),
      ],
      { start: '2026-05-01T10:00:00.000Z', end: '', end2: '2026-09-01T10:00:00.000Z' },
      [{ name: 'end', value: '2027-05-01T00:00:00-10:00' }],
    ],
  ])('%s', (_label, records, snapshot, writes) => {
    // In the address row, mailing_city is first copied as "Hilo". The join then uses that new
    // value, skips the "N/A" state and adds the zip code, which gives "Hilo, 96720".
    expect(normalizeForm(records, snapshot)).toEqual(writes);
  });

  it('joins after every other write, so a joined line sees the copied values', () => {
    // The joined field is deliberately listed before its parts. If writes followed the order of
    // the list, it would be built while "a" is still empty and come out without "Main St".
    const records = [
      field('full', { groupValueFromField: ['a', 'b'] }),
      field('a', { dependOnField: 'same', getValueFromField: 'home' }),
      field('b'),
    ];
    expect(normalizeForm(records, { same: true, home: 'Main St', a: '', b: 'Hilo' })).toEqual([
      { name: 'a', value: 'Main St' },
      { name: 'full', value: 'Main St, Hilo' },
    ]);
  });

  it('reads names holding "." and "[" as plain names', () => {
    const records = [field('a.b[0]', { additionalConfig: { phoneMask: true } })];
    // The snapshot's key has ".", "[" and "]" written as %2E, %5B and %5D, so they cannot be read
    // as a path into nested values. The write carries the plain name again.
    expect(normalizeForm(records, { 'a%2Eb%5B0%5D': '+18085550101' })).toEqual([
      { name: 'a.b[0]', value: '+1 (808) 555-0101' },
    ]);
  });
});

describe('oneYearAfter', () => {
  // The start, 10:00 UTC, is midnight at the -10:00 offset, and the result is midnight there a
  // year later. From 29 February 2028 it falls back to 28 February 2029, as that year has no 29th.
  // A text that is no date gives undefined.
  it.each([
    ['2026-05-01T10:00:00.000Z', '2027-05-01T00:00:00-10:00'],
    ['2028-02-29T10:00:00.000Z', '2029-02-28T00:00:00-10:00'],
    ['not a date', undefined],
  ])('%s gives %s', (start, end) => {
    expect(oneYearAfter(start)).toBe(end);
  });
});
