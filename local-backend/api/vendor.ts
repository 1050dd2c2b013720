// The payment vendor's card API: Basic authorization, enciphered `payload` envelopes in and out,
// plain-JSON `errors` lists on refusal.
import { Hono, type Context } from 'hono';

import { VendorError } from './errors';
import { lookup, profiles, vendorCards, type StoredCard } from './fixtures';
import { toCents } from './money';
import { sameText } from './secrets';
import { apiState } from './state';
import { PayloadError, type VendorCipher } from './vendorCipher';
import type { VendorSettings } from './vendorSettings';

/**
 * Decoded payloads and their nested parts have this type, so each field stays unknown until a
 * check narrows it.
 */
type Row = Record<string, unknown>;

/** The largest amount, fee or total of one charge that the vendor takes, in cents. */
export const MAX_CHARGE_CENTS = 9_999_999;

/** Test card numbers: one always declined, one whose charge the vendor cannot confirm. */
export const DECLINED_CARD_NUMBER = '4000000000000002';
/**
 * Both test numbers must pass the ordinary number checks to reach their special outcomes. Here the
 * Luhn sum is 7 + 5 + 8 = 20, where 5 is the doubled 7 less 9 and 8 is the doubled leading 4.
 */
export const UNCONFIRMED_CARD_NUMBER = '4000000000000077';

/** The refusal of a declined card: what the payer is shown, one line per value. */
export const DECLINED_ERRORS = {
  card: 'Your card was declined.',
  advice: 'Use another card or call the bank that issued it.',
};

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds a one-entry error list keyed by the field. The return type never lets callers use a value
 * as checked after an `if` that ends in this call.
 */
function refuse(status: 400 | 402 | 404 | 422, field: string, message: string): never {
  throw new VendorError(status, [{ [field]: message }]);
}

/**
 * Walks from the last digit to the first and doubles every second one. An empty text would pass
 * with a sum of 0, so the caller checks the length and the digits first.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Taking 9 off equals adding the two digits of the product: 7 doubles to 14, which counts as
      // 5, the same as 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Tells the card brand by its leading digits. An empty result means that no prefix matched, and
 * the charge route refuses such a number.
 */
function cardType(digits: string): string {
  if (digits.startsWith('4')) return 'VISA';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'MC';
  if (/^3[47]/.test(digits)) return 'AMEX';
  if (/^(6011|65|64[4-9]|622)/.test(digits)) return 'DC';
  return '';
}

/** A stored card as the vendor shows it, without its own bookkeeping. */
function shownCard({ frozen: _frozen, ...card }: StoredCard) {
  return card;
}

/**
 * Copies a customer's fixture cards into the shared state on first use and returns that same live
 * array afterwards. Callers change it in place, while the clone keeps the fixtures as they were.
 */
function customerCards(customerId: string): StoredCard[] {
  let cards = apiState.cards.get(customerId);
  if (!cards) {
    cards = structuredClone(lookup(vendorCards, customerId) ?? []);
    apiState.cards.set(customerId, cards);
  }
  return cards;
}

/**
 * Copies just the six known keys, so anything else in the sent address is dropped. A missing or
 * null part becomes an empty text, but a number, such as a zip sent as 96813, is refused and not
 * converted.
 */
function billingAddress(value: unknown): Record<string, string> {
  if (!isRecord(value)) refuse(422, 'address', 'The billing address is missing.');
  const address: Record<string, string> = {};
  for (const key of ['street_1', 'street_2', 'city', 'country', 'zip', 'state']) {
    const part = value[key] ?? '';
    if (typeof part !== 'string' || part.length > 100) refuse(422, key, `The ${key} is not valid.`);
    address[key] = part;
  }
  return address;
}

/**
 * Accepts 1 to 60 letters and blanks after trimming, starting with a letter. A digit, hyphen or
 * accented letter is refused.
 */
function cardName(value: unknown): string {
  if (typeof value !== 'string' || !/^[A-Za-z][A-Za-z ]{0,59}$/.test(value.trim())) {
    refuse(422, 'name', 'The name on the card is not valid.');
  }
  return value.trim();
}

/**
 * The month has to be two-digit text from "01" to "12"; the number 1 and the text "1" are both
 * refused.
 */
function expiryMonth(value: unknown): string {
  if (typeof value !== 'string' || !/^(0[1-9]|1[0-2])$/.test(value)) {
    refuse(422, 'expiry_month', 'The expiration month is not valid.');
  }
  return value;
}

/** The month after the card's last valid month has begun. */
function hasExpired(month: string, fullYear: number, now: number): boolean {
  // Date.UTC counts months from 0, so the card's 1-based month already points to the following
  // one. Month "12" of 2030 gives 1 January 2031, and from that first UTC instant the card counts
  // as expired.
  return Date.UTC(fullYear, Number(month), 1) <= now;
}

