import {
  addGroupItem,
  checkHasAsterisk,
  checkReturnField,
  convertInputToValues,
  deleteGroupItem,
  filterDataForm,
  flatFieldForm,
  getInputs,
  maskZipCode,
  replaceHash,
  replaceHashIndex,
  setDefaultValue,
  spliceText,
  updateChildrenNamesByIndex,
  type FormCondition,
} from '../formEngine';
import { fieldKey } from '../fieldKey';
import type { FormField } from '../formTypes';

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
    expect(names(fields)).toEqual(['radio', 'a', 'inner', 'deep', 'empty', 'agree']);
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
    expect(initialValues).toEqual({ 'works#0': '1', 'employer#0': '' });
    await expect(validationSchema.validate(initialValues)).rejects.toThrow('Employer?');
  });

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

  it.each([
    [false, '123456789'],
    [true, '123-45-6789'],
  ])('for submit %p writes the number as %p', (forSubmit, expected) => {
    const fields = form();
    const written = convertInputToValues(fields, { ssn: '123456789', child: 'c' }, forSubmit);
    expect(written).not.toBe(fields);
    expect(written[0]).toBe(fields[0]);
    expect(written[0]!.value).toBe(expected);
    expect(written[1]!.value).toBe('kept');
    expect(written[2]!.options![0]!.children![0]!.value).toBe('c');
  });
});

describe('checkReturnField', () => {
  const shown = (watch: unknown[], condition: FormCondition) => checkReturnField(watch, condition);
  const onZero: FormCondition = {
    dependOnField: 'radio',
    dependOnValue: 0,
    hideByDependField: true,
  };

  it.each<[string, unknown[], FormCondition, boolean]>([
    ['no condition', ['x'], {}, true],
    ['drawn by a parent', ['1'], { ...onZero, isChildren: true }, true],
    ['radio holding 0', ['0'], onZero, true],
    ['radio holding 1', ['1'], onZero, false],
    ['radio holding 10 for value 1', ['10'], { ...onZero, dependOnValue: 1 }, false],
    ['checkbox holding 0 and 2', [['0', '2']], onZero, true],
    ['checkbox holding 2', [['2']], onZero, false],
    ['absent list', [null], onZero, false],
    [
      'multiple values shared',
      [['4', '2']],
      { dependOnField: 'c', dependOnMultipleValue: [1, 2, 3], hideByDependField: true },
      true,
    ],
    [
      'multiple values not shared',
      [['4']],
      { dependOnField: 'c', dependOnMultipleValue: [1, 2, 3], hideByDependField: true },
      false,
    ],
    [
      'multiple values against a single value',
      ['2'],
      { dependOnField: 'c', dependOnMultipleValue: [1, 2, 3], hideByDependField: true },
      true,
    ],
    [
      'difference, radio holding 1',
      ['1'],
      { dependOnField: 'r', dependOnValue: 1, hideByDependFieldDifference: true },
      false,
    ],
    [
      'difference, radio holding 2',
      ['2'],
      { dependOnField: 'r', dependOnValue: 1, hideByDependFieldDifference: true },
      true,
    ],
    [
      'difference, absent list',
      [null],
      { dependOnField: 'r', hideByDependFieldDifference: true },
      true,
    ],
    [
      'unticked box for false',
      [false],
      { dependOnField: 'b', dependOnValue: false, hideByDependField: true },
      true,
    ],
    [
      'name anchor, name filled',
      ['Ann'],
      { dependOnField: 'name', dependOnValue: '', hideByDependField: true },
      false,
    ],
    [
      'name anchor, name empty',
      [''],
      { dependOnField: 'name', dependOnValue: '', hideByDependField: true },
      true,
    ],
    [
      'name anchor, no name field',
      [undefined],
      { dependOnField: 'name', dependOnValue: '', hideByDependField: true },
      false,
    ],
    [
      'second field differs',
      ['0', 'no'],
      { ...onZero, dependOnSecondField: 's', dependOnSecondValue: 'yes' },
      false,
    ],
    [
      'second field matches',
      ['0', 'yes'],
      { ...onZero, dependOnSecondField: 's', dependOnSecondValue: 'yes' },
      true,
    ],
    ['condition without a hide key', ['1'], { dependOnField: 'radio', dependOnValue: 0 }, true],
  ])('%s', (_case, watch, condition, expected) => {
    expect(shown(watch, condition)).toBe(expected);
  });
});

