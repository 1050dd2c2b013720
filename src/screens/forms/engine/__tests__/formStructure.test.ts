/*
 * Pins down how template JSON becomes a field list and how template styles are narrowed before
 * use. The structure cases hand text to `readFormStructure` and read a result that carries either
 * `fields` or an `error`, so bad input is reported rather than thrown. The style cases pass loose
 * objects to `textStyle` and `containerStyle` and compare what survives. No case shares state with
 * another.
 */
import { containerStyle, textStyle } from '../formStyles';
import { readFormStructure } from '../formStructure';

const json = (value: unknown) => JSON.stringify(value);

describe('readFormStructure', () => {
  // Expected errors are matched as fragments, so a row may quote just the part of the message that
  // matters. The first two rows are passed raw because `json` could not produce missing or broken
  // text.
  it.each<[string, unknown, string]>([
    ['no text', undefined, 'The form has no field list.'],
    ['not JSON', '[{"type":', 'not valid JSON'],
    ['not a list', json({ type: 'textField' }), 'not a list'],
    ['an element that is no object', json([1]), 'The element at 0 is not an object.'],
    ['a missing name', json([{ type: 'textField' }]), 'The textField element at 0 has no name.'],
    ['a name that is no text', json([{ type: 'text', name: 4 }]), 'has a name that is not a text'],
    [
      'duplicate names',
      json([
        { type: 'textField', name: 'a' },
        { type: 'currency', name: 'a' },
      ]),
      'The name "a" is used twice.',
    ],
    [
      'a group without items',
      json([{ type: 'group', name: 'g', options: [] }]),
      'The group "g" has no items.',
    ],
    [
      'a group inside a group',
      json([
        {
          type: 'group',
          name: 'g',
          options: [{ children: [{ type: 'group', name: 'h#0', options: [{ children: [] }] }] }],
        },
      ]),
      'The group "h#0" stands inside another group.',
    ],
    [
      'options that are no list',
      json([{ type: 'radioButton', name: 'r', options: 'abc' }]),
      'are not a list',
    ],
    [
      'an option child missing a name',
      json([
        {
          type: 'radioButton',
          name: 'r',
          options: [{ value: 1, children: [{ type: 'dateField' }] }],
        },
      ]),
      'The dateField element at 0/0.1 has no name.',
    ],
  ])('refuses %s', (_case, text, error) => {
    const result = readFormStructure(text);
    expect(result.ok).toBe(false);
    // The `!result.ok &&` guard narrows the union so that `error` can be read.
    expect(!result.ok && result.error).toContain(error);
  });

  // Leniency matters here: an element such as a divider or a text may lack a name, while a
  // textField without one is refused above. The list must come back equal to what was serialised,
  // with nothing dropped or converted.
  it('keeps unknown types, unknown rules, texts without names and option values of any JSON type', () => {
    const fields = [
      { type: 'divider' },
      { type: 'somethingNew', label: 'x' },
      { type: 'text', value: 'Read' },
      { type: 'textField', name: 't', validations: [{ type: 'unknownRule' }] },
      {
        type: 'checkbox',
        name: 'c',
        options: [{ value: { a: 1 } }, { value: null }, { value: [1] }, { value: true }],
      },
      { type: 'group', name: 'g', options: [{ children: [{ type: 'textField', name: 'x#0' }] }] },
    ];
    expect(readFormStructure(json(fields))).toEqual({ ok: true, fields });
  });
});

describe('template looks', () => {
  // Out-of-range sizes move to the nearest limit instead of being discarded: 400 becomes 32 and
  // -500 becomes -24. `toEqual` ignores keys that are undefined, so a refused key may be absent or
  // undefined.
  it('keeps only the allowed text-style keys, clamped', () => {
    expect(
      textStyle({
        fontWeight: '700',
        fontSize: 400,
        fontStyle: 'italic',
        textDecorationLine: 'underline',
        color: 'rgba(200, 74, 0, 1)',
        marginBottom: -500,
        position: 'absolute',
        opacity: 0,
        display: 'none',
      }),
    ).toEqual({
      fontWeight: '700',
      fontSize: 32,
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      color: 'rgba(200, 74, 0, 1)',
      marginBottom: -24,
    });
  });

  // A fully transparent colour counts as no colour, just like text that is no colour at all.
  it.each([
    ['transparent', undefined],
    ['rgba(0, 0, 0, 0)', undefined],
    ['#fff', '#fff'],
    ['#0a5ab4', '#0a5ab4'],
    ['url(javascript:1)', undefined],
  ])('colour %p', (color, expected) => {
    expect(textStyle({ color }).color).toBe(expected);
  });

  // The second argument, 8, shows up as `paddingRight` only in the row with `hasRightMargin`. A
  // refused width such as "900px" falls back to "100%", whereas `flex` stands without any width.
  it.each([
    [{}, { width: '100%' }],
    [
      { width: '49%', hasRightMargin: true },
      { width: '49%', paddingRight: 8 },
    ],
    [{ flex: 1 }, { flex: 1 }],
    [{ width: '900px', zIndex: 9 }, { width: '100%' }],
  ])('container of %p', (style, expected) => {
    expect(containerStyle({ style }, 8)).toEqual(expected);
  });
});
