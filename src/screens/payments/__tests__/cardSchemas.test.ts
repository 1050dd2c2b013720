/*
 * Runs the two form schemas, one for a new card and one for a stored card, over a valid card with
 * single fields changed. `messages` merges the changes into `valid`, validates, and turns the
 * outcome into a map from field to message, where an empty map means the card passed. The tests
 * compare that whole map, so an unexpected error on another field fails them too.
 */
import { defaultValues, expiryFieldValue, type EnterCardForm } from '../cardPayment';
import { EditCardFormSchema, EnterCardFormSchema } from '../cardSchemas';

/**
 * Has to pass the new-card schema as it stands, since each refusal below is put down to the one
 * thing its case changes. The expiry lies in 2040 because validity depends on the current date.
 */
const valid: EnterCardForm = {
  ...defaultValues,
  name: 'Daniel Moreno',
  card_number: '4111 1111 1111 1111',
  expiry_month_year: expiryFieldValue('08', '40'),
  cvv: '045',
  street_1: '9 Pier Road',
  city: 'Port Averly',
  zip: '96815',
  state: 'HI',
};

/** The first message of each failing field, as the form shows it. */
async function messages(
  schema: typeof EnterCardFormSchema | typeof EditCardFormSchema,
  values: Partial<EnterCardForm>,
) {
  try {
    // By default yup stops at the first failure; `abortEarly: false` gathers them all in `inner`,
    // which the loop below relies on.
    await schema.validate({ ...valid, ...values }, { abortEarly: false });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    // An error of another kind has no `inner`, so this loop throws and the test fails instead of
    // reporting a pass.
    for (const inner of (error as { inner: { path: string; message: string }[] }).inner) {
      // Keeps the first message when several rules fail on one field, so a later rule does not
      // overwrite "Field cannot be empty." for an empty code.
      found[inner.path] ??= inner.message;
    }
    return found;
  }
}

describe('a new card', () => {
  it('passes when every field is filled in', async () => {
    expect(await messages(EnterCardFormSchema, {})).toEqual({});
  });

  // Some cases depend on two fields: '0451' is refused because the base card is a VISA, and '045'
  // once the number is AMEX. The number ending in 1112 has a known brand and the right length, but
  // its Luhn sum is 31, not a multiple of 10.
  it.each([
    ['an empty name', { name: '' }, 'name', 'Field cannot be empty.'],
    [
      'a name with a digit',
      { name: 'John Smith 2' },
      'name',
      'Only English alphabets are allowed for this field.',
    ],
    ['an empty card number', { card_number: '' }, 'card_number', 'Invalid card number'],
    [
      'a number of no brand',
      { card_number: '9111 1111 1111 1111' },
      'card_number',
      'Invalid card number',
    ],
    [
      'a number with letters',
      { card_number: '4111 1111 abcd 1111' },
      'card_number',
      'Invalid card number',
    ],
    ['a number too short', { card_number: '4111 1111 1111' }, 'card_number', 'Invalid card number'],
    [
      'a failing check digit',
      { card_number: '4111 1111 1111 1112' },
      'card_number',
      'Invalid card number',
    ],
    ['no expiry', { expiry_month_year: '' }, 'expiry_month_year', 'Field cannot be empty.'],
    [
      'an expiry in the past',
      { expiry_month_year: expiryFieldValue('01', '20') },
      'expiry_month_year',
      'The card has expired.',
    ],
    ['an empty code', { cvv: '' }, 'cvv', 'Field cannot be empty.'],
    ['a two-digit code', { cvv: '04' }, 'cvv', 'Invalid CVV'],
    ['a four-digit code on a VISA card', { cvv: '0451' }, 'cvv', 'Invalid CVV'],
    [
      'a three-digit code on an AMEX card',
      { card_number: '3782 822463 10005', cvv: '045' },
      'cvv',
      'Invalid CVV',
    ],
    ['an empty street', { street_1: '' }, 'street_1', 'Field cannot be empty.'],
    ['an empty state in the US', { state: '' }, 'state', 'Field cannot be empty.'],
    ['an empty state in Canada', { country: 'CA', state: '' }, 'state', 'Field cannot be empty.'],
  ])('refuses %s', async (_name, values, field, message) => {
    expect(await messages(EnterCardFormSchema, values)).toEqual({ [field]: message });
  });

  it.each([
    ['American Samoa', 'AS'],
    ['Guam', 'GU'],
    ['Puerto Rico', 'PR'],
  ])('takes no state for %s, which has none to choose', async (_name, country) => {
    // The state is required for the US and Canada in the cases above, so the rule has to look at
    // the country; here the same empty state passes.
    expect(await messages(EnterCardFormSchema, { country, state: '' })).toEqual({});
  });

  it('takes a four-digit code on an AMEX card and no second address line', async () => {
    const amex = { card_number: '3782 822463 10005', cvv: '0451', street_2: '' };
    expect(await messages(EnterCardFormSchema, amex)).toEqual({});
  });
});

describe('a stored card', () => {
  // The masked number and the starred code would not pass as a new card, and the address may be
  // empty, so the stored-card schema must leave those fields alone.
  it.each([
    ['the masked number and hidden code', { card_number: '************1111', cvv: '***' }, {}],
    ['an empty address', { street_1: '', city: '', state: '', zip: '' }, {}],
    ['an empty name', { name: '' }, { name: 'Field cannot be empty.' }],
    [
      'a name with a digit',
      { name: 'D4niel' },
      { name: 'Only English alphabets are allowed for this field.' },
    ],
    [
      'an expiry in the past',
      { expiry_month_year: expiryFieldValue('01', '20') },
      { expiry_month_year: 'The card has expired.' },
    ],
  ])('checks only the name and the expiry: %s', async (_name, values, expected) => {
    expect(await messages(EditCardFormSchema, values)).toEqual(expected);
  });
});
