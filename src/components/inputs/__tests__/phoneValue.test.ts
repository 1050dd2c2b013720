/*
 * Checks the pure functions that turn typed phone text into a form value and a form value back
 * into a country and national digits. The country tables supply the calling codes that both
 * directions rely on, and the last test joins the two directions to show that a value survives the
 * trip. No component is rendered; the field's state is passed in as a plain object.
 */
import { callingCodeOf, mainCountryOf, PHONE_COUNTRIES } from '../countries';
import {
  phoneMaskPattern,
  phoneMaxLength,
  phonePrefix,
  phoneValueOf,
  readIncomingPhone,
  type PhoneFieldState,
} from '../phoneValue';

const onUS: PhoneFieldState = { country: 'US', pickedByHand: false };

describe('the value handed to the form', () => {
  it.each([
    ['1', '(201) 555-0123', '+12015550123'],
    ['1', '(201) 5', '+12015'],
    ['44', '7911 123456', '+447911123456'],
    ['33', '612345678', '+33612345678'],
    ['1', '', ''],
    ['1', '() -', ''],
    ['1', undefined, ''],
  ])('code %s with the typed text %p gives %p', (code, typed, value) => {
    // Spaces, hyphens and parentheses are stripped before the code is added, so "() -" leaves
    // nothing and gives an empty value instead of a bare "+1".
    expect(phoneValueOf(code, typed)).toBe(value);
  });
});

describe('one calling code per country', () => {
  it.each([
    ['US', '1'],
    ['CA', '1'],
    ['AS', '1'],
    ['PR', '1'],
    ['DO', '1'],
    ['GB', '44'],
    ['KZ', '7'],
    ['VA', '39'],
    ['IN', '91'],
  ] as const)('%s is written with +%s', (country, code) => {
    expect(callingCodeOf(country)).toBe(code);
  });

  it('gives every country a single code of digits', () => {
    expect(PHONE_COUNTRIES.length).toBeGreaterThan(200);
    // The mask and prefix helpers take one code per country, so a longer code that includes area
    // digits would break them.
    for (const country of PHONE_COUNTRIES) expect(country.callingCode).toMatch(/^\d{1,3}$/);
  });

  it.each([
    ['1', 'US'],
    ['44', 'GB'],
    ['7', 'RU'],
    ['800', undefined],
  ])('a number under +%s alone stands for %p', (code, country) => {
    expect(mainCountryOf(code)).toBe(country);
  });
});

describe('masks and lengths', () => {
  it.each([
    ['US', '(999) 999-9999', 14, '+1 '],
    ['CA', '(999) 999-9999', 14, '+1 '],
    ['AS', '999999999999999', 14, '+1 '],
    ['GB', '999999999999999', 13, '+44 '],
    ['AI', '999999999999999', 14, '+1 '],
    ['BT', '999999999999999', 12, '+975 '],
  ] as const)('%s: mask %s, at most %i characters, prefix %p', (country, mask, max, prefix) => {
    expect(phoneMaskPattern(country)).toBe(mask);
    // The limit is 15 minus the length of the code: 15 - 1 = 14 for "1", 15 - 3 = 12 for "975".
    // The formatted mask "(999) 999-9999" is itself 14 characters long, so its punctuation still
    // fits.
    expect(phoneMaxLength(callingCodeOf(country))).toBe(max);
    expect(phonePrefix(callingCodeOf(country))).toBe(prefix);
  });
});

describe('a value coming from the form', () => {
  it.each([
    // value, state, expected country, national digits shown
    ['+12015550123', onUS, 'US', '2015550123'],
    ['+1 (201) 555-0123', onUS, 'US', '2015550123'],
    ['+14165550123', onUS, 'CA', '4165550123'],
    ['+16847331234', onUS, 'AS', '6847331234'],
    ['+442071234567', onUS, 'GB', '2071234567'],
    ['+33612345678', onUS, 'FR', '612345678'],
    ['+81312345678', onUS, 'JP', '312345678'],
    ['+919876543210', onUS, 'IN', '9876543210'],
    ['+4479', onUS, 'GB', '79'],
    ['+442071234567', { country: 'FR', pickedByHand: true }, 'GB', '2071234567'],
    ['+33612345678', { country: 'GB', pickedByHand: false }, 'FR', '612345678'],
  ] as const)('%p on %j shows %s with %p', (value, state, country, national) => {
    // The flag is false even for the row that starts with FR picked by hand: +44 differs from +33,
    // so the value takes over the country and clears the choice.
    expect(readIncomingPhone(value, state)).toEqual({ country, pickedByHand: false, national });
  });

  it('keeps a country the user chose when the number shares its calling code', () => {
    // The user chose Canada; a United States number is still written with +1.
    expect(readIncomingPhone('+12015550123', { country: 'CA', pickedByHand: true })).toEqual({
      country: 'CA',
      pickedByHand: true,
      national: '2015550123',
    });
  });

  it('moves to another +1 country while the user has not chosen one', () => {
    // Same number and country as in the test before; only the flag differs, and it decides whether
    // CA gives way to US.
    expect(readIncomingPhone('+12015550123', { country: 'CA', pickedByHand: false })).toEqual({
      country: 'US',
      pickedByHand: false,
      national: '2015550123',
    });
  });

  it.each([
    ['', onUS],
    [undefined, onUS],
    ['2015550123', onUS],
    ['+', onUS],
    ['+80012345678', onUS],
  ])('leaves the field alone for %p', (value, state) => {
    // Null means "no change", which differs from an empty number. Digits without "+" carry no
    // calling code to read, and +800 leads to no country that could be shown.
    expect(readIncomingPhone(value, state)).toBeNull();
  });

  it('hands back under the shown country what it shows', () => {
    for (const value of ['+442071234567', '+33612345678', '+12015550123', '+16847331234']) {
      const shown = readIncomingPhone(value, onUS);
      // A null result would reach the matcher as null and fail there, so the guard hides no unread
      // value.
      expect(shown && phoneValueOf(callingCodeOf(shown.country), shown.national)).toBe(value);
    }
  });
});
