/*
 * Fixes the comparison rules that form values follow: values are compared through their text form,
 * so a number from a template matches the same digits typed as text. The list helpers build on
 * that idea but demand a real list, and the kind helpers decide which empty value a field starts
 * from.
 */
import {
  holdsPlaceholder,
  isEqual,
  listContains,
  listsShare,
  textForm,
  typedEmptyValue,
  valueKind,
} from '../formTypes';

describe('text forms', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 0, '0'],
    ['a yes', true, 'true'],
    ['a no', false, 'false'],
    ['a list', [1, '3'], '1,3'],
    ['the empty list', [], ''],
    ['a missing value', undefined, undefined],
    ['null', null, undefined],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('%s', (_case, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // Undefined and null are equal because neither has a text form; the empty string has one, so it
  // differs from undefined.
  it.each([
    [0, '0', true],
    [false, 'false', true],
    [undefined, null, true],
    [undefined, '', false],
    [null, 'null', false],
    ['10', '1', false],
    [[1, 2], '1,2', true],
  ])('%p equals %p: %p', (first, second, expected) => {
    expect(isEqual(first, second)).toBe(expected);
  });

  it.each([
    [['0', '2'], 0, true],
    [['2'], 0, false],
    [null, 0, false],
    ['0', 0, false],
    [[1], undefined, false],
  ])('%p contains %p: %p', (list, wanted, expected) => {
    expect(listContains(list, wanted)).toBe(expected);
  });

  // In the first row "2" meets the number 2 by text form. A bare "2" is not treated as a list of
  // one.
  it.each([
    [['4', '2'], [1, 2, 3], true],
    [['4'], [1, 2, 3], false],
    [undefined, [1], false],
    ['2', [2], false],
  ])('%p shares with %p: %p', (list, others, expected) => {
    expect(listsShare(list, others)).toBe(expected);
  });
});

describe('value kinds', () => {
  it.each([
    [undefined, 'string', ''],
    ['string', 'string', ''],
    ['boolean', 'boolean', false],
    ['array', 'array', []],
    // A template cannot name a schema kind beyond these three.
    ['number', 'string', ''],
    ['mixed', 'string', ''],
  ])('typeValue %p', (typeValue, kind, empty) => {
    expect(valueKind({ typeValue })).toBe(kind);
    // `toEqual` is needed since two separate empty arrays are never identical under `toBe`.
    expect(typedEmptyValue({ typeValue })).toEqual(empty);
  });

  it('an unfilled placeholder is seen in texts only', () => {
    expect(holdsPlaceholder('Signed by [%=name%]')).toBe(true);
    expect(holdsPlaceholder('Signed')).toBe(false);
    expect(holdsPlaceholder(['[%=name%]'])).toBe(false);
  });
});
