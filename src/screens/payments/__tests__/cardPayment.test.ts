/*
 * Checks the pure functions between the card form and the vendor: amounts and fees in whole cents,
 * the stored expiry, the code length per brand, and the bodies for a charge and for a card update.
 * The values build on one another, since the route amount becomes cents, the cents yield the fee,
 * and both go into the charge as dollars. The charge is enciphered with the app's cipher and read
 * back with the backend's vendor cipher, so the two have to agree on key and format.
 */
import { StringHandler } from '@/api/paymentCipher';
import { setFakeNumberSeparators } from '@/platform/localeFormat/fake';
import { createVendorCipher } from '../../../../local-backend/api/vendorCipher';

import {
  amountCents,
  buildChargePayload,
  buildUpdateBody,
  codeLength,
  defaultValues,
  expiryFieldValue,
  expiryParts,
  feeCents,
  isExpiryPast,
  type EnterCardForm,
} from '../cardPayment';

describe('the fee, in whole cents, half a cent up', () => {
  // The fee is 2.95 percent of the amount: 5000 cents give 147.5, which rounds up to 148, and 10
  // cents give 0.295, which rounds down to 0. For 11000 cents the exact result is 324.5, so the
  // fee must be 325 even where floating point lands slightly below the half.
  it.each([
    // [amount in cents, fee in cents]
    [10000, 295],
    [5000, 148],
    [100, 3],
    [10, 0],
    [0, 0],
    // Where dollars times 0.0295 in floating point falls just under the half cent.
    [11000, 325],
    [17000, 502],
    [99999999, 2950000],
  ])('%i cents pays a fee of %i cents', (cents, fee) => {
    expect(feeCents(cents)).toBe(fee);
  });
});

describe('the amount the route hands over', () => {
  // A third decimal is rounded to the nearest cent, so '12.345' is 1235 and '12.344' is 1234.
  // Empty, missing or unreadable amounts count as 0 and do not throw.
  it.each([
    ['100', 10000],
    [100, 10000],
    ['0.10', 10],
    ['12.345', 1235],
    ['12.344', 1234],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads %p as %i cents', (amount, cents) => {
    expect(amountCents(amount)).toBe(cents);
  });

  it('follows a comma-decimal phone, for typed text and for numbers', () => {
    // With these separators the dot groups and the comma divides, so '1.234,56' is 123456 cents. A
    // real number such as 102.95 must not be read by the same rule as typed text, or its dot could
    // be taken for grouping.
    setFakeNumberSeparators({ decimal: ',', grouping: '.' });
    expect(amountCents('1.234,56')).toBe(123456);
    expect(amountCents('0,10')).toBe(10);
    expect(amountCents(102.95)).toBe(10295);
  });
});

describe('the card brand', () => {
  // Four digits are asked for only when the number is AMEX; an empty field falls back to three.
  it.each([
    ['4111 1111 1111 1111', 3],
    ['3782 8224 6310 005', 4],
    ['5555 5555 5555 4444', 3],
    ['', 3],
  ])('%p takes a %i-digit code', (number, digits) => {
    expect(codeLength(number)).toBe(digits);
  });
});

describe('the expiry', () => {
  it('is kept as the first day of the month in the agency zone, and read back', () => {
    const stored = expiryFieldValue('5', '27');
    // 10:00 UTC is midnight in a zone ten hours behind UTC, so the stored moment is the start of 1
    // May there. A one-digit month is accepted and read back as '05'; month 13 gives an empty
    // string instead of rolling into the next year.
    expect(stored).toBe('2027-05-01T10:00:00.000Z');
    expect(expiryParts(stored)).toEqual({ month: '05', year: 2027 });
    expect(expiryFieldValue('13', '27')).toBe('');
  });

  // A card is good through the whole of its month: the stored moment for December, the 1st,
  // already lies before 28 December, yet the card still counts as valid. Comparing the two moments
  // directly would refuse it.
  it.each([
    ['2027-01-01T10:00:00.000Z', false],
    ['2026-12-01T10:00:00.000Z', false],
    ['2026-11-01T10:00:00.000Z', true],
  ])('%s has run out on 28 December 2026: %s', (expiry, past) => {
    expect(isExpiryPast(expiry, Date.parse('2026-12-28T12:00:00Z'))).toBe(past);
  });
});

const card: EnterCardForm = {
  ...defaultValues,
  name: 'Daniel Moreno',
  card_number: '4111 1111 1111 1111',
  expiry_month_year: expiryFieldValue('05', '27'),
  cvv: '045',
  street_1: '9 Pier Road',
  city: 'Port Averly',
  zip: '96815',
  state: 'HI',
};