/**
 * Handlers first resolve the customer or read the envelope, then validate, and change the card
 * state last. The clock comes in as a function, so expiry is judged at the time of the request and
 * not when the routes are built.
 */
export function vendorRoutes(
  settings: VendorSettings,
  cipher: VendorCipher,
  now: () => number,
): Hono {
  const vendor = new Hono();
  const expectedAuthorization = `Basic ${Buffer.from(`${settings.userName}:${settings.password}`).toString('base64')}`;

  // Turns refusals thrown at any depth of a handler into the error list with their own status.
  // Other errors are thrown on, so they are not passed off as a vendor's answer.
  vendor.onError((error, c) => {
    if (error instanceof VendorError) return c.json({ errors: error.errors }, error.status);
    throw error;
  });

  // Registered ahead of the routes because Hono runs handlers in order; a route placed above it
  // would answer without the credentials check.
  vendor.use('*', async (c, next) => {
    if (!sameText(c.req.header('authorization') ?? '', expectedAuthorization)) {
      return c.json({ errors: [{ authorization: 'Invalid API credentials.' }] }, 401);
    }
    await next();
  });

  const reply = (c: Context, content: Row, status: 200 | 201 = 200) =>
    c.json({ payload: cipher.encode(content) }, status);

  // A customer id is the pin of a known profile. Checking it before customerCards runs keeps an
  // unknown id from getting an empty card list in the state.
  const customer = (c: Context): string => {
    const id = c.req.param('customer_id') ?? '';
    const known = Object.values(profiles).some((profile) => profile.pin === id);
    if (!known) refuse(404, 'customer', 'Customer not found.');
    return id;
  };

  // Unreadable JSON, a body that is no record and a payload that is no text all reach the cipher
  // as an empty text, which it rejects. So every malformed body ends in the same 400 refusal.
  const envelope = async (c: Context): Promise<Row> => {
    const body: unknown = await c.req.json().catch(() => undefined);
    try {
      const content = cipher.decode(
        isRecord(body) && typeof body.payload === 'string' ? body.payload : '',
      );
      if (!isRecord(content)) throw new PayloadError('Payload is not a record.');
      return content;
    } catch (error) {
      // Only a PayloadError is blamed on the sender; any other failure keeps its own identity.
      if (!(error instanceof PayloadError)) throw error;
      refuse(400, 'payload', 'The payload could not be read.');
    }
  };

  // Returns the live entry of the customer's list, so a change to it is a change to the stored
  // card.
  const storedCard = (c: Context, customerId: string) => {
    const card = customerCards(customerId).find((entry) => entry.id === c.req.param('id'));
    if (!card) refuse(404, 'card', 'Card not found.');
    return card;
  };

  vendor.get('/:customer_id/cards', (c) =>
    reply(c, { data: customerCards(customer(c)).map(shownCard) }),
  );

  vendor.get('/:customer_id/card/:id', (c) =>
    reply(c, { data: shownCard(storedCard(c, customer(c))) }),
  );

  vendor.delete('/:customer_id/card/:id', (c) => {
    const customerId = customer(c);
    const card = storedCard(c, customerId);
    const cards = customerCards(customerId);
    // indexOf compares by identity and works because both calls see the same array. With copies it
    // would give -1, and splice would then remove the last card.
    cards.splice(cards.indexOf(card), 1);
    return reply(c, { data: { id: card.id, deleted: true } });
  });

  // Every field is validated before the card is touched, so a refused update leaves it whole.
  vendor.put('/:customer_id/card/:id', async (c) => {
    // The body first: a card deleted while it was on its way is not found, never updated.
    const body = await envelope(c);
    const customerId = customer(c);
    const card = storedCard(c, customerId);
    const month = expiryMonth(body.expiry_month);
    // An update takes a four-digit year as a number, while a charge takes a two-digit one.
    const year = body.expiry_year;
    if (typeof year !== 'number' || !Number.isInteger(year) || year < 2000 || year > 2099) {
      refuse(422, 'expiry_year', 'The expiration year is not valid.');
    }
    if (hasExpired(month, year, now())) refuse(422, 'expiry_month', 'The card has expired.');
    const name = cardName(body.name);
    const address = billingAddress(body.address);
    // A frozen card is answered with status 200, success false and its unchanged data, but only
    // once the sent values have passed the checks.
    if (card.frozen) return reply(c, { success: false, data: shownCard(card) });
    // Id, number and type are kept. The year is stored as two digits, so 2031 becomes "31" and
    // 2005 becomes "05".
    Object.assign(card, {
      name,
      expiry_month: month,
      expiry_year: String(year % 100).padStart(2, '0'),
      address,
    });
    return reply(c, { success: true, data: shownCard(card) });
  });

  // Nothing is awaited once the envelope is read, so the checks, the card saving and the numbering
  // run without another request in between.
  vendor.post('/:customer_id/charge', async (c) => {
    const customerId = customer(c);
    const body = await envelope(c);
    const card = isRecord(body.card) ? body.card : refuse(422, 'card', 'The card is missing.');
    const number = typeof card.card_number === 'string' ? card.card_number : '';
    // The digit pattern comes first because passesLuhn would get NaN from any other character.
    if (!/^\d{12,19}$/.test(number) || !passesLuhn(number) || cardType(number) === '') {
      refuse(422, 'card_number', 'The card number is not valid.');
    }
    const month = expiryMonth(card.expiry_month);
    const shortYear = card.expiry_year;
    if (
      typeof shortYear !== 'number' ||
      !Number.isInteger(shortYear) ||
      shortYear < 0 ||
      shortYear > 99
    ) {
      refuse(422, 'expiry_year', 'The expiration year is not valid.');
    }
    if (hasExpired(month, 2000 + shortYear, now()))
      refuse(422, 'expiry_month', 'The card has expired.');
    // The code travels as a number, so a leading zero is lost on the way: 045 arrives as 45.
    // Only its size can be checked: below 10000 for AMEX's four digits, 1000 for three.
    const codeLimit = cardType(number) === 'AMEX' ? 10_000 : 1_000;
    if (
      typeof card.cvv2 !== 'number' ||
      !Number.isInteger(card.cvv2) ||
      card.cvv2 < 0 ||
      card.cvv2 >= codeLimit
    ) {
      refuse(422, 'cvv2', 'The security code is not valid.');
    }
    // Reads one dollar amount from the body and gives it in cents. 10.5 passes, 10.505 is refused,
    // and 100000 is over the limit of 99999.99.
    const cents = (field: string) => {
      const value = body[field];
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        refuse(422, field, `The ${field} is not valid.`);
      }
      if (value > MAX_CHARGE_CENTS / 100) {
        refuse(422, field, `The ${field} is more than $${(MAX_CHARGE_CENTS / 100).toFixed(2)}.`);
      }
      // Dollars and cents only: a third decimal is refused, never rounded away.
      if (!/^\d+(\.\d{1,2})?$/.test(String(value))) {
        refuse(422, field, `The ${field} has more than two decimals.`);
      }
      return toCents(value);
    };
    const payable = cents('payable_amount');
    const fee = cents('fee_amount');
    const total = cents('total_amount');
    if (payable === 0) refuse(422, 'payable_amount', 'The payment amount must be more than $0.00.');
    // The sum is compared in cents, since in floating-point dollars 0.1 + 0.2 does not equal 0.3.
    if (payable + fee !== total)
      refuse(422, 'total_amount', 'The total does not match the amount and fee.');
    // Both test outcomes come after all the card and amount checks, and before a card is saved or
    // a transaction number is taken.
    if (number === DECLINED_CARD_NUMBER) throw new VendorError(402, [{ ...DECLINED_ERRORS }]);
    if (number === UNCONFIRMED_CARD_NUMBER) {
      return reply(c, { status: 'PENDING', message: 'The charge is being reviewed.' });
    }

    // Only a literal true saves the card. Its name and address are checked just in this case, and
    // a refusal there ends the charge without a transaction. A 16-digit number is kept as twelve
    // stars and its last four digits.
    if (body.save_card === true) {
      customerCards(customerId).push({
        id: String(apiState.nextCardId++),
        name: cardName(card.name),
        card_number: `${'*'.repeat(number.length - 4)}${number.slice(-4)}`,
        card_type: cardType(number),
        expiry_month: month,
        expiry_year: String(shortYear).padStart(2, '0'),
        address: billingAddress(body.address),
      });
    }
    // The account details are optional: when they are missing or malformed, the reply carries an
    // empty account number.
    const transaction = isRecord(body.transaction) ? body.transaction : {};
    const account = isRecord(transaction.account_info) ? transaction.account_info : {};
    return reply(c, {
      data: {
        transaction_id: String(apiState.nextTransactionId++),
        status: 'APPROVED',
        account_number: typeof account.account_number === 'string' ? account.account_number : '',
        card_type: cardType(number),
        last_four: number.slice(-4),
        payable_amount: payable / 100,
        fee_amount: fee / 100,
        total_amount: total / 100,
        created_at: new Date(now()).toISOString(),
      },
    });
  });

  return vendor;
}
