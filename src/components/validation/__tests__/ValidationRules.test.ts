/*
 * Pins the exact text each form rule reports, or that it lets a value pass. A table row builds a
 * schema, `messageOf` runs a value through it, and the result is compared with the expected
 * message or null. The rules come from the phone module because loading it is what registers
 * `phone` on the schema library; the validation index leaves that rule out.
 */
import { ErrorMessages, ValidationRules } from '@/components/validation/phone';

/** The message a schema reports for a value, or null when it passes. */
function messageOf(schema: { validateSync(value: unknown): unknown }, value: unknown) {
  try {
    // Validation stops at the first failure unless told otherwise, so the caught message is one
    // rule's own text, not a summary of several.
    schema.validateSync(value);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

const text = () => ValidationRules.string();

// A rule takes its default message when it is added to a schema, so `setLocale` must have run
// before these tables are built. The import above sees to that.
describe('default messages', () => {
  it.each([
    ['string', ValidationRules.string().required()],
    ['number', ValidationRules.number().required()],
    ['boolean', ValidationRules.boolean().required()],
    ['array', ValidationRules.array().required()],
    ['object', ValidationRules.object().required()],
    ['date', ValidationRules.date().required()],
  ])('required on a %s reports the app text', (_kind, schema) => {
    expect(messageOf(schema, undefined)).toBe('Field cannot be empty.');
  });

  // `${min}` and `${max}` are filled from the rule's argument, so `min(3)` reads "at least 3
  // characters". The last row shows that a message given to the rule wins over the default.
  it.each([
    [text().email(), 'someone@', 'Email is invalid'],
    [text().min(3), 'ab', 'This field must be at least 3 characters'],
    [text().max(5), 'abcdef', 'You have reached the maximum length of 5 characters'],
    [text().min(3, 'Too short'), 'ab', 'Too short'],
  ])('%#: reports %p as %p', (schema, value, message) => {
    expect(messageOf(schema, value)).toBe(message);
  });

  // Both `setLocale` and `addMethod` change the library itself, so a schema made without
  // `ValidationRules` gets the same texts and the added rules.
  it('holds for schemas built from the library directly', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const yup = require('yup') as typeof ValidationRules;
    expect(messageOf(yup.string().required(), '')).toBe('Field cannot be empty.');
    expect(messageOf(yup.string().phone(), '12')).toBe('Invalid phone number format');
  });

  it('reports a failure on the field it belongs to', () => {
    const schema = ValidationRules.object({ phone: text().phone(), password: text().password() });
    try {
      // With `abortEarly` off, failures are gathered in `inner`, each with the path of its field.
      schema.validateSync({ phone: '12', password: 'Abcdefg1!' }, { abortEarly: false });
      // If validation passes, this error lands in the catch below without an `inner`, and reading
      // it there still fails the test.
      throw new Error('passed');
    } catch (error) {
      const { inner } = error as { inner: { path: string; message: string }[] };
      expect(inner.map(({ path, message }) => [path, message])).toEqual([
        ['phone', 'Invalid phone number format'],
      ]);
    }
  });
});

describe('password', () => {
  // The checks run in order and the first failure is reported: "abc" also lacks a capital and a
  // digit, but only its length is named. "Abcdef1!" has exactly 8 characters, the shortest
  // allowed.
  it.each([
    ['', null],
    [undefined, null],
    ['Abcdef1!', null],
    ['Abcdef1.', null],
    ['Abcdef1?', null],
    ['Abcdef1=', null],
    ['abc', 'Your password must be at least 8 characters.'],
    ['Ab1!xyz', 'Your password must be at least 8 characters.'],
    ['abcdefg1!', 'Your password must have at least one upper and lower case letter'],
    ['ABCDEFG1!', 'Your password must have at least one upper and lower case letter'],
    ['Abcdefgh!', 'Your password must have at one number'],
    ['Abcdefg1^', 'Your password must have at one special character'],
    ['Abcdefg12', 'Your password must have at one special character'],
  ])('%p gives %p', (value, message) => {
    expect(messageOf(text().password(), value)).toBe(message);
  });

  // These values fail on length, letter case, digit and special character in turn, so the given
  // text is tried against all four checks.
  it.each(['abc', 'abcdefgh', 'Abcdefgh', 'Abcdefg1'])(
    'reports a given message instead of each failure (%p)',
    (value) => {
      expect(messageOf(text().password('Weak password'), value)).toBe('Weak password');
    },
  );

  it('leaves an empty text to required', () => {
    expect(messageOf(text().password().required(), '')).toBe('Field cannot be empty.');
  });
});

describe('phone', () => {
  // No default country is passed to the phone check, so a national number without "+" and a
  // calling code fails even when its digits are right.
  it.each([
    ['', null],
    [undefined, null],
    ['+12015550123', null],
    ['+447911123456', null],
    ['+33612345678', null],
    ['2015550123', 'Invalid phone number format'],
    ['+1201555', 'Invalid phone number format'],
    ['+1', 'Invalid phone number format'],
  ])('%p gives %p', (value, message) => {
    expect(messageOf(text().phone(), value)).toBe(message);
  });

  it('reports a given message', () => {
    expect(messageOf(text().phone('Enter a phone number'), '123')).toBe('Enter a phone number');
  });
});

describe('letterOnly', () => {
  // The pattern takes any whitespace, hence the tab, but only unaccented a to z in either case.
  it.each([
    ['', null],
    ['Mary Ann', null],
    ['Mary\tAnn', null],
    ['José', 'Only English alphabets are allowed for this field.'],
    ['Mary-Ann', 'Only English alphabets are allowed for this field.'],
    ['R2D2', 'Only English alphabets are allowed for this field.'],
  ])('%p gives %p', (value, message) => {
    expect(messageOf(text().letterOnly(), value)).toBe(message);
  });
});

describe('isValidCardNumber', () => {
  // Unlike the rules made by `addTextRule`, this one rejects an empty or absent value. Blanks are
  // removed before checking but hyphens are not. Changing the last digit of 4111 1111 1111 1111
  // from 1 to 2 moves the Luhn sum from 30 to 31, no longer a multiple of 10.
  it.each([
    ['4111 1111 1111 1111', null],
    ['4222222222222', null],
    ['5555 5555 5555 4444', null],
    ['2223 0031 2200 3222', null],
    ['3782 822463 10005', null],
    ['6011 1111 1111 1117', null],
    ['', 'Invalid card number'],
    [undefined, 'Invalid card number'],
    ['4', 'Invalid card number'],
    ['4111 1111 1111 1112', 'Invalid card number'],
    ['4111-1111-1111-1111', 'Invalid card number'],
    ['4111 1111 1111 111', 'Invalid card number'],
    ['3782 822463 1000', 'Invalid card number'],
    ['1234 5678 9012 3456', 'Invalid card number'],
  ])('%p gives %p', (value, message) => {
    expect(messageOf(text().isValidCardNumber(), value)).toBe(message);
  });

  // The rule picks its default with `||`, not `??`, so an empty message counts as none given.
  it.each([
    ['Card number is not valid', 'Card number is not valid'],
    ['', 'Invalid card number'],
  ])('with the message %p reports %p', (given, message) => {
    expect(messageOf(text().isValidCardNumber(given), '4')).toBe(message);
  });
});

describe('notAllowFillData', () => {
  const rule = () => text().notAllowFillData('Please fill in this field');
  // In the pattern `.` stops at a line break, so only the first line is judged: a placeholder on
  // the second line passes, while an empty first line fails whatever follows.
  it.each([
    ['John Smith', null],
    ['John\n[%=cp_name%]', null],
    [undefined, null],
    ['[%=cp_name%]', 'Please fill in this field'],
    ['Mr [%=cp_name%] Smith', 'Please fill in this field'],
    ['', 'Please fill in this field'],
    ['   ', 'Please fill in this field'],
    ['\nJohn', 'Please fill in this field'],
  ])('%p gives %p', (value, message) => {
    expect(messageOf(rule(), value)).toBe(message);
  });

  it('leaves an absent value to required', () => {
    expect(messageOf(text().required('Name is required').notAllowFillData('x'), undefined)).toBe(
      'Name is required',
    );
  });
});

describe('username', () => {
  // Blanks are looked for first, then length, then the allowed characters. The lengths tried sit
  // at the limits: 3 passes, 2 and 101 fail.
  it.each([
    ['', null],
    ['john.doe-1_x', null],
    ['abc', null],
    ['john doe', 'Space character is not allowed. Please remove it'],
    ['ab', 'This field must be at least 3 characters'],
    ['a'.repeat(101), 'You have reached the maximum length of 100 characters'],
    ['john@doe', ErrorMessages.inValidUsername],
  ])('%p gives %p', (value, message) => {
    expect(messageOf(text().username(), value)).toBe(message);
  });

  it('reports a given message for every failure', () => {
    expect(messageOf(text().username('Bad name'), 'a b')).toBe('Bad name');
    expect(messageOf(text().username('Bad name'), 'ab')).toBe('Bad name');
  });
});

describe('the other text rules', () => {
  // `as const` keeps the rule names as literal types, which lets `text()[rule]` below be typed as
  // a method call.
  it.each([
    ['letterAndSpecialCharacter', 'Mary-Ann O’Neil', null],
    ['letterAndSpecialCharacter', 'Mary 2', 'This name is not valid. Please try again.'],
    ['notTrimmable', 'a b', null],
    ['notTrimmable', ' ab', 'Space character is not allowed at the beginning and end.'],
    ['notTrimmable', 'ab ', 'Space character is not allowed at the beginning and end.'],
    ['notSpacing', 'ab', null],
    ['notSpacing', 'a b', 'Name cannot have space character'],
    ['letterAndNumber', 'abc-123_', null],
    ['letterAndNumber', 'abc.123', 'Only alphabets or numeric are allowed for this field.'],
    ['letterAndNumber', 'abc?', 'Only alphabets or numeric are allowed for this field.'],
  ] as const)('%s: %p gives %p', (rule, value, message) => {
    expect(messageOf(text()[rule](), value)).toBe(message);
    // Every rule in this table skips an empty text, leaving it to `required`.
    expect(messageOf(text()[rule](), '')).toBeNull();
  });

  // `numberOnly` is a plain pattern needing at least one digit, so an empty text fails here and
  // the rule cannot join the table above.
  it.each([
    ['123', null],
    ['12a', 'The field should have digits only'],
    ['', 'The field should have digits only'],
  ])('numberOnly: %p gives %p', (value, message) => {
    expect(messageOf(text().numberOnly(), value)).toBe(message);
  });

  it.each([
    'letterAndSpecialCharacter',
    'notTrimmable',
    'notSpacing',
    'letterAndNumber',
    'letterOnly',
  ] as const)('%s reports a given message', (rule) => {
    // One value breaks all five rules: the outer blanks fail `notTrimmable` and `notSpacing`, the
    // 1 fails `letterAndSpecialCharacter` and `letterOnly`, and the "?" fails `letterAndNumber`.
    expect(messageOf(text()[rule]('Custom'), ' 1 ?é ')).toBe('Custom');
  });
});
