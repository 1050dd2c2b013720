/*
 * Checks small text and list helpers, including how JSON is cut out of surrounding text.
 */
import {
  convertToArrayString,
  extractJSON,
  JSON_NOT_FOUND,
  moveToFirstIndex,
  removeWhiteSpace,
} from '../text';

describe('removeWhiteSpace', () => {
  it.each([
    ['4111 1111\t1111\n1111', '4111111111111111'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('turns %p into %p', (text, expected) => {
    expect(removeWhiteSpace(text)).toBe(expected);
  });
});

describe('moveToFirstIndex', () => {
  it.each([
    [['1', '2', '3'], '3', ['3', '1', '2']],
    [['1', '2', '3', '2'], '2', ['2', '1', '3', '2']],
    [['1', '2'], '9', ['1', '2']],
    [[], '1', []],
  ])('moves in %p the item %p', (list, item, expected) => {
    const result = moveToFirstIndex(list, item);
    // The list passed in is changed in place and returned, and only the first match moves: a later
    // "2" keeps its place.
    expect(result).toBe(list);
    expect(result).toEqual(expected);
  });
});

describe('convertToArrayString', () => {
  // Only arrays have their items turned into text; a lone 7 stays a number.
  it.each([
    [
      [1, true, 'a', null],
      ['1', 'true', 'a', 'null'],
    ],
    ['yes', 'yes'],
    [7, 7],
    [undefined, undefined],
  ])('turns %p into %p', (value, expected) => {
    expect(convertToArrayString(value)).toEqual(expected);
  });
});

describe('extractJSON', () => {
  // The cut runs from the first brace followed by a quote to the last closing brace, so whatever
  // lies between is kept, junk included. When the last closing brace comes before that start, the
  // result is empty, not an error.
  it.each([
    ['{"a":1}', '{"a":1}'],
    ['  {"a":{"b":2}}   ', '{"a":{"b":2}}'],
    ['x{ {"a":1}\u0000junk}', '{"a":1}\u0000junk}'],
    ['} before {"a":1', ''],
  ])('finds the JSON part of %p', (text, expected) => {
    expect(extractJSON(text)).toBe(expected);
  });

  it.each(['{"a":1', 'no json here', '{ a: 1 }', ''])('refuses %p', (text) => {
    expect(() => extractJSON(text)).toThrow(JSON_NOT_FOUND);
  });
});