describe('checkHasAsterisk', () => {
  const rules = (...types: string[]) => types.map((type) => ({ type, message: 'm' }));

  it.each<[string, unknown[], FormCondition, boolean]>([
    ['required', [], { validations: rules('required') }, true],
    ['no rules', [], {}, false],
    [
      'required, condition unmet',
      ['1'],
      { dependOnField: 'r', dependOnValue: 0, validations: rules('required', 'isDependOnValue') },
      false,
    ],
    [
      'array rule, list holds 0',
      [['1', '0']],
      { dependOnField: 'c', dependOnValue: 0, validations: rules('isDependOnValueArray') },
      true,
    ],
    [
      'array rule, list lacks 0',
      [['1']],
      { dependOnField: 'c', dependOnValue: 0, validations: rules('isDependOnValueArray') },
      false,
    ],
    [
      'single value 10 for 1',
      ['10'],
      { dependOnField: 'c', dependOnValue: 1, validations: rules('isDependOnValue') },
      false,
    ],
    [
      'two values met',
      ['a', 'b'],
      {
        dependOnField: 'f',
        dependOnSecondField: 's',
        dependOnValue: 'a',
        dependOnSecondValue: 'b',
        validations: rules('isDependOnTwoValue'),
      },
      true,
    ],
    [
      'two values, second unmet',
      ['a', 'c'],
      {
        dependOnField: 'f',
        dependOnSecondField: 's',
        dependOnValue: 'a',
        dependOnSecondValue: 'b',
        validations: rules('isDependOnTwoValue'),
      },
      false,
    ],
    [
      'difference',
      ['2'],
      { dependOnField: 'f', dependOnValue: 1, validations: rules('isDependOnValueDifference') },
      true,
    ],
    [
      'multiple, shared',
      [['3']],
      {
        dependOnField: 'f',
        dependOnMultipleValue: [3],
        validations: rules('isDependOnMultipleValue'),
      },
      true,
    ],
    [
      'multiple, missing control',
      [undefined],
      {
        dependOnField: 'f',
        dependOnMultipleValue: [3],
        validations: rules('isDependOnMultipleValue'),
      },
      false,
    ],
    [
      'required when empty alone',
      [''],
      { dependOnField: 'f', validations: rules('isRequiredWhenEmpty') },
      false,
    ],
  ])('%s', (_case, watch, condition, expected) => {
    expect(checkHasAsterisk(watch, condition)).toBe(expected);
  });

  it('uses the fallback for a missing first value', () => {
    const condition = {
      dependOnField: 'f',
      dependOnValue: 1,
      validations: rules('isDependOnValue'),
    };
    expect(checkHasAsterisk([undefined], condition, '1')).toBe(true);
  });
});

describe('filterDataForm', () => {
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
    expect(pruned[2]!.options).toEqual([{ value: 1, desc: 'no children' }]);
  });

  it('leaves the list it was given untouched', () => {
    const fields = form();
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
    expect(names(filterDataForm(fields, { c: [1, 3] }))).toEqual(['g', 'a#1']);
    expect(names(filterDataForm(fields, { c: [1] }))).toEqual(['g']);
  });
});

describe('default values and masks', () => {
  it.each<[Partial<FormField>, boolean, unknown]>([
    [{ defaultValue: 'United States' }, true, 'United States'],
    [{ defaultValue: 'United States' }, false, ''],
    [{ defaultValue: '' }, true, ''],
    [{ typeValue: 'array' }, true, []],
    [{ typeValue: 'boolean', defaultValue: '' }, true, false],
  ])('%p with the default %p', (field, useDefault, expected) => {
    expect(setDefaultValue(field, useDefault)).toEqual(expected);
  });

  it.each([
    ['United States', '99999-9999'],
    ['Canada', 'SSSSSSSSSS'],
    [undefined, 'SSSSSSSSSS'],
  ])('zip mask of %p', (country, mask) => {
    expect(maskZipCode(country)).toEqual({ mask });
  });
});

