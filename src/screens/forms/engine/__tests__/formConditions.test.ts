/*
 * Pins down two yes-or-no decisions taken from the values of controlling fields: whether a
 * dependent field is shown, and whether it counts as required for its asterisk. Both functions
 * take the watched values first, with the controlling field at index 0 and the second controlling
 * field at index 1, and then the condition. The tables feed them rows and compare a boolean. Many
 * rows pair a string such as '0' with a number such as 0, because the comparison has to see those
 * as equal.
 */
import { checkHasAsterisk, checkReturnField, type FormCondition } from '../formConditions';

describe('checkReturnField', () => {
  const shown = (watch: unknown[], condition: FormCondition) => checkReturnField(watch, condition);
  // The expected value is 0, which is falsy, so a plain truthiness test on dependOnValue would
  // wrongly treat this condition as absent. Rows spread this object and override single keys.
  const onZero: FormCondition = {
    dependOnField: 'radio',
    dependOnValue: 0,
    hideByDependField: true,
  };

  // A single value is compared whole, so '10' does not meet 1, while a list is matched by its
  // elements, so ['0', '2'] meets 0. One shared element is enough for dependOnMultipleValue: ['4',
  // '2'] meets [1, 2, 3] through 2. An absent list hides the field under hideByDependField but
  // shows it under hideByDependFieldDifference. An expected '' is met by an empty string and not
  // by undefined. With neither hide key the field stays shown, even for '1' against 0.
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
  // The message is the same for each rule because these cases compare only the boolean result.
  const rules = (...types: string[]) => types.map((type) => ({ type, message: 'm' }));

  // The rule types decide how the control is compared. 'required' alone gives true with nothing
  // watched, but next to isDependOnValue the unmet condition wins: '1' against 0 gives false.
  // isDependOnTwoValue needs both values, so 'a' with 'c' fails where 'a' with 'b' passes.
  // isRequiredWhenEmpty alone gives false even while its control is empty.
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

  // The third argument takes the place of an undefined first value: '1' then meets dependOnValue 1
  // and the result is true.
  it('uses the fallback for a missing first value', () => {
    const condition = {
      dependOnField: 'f',
      dependOnValue: 1,
      validations: rules('isDependOnValue'),
    };
    expect(checkHasAsterisk([undefined], condition, '1')).toBe(true);
  });
});