const user = {
  first_name: 'Daniel',
  last_name: 'Moreno',
  email: 'ncp.parent@kavro.test',
  phone_number: '+18085550102',
  pin: '700102',
};

describe('the charge the vendor reads', () => {
  const KEY = 'example-cipher-key';
  // A copy, because the tests change `process.env` itself; `afterEach` puts back a fresh copy, so
  // the key does not reach later tests.
  const saved = { ...process.env };
  beforeEach(() => {
    process.env.CRYP_SALT = KEY;
  });
  afterEach(() => {
    process.env = { ...saved };
  });

  it('carries every field in the vendor order, amounts from cents, the code as a number', () => {
    const payload = buildChargePayload(card, {
      user,
      caseNumber: '100001',
      coreId: '42',
      amountCents: 11000,
      saveCard: true,
    });
    expect(payload.customer_id).toBe('700102');
    // The vendor deciphers exactly this JSON text.
    const onTheWire = createVendorCipher(KEY).decode(new StringHandler().encode(payload.body));
    // 11000 cents are 110 dollars, the fee of 325 cents is 3.25, and the total is 11325 cents, or
    // 113.25. The same three amounts appear in the single item and again at the top level.
    const amounts = { payable_amount: 110, fee_amount: 3.25, total_amount: 113.25 };
    const expected = {
      is_recurring: false,
      core_id: 42,
      payer_email: 'ncp.parent@kavro.test',
      transaction: {
        info: {
          summary: { form_of_payment: 'CREDIT', reason: null },
          items: [{ quantity: 1, ...amounts }],
        },
        account_info: {
          account_number: '100001',
          posting_number: '100001',
          first_name: 'Daniel',
          last_name: 'Moreno',
          date_of_birth: '',
        },
        payer_info: { first_name: 'Daniel', last_name: 'Moreno', phone: '8085550102' },
        biling_info: { first_name: 'Daniel', last_name: 'Moreno' },
      },
      save_card: true,
      use_stored: false,
      account_id: '',
      card_token: null,
      card: {
        name: 'Daniel Moreno',
        card_number: '4111111111111111',
        card_type: 'VISA',
        expiry_month: '05',
        expiry_year: 27,
        cvv2: 45,
      },
      address: {
        street_1: '9 Pier Road',
        street_2: '',
        city: 'Port Averly',
        country: 'US',
        zip: '96815',
        state: 'HI',
      },
      ...amounts,
    };
    // Comparing the JSON text also fixes the order of the keys and the type of each value, such as
    // 42 for the core id '42' and 27 for the year; `toEqual` would ignore the order.
    expect(JSON.stringify(onTheWire)).toBe(JSON.stringify(expected));
  });

  it('leaves out missing names, charges "total" without a case and nulls an unreadable core id', () => {
    const { body } = buildChargePayload(card, {
      user: { pin: 7 },
      caseNumber: '0',
      coreId: 'not-a-number',
      amountCents: 0,
      saveCard: false,
    });
    // Case number '0' stands for no single case and is sent as 'total', and a core id that is no
    // number becomes null.
    expect(body).toMatchObject({
      core_id: null,
      payer_email: '',
      payable_amount: 0,
      fee_amount: 0,
      total_amount: 0,
      transaction: {
        account_info: { account_number: 'total', posting_number: 'total', date_of_birth: '' },
        payer_info: { phone: '' },
        biling_info: {},
      },
    });
    const transaction = body.transaction as { account_info: object; biling_info: object };
    // `toMatchObject` lets extra keys pass, so the key list is checked separately: the missing
    // names must be left out entirely, not sent empty.
    expect(Object.keys(transaction.account_info)).toEqual([
      'account_number',
      'posting_number',
      'date_of_birth',
    ]);
    expect(transaction.biling_info).toEqual({});
  });
});

it('updates a stored card with the month as text and the four-digit year, in the vendor order', () => {
  // Unlike the charge, which sends the year as 27, this body sends 2027, and it carries neither
  // the card number nor the code.
  expect(JSON.stringify(buildUpdateBody(card))).toBe(
    JSON.stringify({
      expiry_month: '05',
      expiry_year: 2027,
      name: 'Daniel Moreno',
      address: {
        street_1: '9 Pier Road',
        street_2: '',
        city: 'Port Averly',
        country: 'US',
        zip: '96815',
        state: 'HI',
      },
    }),
  );
});