describe('item naming', () => {
  it.each([
    [replaceHashIndex, 'employer_zip#10', 3, 'employer_zip#3'],
    [replaceHashIndex, 'employer#3', 1, 'employer#1'],
    [replaceHashIndex, 'odd#x', 1, 'odd#x'],
    [replaceHashIndex, 'county', 3, 'county'],
    [replaceHash, 'employer_zip#0', 3, 'employer_zip#3'],
    [replaceHash, 'county', 3, 'county'],
    [replaceHash, 'by_signing#1', 3, 'by_signing#1#3'],
    [replaceHash, undefined, 3, undefined],
  ])('%p(%p, %p) is %p', (rename, name, index, expected) => {
    expect((rename as (n: string | undefined, i: number) => string | undefined)(name, index)).toBe(
      expected,
    );
  });

  const employerItem = (n: number): FormField[] => [
    { name: `employer_name#${n}`, type: 'textField', value: `E${n}`, defaultValue: '' },
    {
      name: `employer_state#${n}`,
      type: 'state',
      value: `S${n}`,
      additionalConfig: { stateDependField: `employer_country#${n}` },
    },
    {
      name: `employer_country#${n}`,
      type: 'country',
      value: 'United States',
      defaultValue: 'United States',
    },
    { type: 'text', value: 'Where you work' },
    {
      name: `paid#${n}`,
      type: 'radioButton',
      value: '1',
      options: [
        {
          value: 1,
          children: [
            {
              name: `pay_date#${n}`,
              type: 'dateField',
              value: '2024-01-01',
              dependOnField: `paid#${n}`,
              dependOnValue: 1,
            },
          ],
        },
      ],
    },
  ];
  const employers = (count: number, underOption = false): FormField[] => {
    const group: FormField = {
      name: 'employers',
      type: 'group',
      options: Array.from({ length: count }, (_, n) => ({ children: employerItem(n) })),
    };
    return [
      { name: 'signature#1', type: 'signature' },
      underOption
        ? {
            name: 'works',
            type: 'radioButton',
            options: [{ value: 0 }, { value: 1, children: [group] }],
          }
        : group,
    ];
  };

  it('adds an item numbered by the item count, with defaults and its own references', () => {
    const fields = employers(2);
    const next = addGroupItem(fields, { 'employer_name#0': 'typed' }, 'employers');
    const added = next[1]!.options![2]!.children!;
    expect(added.map((field) => field.name)).toEqual([
      'employer_name#2',
      'employer_state#2',
      'employer_country#2',
      undefined,
      'paid#2',
    ]);
    expect(added.map((field) => field.value)).toEqual([
      '',
      '',
      'United States',
      'Where you work',
      '',
    ]);
    expect(added[1]!.additionalConfig?.stateDependField).toBe('employer_country#2');
    expect(added[4]!.options![0]!.children![0]).toMatchObject({
      name: 'pay_date#2',
      dependOnField: 'paid#2',
      value: '',
    });
    expect(next[1]!.options![0]!.children![0]!.value).toBe('typed');
    expect(fields[1]!.options).toHaveLength(2);
  });

  it.each([false, true])(
    'deleting item 1 of 4 renumbers the rest (group under an option: %p)',
    (underOption) => {
      const fields = employers(4, underOption);
      const next = deleteGroupItem(fields, {}, 'employers', 1);
      const group = (underOption ? next[1]!.options![1]!.children![0] : next[1])!;
      const items = group.options!.map((item) => item.children!);
      expect(items.map((item) => item[0]!.name)).toEqual([
        'employer_name#0',
        'employer_name#1',
        'employer_name#2',
      ]);
      expect(items.map((item) => item[0]!.value)).toEqual(['E0', 'E2', 'E3']);
      expect(items[2]![1]!.additionalConfig?.stateDependField).toBe('employer_country#2');
      // Fields under an option of an item field follow their item, not the option's position.
      expect(items[2]![4]!.options![0]!.children![0]).toMatchObject({
        name: 'pay_date#2',
        dependOnField: 'paid#2',
      });
      expect(next[0]!.name).toBe('signature#1');
    },
  );

  it('leaves names outside any group item as they are', () => {
    const fields: FormField[] = [
      {
        name: 'agree',
        type: 'checkbox',
        options: [{ value: 0 }, { value: 1, children: [{ name: 'signature#1' }] }],
      },
    ];
    updateChildrenNamesByIndex(fields);
    expect(fields[0]!.options![1]!.children![0]!.name).toBe('signature#1');
  });
});

describe('spliceText', () => {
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
