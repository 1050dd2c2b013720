/*
 * Runs each kind of validation rule through a real yup schema and compares the message it yields,
 * or null when the value passes. The cases go through getInputs instead of calling the rule
 * builder alone, so that rules meet the same keys and value types as in a form. A row supplies one
 * field, its value and the values of the fields it depends on; the helper builds the schema,
 * validates and reports. The remaining tests cover fields checked for one kind of user only,
 * conditions that point at each other, and control names that contain a dot.
 */
import { ValidationError } from 'yup';

import { getInputs } from '../formEngine';
import { generateValidations, INVALID_ZIP_CODE } from '../formRules';
import type { FormField, FormValidation } from '../formTypes';

/**
 * The default message contains the rule type, so an expected 'SSN failed' also tells which rule
 * fired when a field has several.
 */
const rule = (type: string, message = `${type} failed`): FormValidation => ({ type, message });

/** The message of the first failing check of `field` for `value` among `siblings`, or null. */
async function failure(
  field: FormField,
  value: unknown,
  siblings: Record<string, unknown> = {},
  isNonCustodial = false,
): Promise<string | null> {
  // The spread comes after the name, so a field with a name of its own would replace 'f' and the
  // value passed below would miss it. Fields given to this helper therefore carry no name.
  const { validationSchema } = getInputs([{ name: 'f', ...field }], isNonCustodial);
  try {
    // The siblings have no rules here. They are in the validated object only so that the rules of
    // 'f' can read their controlling fields.
    await validationSchema.validate({ ...siblings, f: value });
    return null;
  } catch (error) {
    // Only a failed check turns into a message. Anything else, such as an error thrown inside a
    // rule, is passed on so that the case fails loudly.
    if (error instanceof ValidationError) return error.message;
    throw error;
  }
}

