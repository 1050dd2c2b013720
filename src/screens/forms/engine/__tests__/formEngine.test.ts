/*
 * Exercises the functions that flatten a nested field tree, derive initial values and a yup schema
 * from it, write entered values back and prune fields whose conditions are unmet. Fields nest
 * through the children of options, so most fixtures place a field several levels down to prove
 * that depth makes no difference. Values are keyed by the encoded field name rather than by the
 * raw one. Writing values back changes the field objects it is given, whereas pruning must leave
 * its input alone. The last blocks cover default values, zip masks and the filling of placeholders
 * in texts.
 */
import {
  convertInputToValues,
  filterDataForm,
  flatFieldForm,
  getInputs,
  maskZipCode,
  setDefaultValue,
  spliceText,
} from '../formEngine';
import { fieldKey } from '../fieldKey';
import type { FormField } from '../formTypes';

/**
 * Unnamed fields are listed by their type, so a text that slipped into the flat list would show up
 * as 'text' instead of going unnoticed.
 */
const names = (fields: FormField[]) =>
  flatFieldForm(fields).map((field) => field.name ?? field.type);

describe('flatFieldForm', () => {
  it('emits parents before their option children, at any depth, and skips agreement texts', () => {
    const fields: FormField[] = [
      {
        name: 'radio',
        type: 'radioButton',
        options: [
          { value: 0, desc: 'No' },
          {
            value: 1,
            desc: 'Yes',
            children: [
              { name: 'a', type: 'textField' },
              {
                name: 'inner',
                type: 'checkbox',
                options: [{ value: 2, children: [{ name: 'deep', type: 'textField' }] }],
              },
            ],
          },
        ],
      },
      { name: 'empty', type: 'dropdown', options: [] },
      { name: 'agree', type: 'booleanCheckBox', children: [{ type: 'text', value: 'Read me' }] },
    ];
    // The walk is depth first: 'radio', then 'a' and 'inner' from its second option, then 'deep'
    // from inside 'inner'. The text under 'agree' hangs on the field itself and not on an option,
    // and is left out.
    expect(names(fields)).toEqual(['radio', 'a', 'inner', 'deep', 'empty', 'agree']);
    // The flat list holds the same objects as the tree, so a change made through one is seen
    // through the other.
    expect(flatFieldForm(fields)[1]).toBe(fields[0]!.options![1]!.children![0]);
  });
});