// Conditional rules demand a value only while their control meets the condition, and
// isRequiredWhenEmpty works the other way round: boxes [] makes an empty radio fail, [1] frees it,
// and a missing control counts as empty. isDependOnMultipleValue needs one shared element and
// accepts a single value as well, so both ['2'] and '2' meet [1, 2]. A list field passes over text
// checks, which is why ['1'] gets through SSN and isEmail.
describe('generated rules', () => {
  const required = rule('required', 'This is a required field.');
  const onRadio0 = { dependOnField: 'radio', dependOnValue: 0 };

  // The order of a field's rules matters. A condition rule placed after 'required' or 'zipCode'
  // drops the earlier one, so zip '12' passes in 'zip then condition'. In the reverse order both
  // apply: '12' fails as a zip code and '' fails on the condition first. Controls are compared
  // whole, so '0' meets 0 but '10' does not meet 1. The SSN and isEmail rules let an empty string
  // through, which leaves such a field optional unless another rule demands a value.
  it.each<[string, FormField, unknown, Record<string, unknown>, string | null]>([
    ['required blanks', { validations: [required] }, '   ', {}, required.message!],
    ['required placeholder', { validations: [required] }, '[%=name%]', {}, required.message!],
    ['required name', { validations: [required] }, 'Ann Lee', {}, null],
    ['required missing', { validations: [required] }, undefined, {}, required.message!],
    [
      'required yes/no false',
      { typeValue: 'boolean', validations: [required] },
      false,
      {},
      required.message!,
    ],
    ['required yes/no true', { typeValue: 'boolean', validations: [required] }, true, {}, null],
    [
      'required list empty',
      { typeValue: 'array', validations: [required] },
      [],
      {},
      required.message!,
    ],
    ['required list', { typeValue: 'array', validations: [required] }, ['0'], {}, null],
    ['required list of numbers', { typeValue: 'array', validations: [required] }, [3, 4], {}, null],
    [
      'required list holding a text',
      { typeValue: 'array', validations: [required] },
      '',
      {},
      required.message!,
    ],
    ['SSN empty', { validations: [rule('SSN')] }, '', {}, null],
    ['SSN eight digits', { validations: [rule('SSN')] }, '12345678', {}, 'SSN failed'],
    ['SSN nine digits', { validations: [rule('SSN')] }, '123456789', {}, null],
    [
      'zip US five',
      {
        additionalConfig: { zipDependField: 'country' },
        validations: [rule('zipCode', 'Zip Code is invalid')],
      },
      '96813',
      { country: 'United States' },
      null,
    ],
    [
      'zip US nine',
      { additionalConfig: { zipDependField: 'country' }, validations: [rule('zipCode')] },
      '96813-1234',
      { country: 'United States' },
      null,
    ],
    [
      'zip US four',
      {
        additionalConfig: { zipDependField: 'country' },
        validations: [rule('zipCode', 'Zip Code is invalid')],
      },
      '9681',
      { country: 'United States' },
      INVALID_ZIP_CODE,
    ],
    [
      'zip elsewhere six',
      { additionalConfig: { zipDependField: 'country' }, validations: [rule('zipCode')] },
      'K1A0B1',
      { country: 'Canada' },
      null,
    ],
    [
      'zip elsewhere eleven',
      { additionalConfig: { zipDependField: 'country' }, validations: [rule('zipCode')] },
      'K1A0B1K1A0B',
      { country: 'Canada' },
      INVALID_ZIP_CODE,
    ],
    ['zip without a country field', { validations: [rule('zipCode')] }, '9681', {}, null],
    [
      'zip then condition: zip dropped',
      {
        ...onRadio0,
        additionalConfig: { zipDependField: 'c' },
        validations: [rule('zipCode'), rule('isDependOnValue')],
      },
      '12',
      { radio: '0', c: 'United States' },
      null,
    ],
    [
      'condition then zip: both',
      {
        ...onRadio0,
        additionalConfig: { zipDependField: 'c' },
        validations: [rule('isDependOnValue'), rule('zipCode')],
      },
      '12',
      { radio: '0', c: 'United States' },
      INVALID_ZIP_CODE,
    ],
    [
      'condition then zip: condition',
      {
        ...onRadio0,
        additionalConfig: { zipDependField: 'c' },
        validations: [rule('isDependOnValue'), rule('zipCode')],
      },
      '',
      { radio: '0', c: 'United States' },
      'isDependOnValue failed',
    ],
    [
      'required then condition: required dropped',
      { ...onRadio0, validations: [required, rule('isDependOnValue')] },
      '',
      { radio: '1' },
      null,
    ],
    [
      'on value 0, radio 0',
      { ...onRadio0, validations: [rule('isDependOnValue')] },
      '',
      { radio: '0' },
      'isDependOnValue failed',
    ],
    [
      'on value 0, radio 1',
      { ...onRadio0, validations: [rule('isDependOnValue')] },
      '',
      { radio: '1' },
      null,
    ],
    [
      'on value 1, radio 10',
      { dependOnField: 'radio', dependOnValue: 1, validations: [rule('isDependOnValueArray')] },
      '',
      { radio: '10' },
      null,
    ],
    [
      'on value 1, radio 1',
      { dependOnField: 'radio', dependOnValue: 1, validations: [rule('isDependOnValueArray')] },
      '',
      { radio: '1' },
      'isDependOnValueArray failed',
    ],
    [
      'array rule, list holds',
      { dependOnField: 'c', dependOnValue: 4, validations: [rule('isDependOnValueArray')] },
      '',
      { c: [1, 4] },
      'isDependOnValueArray failed',
    ],
    [
      'yes/no on value false',
      {
        typeValue: 'boolean',
        dependOnField: 'b',
        dependOnValue: false,
        validations: [rule('isDependOnValue')],
      },
      false,
      { b: false },
      null,
    ],
    [
      'two values met',
      {
        dependOnField: 'a',
        dependOnValue: 'x',
        dependOnSecondField: 'b',
        dependOnSecondValue: 'y',
        validations: [rule('isDependOnTwoValue')],
      },
      '',
      { a: 'x', b: 'y' },
      'isDependOnTwoValue failed',
    ],
    [
      'two values unmet',
      {
        dependOnField: 'a',
        dependOnValue: 'x',
        dependOnSecondField: 'b',
        dependOnSecondValue: 'y',
        validations: [rule('isDependOnTwoValue')],
      },
      '',
      { a: 'x', b: 'z' },
      null,
    ],
    [
      'difference',
      { dependOnField: 'a', dependOnValue: 1, validations: [rule('isDependOnValueDifference')] },
      '',
      { a: '2' },
      'isDependOnValueDifference failed',
    ],
    [
      'difference, equal',
      { dependOnField: 'a', dependOnValue: 1, validations: [rule('isDependOnValueDifference')] },
      '',
      { a: '1' },
      null,
    ],
    [
      'multiple shared',
      {
        dependOnField: 'c',
        dependOnMultipleValue: [1, 2],
        validations: [rule('isDependOnMultipleValue')],
      },
      '',
      { c: ['2'] },
      'isDependOnMultipleValue failed',
    ],
    [
      'multiple single control',
      {
        dependOnField: 'c',
        dependOnMultipleValue: [1, 2],
        validations: [rule('isDependOnMultipleValue')],
      },
      '',
      { c: '2' },
      'isDependOnMultipleValue failed',
    ],
    [
      'multiple not shared',
      {
        dependOnField: 'c',
        dependOnMultipleValue: [1, 2],
        validations: [rule('isDependOnMultipleValue')],
      },
      '',
      { c: ['3'] },
      null,
    ],
    [
      'radio required when no box ticked',
      { dependOnField: 'boxes', validations: [rule('isRequiredWhenEmpty')] },
      '',
      { boxes: [] },
      'isRequiredWhenEmpty failed',
    ],
    [
      'radio free once a box is ticked',
      { dependOnField: 'boxes', validations: [rule('isRequiredWhenEmpty')] },
      '',
      { boxes: [1] },
      null,
    ],
    [
      'list required when control empty',
      { typeValue: 'array', dependOnField: 'x', validations: [rule('isRequiredWhenEmpty')] },
      [],
      {},
      'isRequiredWhenEmpty failed',
    ],
    [
      'list passes over text checks',
      { typeValue: 'array', validations: [rule('SSN'), rule('isEmail')] },
      ['1'],
      {},
      null,
    ],
    ['email', { validations: [rule('isEmail')] }, 'not-an-email', {}, 'isEmail failed'],
    ['email empty', { validations: [rule('isEmail')] }, '', {}, null],
    ['phone', { validations: [rule('isPhone')] }, '+1555', {}, 'isPhone failed'],
    ['phone valid', { validations: [rule('isPhone')] }, '+18085550100', {}, null],
    [
      'unknown rule',
      { validations: [rule('eval'), { type: 7 } as never, null as never] },
      '',
      {},
      null,
    ],
    ['message missing', { validations: [{ type: 'required' }] }, '', {}, 'Field cannot be empty.'],
  ])('%s', async (_case, field, value, siblings, expected) => {
    // For 'required', blanks and the unfilled placeholder '[%=name%]' count as empty, and so does
    // false in a yes/no field, yet a met isDependOnValue accepts false. With Canada as the
    // country, a zip code of six characters passes and one of eleven fails, and the failure
    // carries INVALID_ZIP_CODE even where the rule has its own message. Without a country field
    // '9681' passes. Unknown rule types, a numeric type and a null entry are skipped without an
    // error, and a rule with no message falls back to a general one.
    expect(await failure(field, value, siblings)).toBe(expected);
  });

  it('checks a custodial party field only for custodial users', async () => {
    const field = { showInCP: true, validations: [required] };
    expect(await failure(field, '', {}, true)).toBeNull();
    expect(await failure(field, '', {}, false)).toBe(required.message);
    // For a non-custodial user the builder returns undefined for this field rather than a schema
    // without checks, so callers have to allow for a missing result.
    expect(generateValidations(field, true)).toBeUndefined();
  });

  // Yup sorts fields by their references and throws on a cycle when the schema is built, so a pair
  // like this needs its references kept out of that sorting.
  it('builds a schema for fields whose conditions point at each other', async () => {
    const fields: FormField[] = [
      { name: 'a', dependOnField: 'b', validations: [rule('isRequiredWhenEmpty', 'a or b')] },
      { name: 'b', dependOnField: 'a', validations: [rule('isRequiredWhenEmpty', 'b or a')] },
    ];
    const { validationSchema } = getInputs(fields, false);
    // Both fields are empty and both rules fail. No message is named, so either one may be
    // reported.
    await expect(validationSchema.validate({ a: '', b: '' })).rejects.toThrow();
    // 'a' passes because it holds a value, and that same value frees 'b', whose control is no
    // longer empty.
    await expect(validationSchema.validate({ a: 'x', b: '' })).resolves.toBeTruthy();
  });

  // The sibling is stored under its encoded key, with '%2E' for the dot. A rule that used
  // 'home.country' as written would look for 'country' inside 'home', find nothing and let the
  // empty value pass.
  it('reads controlling fields whose names hold "." as plain names', async () => {
    expect(
      await failure(
        {
          dependOnField: 'home.country',
          dependOnValue: 'x',
          validations: [rule('isDependOnValue')],
        },
        '',
        {
          'home%2Ecountry': 'x',
        },
      ),
    ).toBe('isDependOnValue failed');
  });
});