describe('getInputs', () => {
  it('gives no values and an empty schema for an empty list', () => {
    const { initialValues, validationSchema } = getInputs([], false);
    expect(initialValues).toEqual({});
    expect(validationSchema.isValidSync({})).toBe(true);
  });

  it('gives fields under options of group items their own value and rule', async () => {
    const fields: FormField[] = [
      {
        name: 'group_0',
        type: 'group',
        options: [
          {
            children: [
              {
                name: 'works#0',
                type: 'radioButton',
                value: '1',
                options: [
                  {
                    value: 1,
                    children: [
                      {
                        name: 'employer#0',
                        type: 'textField',
                        value: '',
                        validations: [{ type: 'required', message: 'Employer?' }],
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ];
    const { initialValues, validationSchema } = getInputs(fields, false);
    // Both fields are reached through the group's item, and 'employer#0' through a radio option as
    // well. The group itself adds no value.
    expect(initialValues).toEqual({ 'works#0': '1', 'employer#0': '' });
    // The nested rule has to be in the schema too: 'employer#0' starts as '', which fails
    // 'required' with its own message.
    await expect(validationSchema.validate(initialValues)).rejects.toThrow('Employer?');
  });

  // Yup reads dots and brackets in a reference as a path into nested objects, so a raw 'a.b[0]'
  // would be looked up as an element of a list inside 'a'. '#' has no such meaning and is kept,
  // which leaves the item names readable.
  it('keys values so that "." and "[" in a name are not read as paths', () => {
    const { initialValues } = getInputs([{ name: 'a.b[0]', type: 'textField', value: 'x' }], false);
    expect(initialValues).toEqual({ [fieldKey('a.b[0]')]: 'x' });
    expect(fieldKey('a.b[0]')).not.toMatch(/[.[\]]/);
    expect(fieldKey('employer#0')).toBe('employer#0');
  });
});

describe('convertInputToValues', () => {
  const form = (): FormField[] => [
    { name: 'ssn', type: 'textField', value: '', additionalConfig: { ssnMask: true } },
    { name: 'untouched', type: 'textField', value: 'kept' },
    {
      name: 'radio',
      type: 'radioButton',
      options: [{ value: 0, children: [{ name: 'child', type: 'textField', value: '' }] }],
    },
  ];

  // The dashes appear only for submission: '123456789' is written unchanged for false and as
  // '123-45-6789' for true.
  it.each([
    [false, '123456789'],
    [true, '123-45-6789'],
  ])('for submit %p writes the number as %p', (forSubmit, expected) => {
    const fields = form();
    const written = convertInputToValues(fields, { ssn: '123456789', child: 'c' }, forSubmit);
    expect(written).not.toBe(fields);
    // Only the outer list is new. Its fields are the caller's own objects, so the values are
    // written in place. 'untouched' has no entry among the values and therefore keeps 'kept'.
    expect(written[0]).toBe(fields[0]);
    expect(written[0]!.value).toBe(expected);
    expect(written[1]!.value).toBe('kept');
    expect(written[2]!.options![0]!.children![0]!.value).toBe('c');
  });
});

describe('filterDataForm', () => {
  // Each field built here asks for status 0 while the tests pass '1', so its condition is unmet
  // unless the extra keys change how it is judged.
  const occupation = (name: string, extra: Partial<FormField> = {}): FormField => ({
    name,
    type: 'textField',
    dependOnField: 'status',
    dependOnValue: 0,
    ...extra,
  });
  const form = (): FormField[] => [
    { name: 'status', type: 'radioButton', value: '1' },
    {
      name: 'group_0',
      type: 'group',
      options: [
        { children: [occupation('occupation#0')] },
        { children: [occupation('occupation#1')] },
        {
          children: [
            occupation('occupation#2', {
              validations: [{ type: 'isDependOnValueDifference', message: 'm' }],
            }),
          ],
        },
        { children: [occupation('signature#3')] },
        { children: [occupation('kept#4', { ignoreClearField: true })] },
      ],
    },
    {
      name: 'choice',
      type: 'checkbox',
      options: [
        { value: 1, desc: 'no children' },
        { value: 2, children: [occupation('x#5')] },
      ],
    },
  ];

  // With status '1', 'occupation#1' and 'x#5' are unmet and go. 'occupation#2' stays because its
  // difference rule asks for a value other than 0, and 'kept#4' stays through ignoreClearField.
  // 'occupation#0' and 'signature#3' also stay, although their conditions are unmet.
  it('drops unmet item fields and the items and choices they leave empty', () => {
    const fields = form();
    const pruned = filterDataForm(fields, { status: '1' });
    expect(names(pruned)).toEqual([
      'status',
      'group_0',
      'occupation#0',
      'occupation#2',
      'signature#3',
      'kept#4',
      'choice',
    ]);
    // Choice 2 goes together with its last child, but choice 1 never had children and must not be
    // mistaken for an emptied one.
    expect(pruned[2]!.options).toEqual([{ value: 1, desc: 'no children' }]);
  });

  it('leaves the list it was given untouched', () => {
    const fields = form();
    // The snapshot is a string because a second reference to the same objects would change along
    // with them and hide an in-place edit.
    const before = JSON.stringify(fields);
    filterDataForm(fields, { status: '1' });
    expect(JSON.stringify(fields)).toBe(before);
  });

  it('judges a list controller by its elements', () => {
    const fields: FormField[] = [
      {
        name: 'g',
        type: 'group',
        options: [
          { children: [] },
          { children: [{ name: 'a#1', dependOnField: 'c', dependOnValue: 3 }] },
        ],
      },
    ];
    // The list [1, 3] contains 3 and keeps 'a#1', while [1] does not and drops it. The group
    // remains even when no item field is left.
    expect(names(filterDataForm(fields, { c: [1, 3] }))).toEqual(['g', 'a#1']);
    expect(names(filterDataForm(fields, { c: [1] }))).toEqual(['g']);
  });
});

describe('default values and masks', () => {
  // The empty value follows typeValue: [] for a list, false for a yes/no field and '' otherwise. A
  // boolean with the default '' still becomes false, and a default is ignored when the flag is
  // false.
  it.each<[Partial<FormField>, boolean, unknown]>([
    [{ defaultValue: 'United States' }, true, 'United States'],
    [{ defaultValue: 'United States' }, false, ''],
    [{ defaultValue: '' }, true, ''],
    [{ typeValue: 'array' }, true, []],
    [{ typeValue: 'boolean', defaultValue: '' }, true, false],
  ])('%p with the default %p', (field, useDefault, expected) => {
    expect(setDefaultValue(field, useDefault)).toEqual(expected);
  });

  // An undefined country gets the same mask as Canada, not the United States one.
  it.each([
    ['United States', '99999-9999'],
    ['Canada', 'SSSSSSSSSS'],
    [undefined, 'SSSSSSSSSS'],
  ])('zip mask of %p', (country, mask) => {
    expect(maskZipCode(country)).toEqual({ mask });
  });
});

describe('spliceText', () => {
  // Only the first placeholder is replaced. Sequences such as $& must come out literally, although
  // String.replace expands them in a replacement string. The mask keeps the last four digits, so
  // '123456789' becomes '***-**-6789'. An empty or undefined value leaves nothing behind, neither
  // a mask nor the word 'undefined'.
  it.each<[string, unknown, boolean, string]>([
    ['SSN social_security', '123456789', true, 'SSN ***-**-6789'],
    ['SSN social_security', '', true, 'SSN '],
    ['I, social_security and social_security', 'x', false, 'I, x and social_security'],
    ['Name: social_security', "$& and $` and $'", false, "Name: $& and $` and $'"],
    ['Nothing here', 'x', false, 'Nothing here'],
    ['Count social_security', undefined, false, 'Count '],
  ])('%p with %p', (text, value, ssnMask, expected) => {
    expect(spliceText(text, 'social_security', value, ssnMask)).toBe(expected);
  });
});
