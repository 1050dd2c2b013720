/*
 * Exercises the card vendor's API and the agency relay in front of it. Bodies travel as `{ payload
 * }` enciphered with a shared key, while refusals come back as plain JSON `errors`, readable
 * without the key. A test enciphers its body, sends it with Basic credentials through `vendorCall`
 * and opens the answer with `payload`. The relay takes a user's ID token instead and passes the
 * request on. All tests share one client and the card records behind it, so the state is reset
 * after each test.
 */
import { resetApiState } from '../app';
import { DECLINED_CARD_NUMBER, DECLINED_ERRORS, UNCONFIRMED_CARD_NUMBER } from '../vendor';
import { createVendorCipher, PayloadError } from '../vendorCipher';
import { bodyGate, createTestClient, type TestClient } from '../../testClient';
import { DemoSub } from '../../testIdentity';

/**
 * The same settings configure the client's vendor below and build the cipher and credentials of
 * the tests. The two sides must agree on the key, or neither can read the other's payload.
 */
const settings = { userName: 'pay-user', password: 'pay-secret', cipherKey: 'sixteen-byte-key' };
const cipher = createVendorCipher(settings.cipherKey);
const basic = `Basic ${Buffer.from('pay-user:pay-secret').toString('base64')}`;

let client: TestClient;
beforeAll(async () => {
  client = await createTestClient({ vendor: settings });
});
// Some tests delete or change card 9, which others expect as it stands in the fixtures.
afterEach(resetApiState);

describe('the payload cipher', () => {
  // Enciphered independently: `openssl enc -bf-cbc -nopad -K <hex of the key> -iv <hex of the IV>`
  // over 11 blanks, the JSON text's UTF-8 bytes and blanks up to a whole block.
  const record = { amount: 12.5, note: 'café' };
  // The 11 blanks, 30 bytes of JSON (the `é` takes two) and 7 blanks of filling make 48 bytes.
  // That is six Blowfish blocks of 8 bytes, or 64 Base64 characters.
  const enciphered = 'wQJBl3Y73D0sdqwzvfuK7DjHZ4jLlCnOGJs7srVd9366CeqBG5ld+LUWXPfnUTs2';

  it('enciphers the wire format the app speaks', () => {
    expect(cipher.encode(record)).toBe(enciphered);
    expect(cipher.decode(enciphered)).toEqual(record);
  });

  // Each row fails at a later stage: at the Base64 text, at the block length (3 bytes where 8 make
  // a block), and at what deciphering with the wrong key yields. The caller sees `PayloadError` in
  // all three cases.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['bytes that are not whole blocks', Buffer.from('abc').toString('base64')],
    ['a payload under another key', createVendorCipher('another-key-entirely').encode(record)],
  ])('refuses %s', (_name, payload) => {
    expect(() => cipher.decode(payload)).toThrow(PayloadError);
  });
});

/**
 * The Basic credentials are the default. Passing `undefined` would bring them back, so the case
 * without authorization passes an empty string.
 */
const vendorCall = (method: string, path: string, json?: unknown, authorization = basic) =>
  client.call(method, `/vendor${path}`, { authorization, json });

/**
 * Opens an enciphered answer. A refusal has no `payload`, so those tests look at `reply.body`
 * itself.
 */
const payload = (reply: { body: unknown }) =>
  cipher.decode((reply.body as { payload: string }).payload);

it.each([
  ['no authorization', ''],
  ['a wrong password', `Basic ${Buffer.from('pay-user:guess').toString('base64')}`],
  ['a bearer token', 'Bearer abc.def.ghi'],
])('refuses %s with 401 in plain JSON', async (_name, authorization) => {
  const reply = await vendorCall('GET', '/700102/cards', undefined, authorization);
  expect(reply).toMatchObject({
    status: 401,
    body: { errors: [{ authorization: expect.any(String) }] },
  });
});

it('answers a stored card in an enciphered envelope', async () => {
  const reply = await vendorCall('GET', '/700102/card/9');
  // The envelope has this one key, so no card data travels beside the enciphered text.
  expect(Object.keys(reply.body as object)).toEqual(['payload']);
  expect(payload(reply)).toMatchObject({
    data: { card_number: '************1111', expiry_month: '08', expiry_year: '28' },
  });
});

it('updates a card from an enciphered body and answers success', async () => {
  const body = {
    expiry_month: '05',
    expiry_year: 2030,
    name: 'Daniel Moreno',
    address: {
      street_1: '9 Pier Road',
      street_2: '',
      city: 'Port Averly',
      country: 'US',
      zip: '96815',
      state: 'VY',
    },
  };
  // The year goes in as the number 2030 and is kept as the two-digit text `30`, the form in which
  // stored cards are answered.
  const reply = await vendorCall('PUT', '/700102/card/9', { payload: cipher.encode(body) });
  expect(payload(reply)).toMatchObject({
    success: true,
    data: { expiry_month: '05', expiry_year: '30' },
  });
});

it('answers success false for a card it holds fixed, changing nothing', async () => {
  const body = {
    expiry_month: '05',
    expiry_year: 2031,
    name: 'Daniel Moreno',
    address: {
      street_1: '1 New Road',
      street_2: '',
      city: 'X',
      country: 'US',
      zip: '1',
      state: 'VY',
    },
  };
  // The body is valid, so the refusal comes from the card itself. The reply carries the record as
  // it was, with the year still `29` and not `31`.
  const reply = await vendorCall('PUT', '/700102/card/12', { payload: cipher.encode(body) });
  expect(payload(reply)).toMatchObject({ success: false, data: { expiry_year: '29' } });
  // The vendor's inner reason must not show in the answer; the caller learns only that the update
  // failed.
  expect(JSON.stringify(payload(reply))).not.toContain('frozen');
});

it('does not update a card deleted while the update was on its way', async () => {
  // The update's body is held until the test opens the gate, which leaves room for a whole delete
  // in between.
  const gate = bodyGate(1, { openWhenAsked: false });
  const body = { expiry_month: '05', expiry_year: 2030, name: 'Daniel Moreno', address: {} };
  const update = client.call('PUT', '/vendor/700102/card/9', {
    authorization: basic,
    json: { payload: cipher.encode(body) },
    bodyAfter: gate.hold(),
  });
  // By now the update has asked for its body while card 9 still exists. A card looked up at this
  // point and written back later would bring the deleted one to life again.
  await gate.asked;
  expect((await vendorCall('DELETE', '/700102/card/9')).status).toBe(200);
  gate.open();
  expect(await update).toMatchObject({
    status: 404,
    body: { errors: [{ card: expect.any(String) }] },
  });
  // The 404 speaks for the reply alone. The list shows that nothing was stored either.
  const cards = payload(await vendorCall('GET', '/700102/cards')) as { data: { id: string }[] };
  expect(cards.data.map((card) => card.id)).not.toContain('9');
});

describe('the agency relay', () => {
  // `as` signs the request with that person's ID token. No vendor credentials are given here,
  // since the relay has to add them.
  const relayCall = (as: string, method: string, path: string, json?: unknown) =>
    client.call(method, `/payrelay${path}`, { as, json });

  it("passes the user's own requests to the vendor with the vendor credentials", async () => {
    const reply = await relayCall(DemoSub.ncp, 'GET', '/700102/card/9');
    expect(reply.status).toBe(200);
    // The relay hands the vendor's envelope on still enciphered, so the test opens it with the
    // same cipher as a direct answer.
    expect(payload(reply)).toMatchObject({ data: { card_number: '************1111' } });
  });

  // The customer id in the path must belong to the person signed in. The refusal is plain JSON, as
  // the vendor's own errors are.
  it.each([
    ["another parent's customer id", DemoSub.ncp4d, '/700102/cards'],
    ['an unlinked sign-in', DemoSub.unlinked, '/700105/cards'],
  ])('refuses %s with 403 in plain JSON', async (_name, as, path) => {
    const reply = await relayCall(as, 'GET', path);
    expect(reply).toMatchObject({
      status: 403,
      body: { errors: [{ customer: expect.any(String) }] },
    });
  });

  // These credentials open the vendor's API directly, but the relay goes by the ID token and
  // answers 401 without one.
  it('refuses a request without an ID token, whatever Basic credentials it carries', async () => {
    const reply = await client.call('GET', '/payrelay/700102/cards', { authorization: basic });
    expect(reply.status).toBe(401);
  });
});

describe('a charge', () => {
  // Builds a valid charge, with 100 plus 2.95 making 102.95. Fields in `card` replace the defaults
  // because they are spread last. `amounts` falls back to its default when `undefined` is passed,
  // which the table rows below rely on.
  const charge = (
    card: Record<string, unknown>,
    amounts = { payable_amount: 100, fee_amount: 2.95, total_amount: 102.95 },
  ) => ({
    is_recurring: false,
    core_id: null,
    payer_email: 'ncp.parent@kavro.test',
    transaction: { account_info: { account_number: '100001', posting_number: '100001' } },
    save_card: true,
    use_stored: false,
    account_id: '',
    card_token: null,
    card: {
      name: 'Daniel Moreno',
      card_number: '4111111111111111',
      card_type: 'VISA',
      expiry_month: '05',
      expiry_year: 30,
      // The payer typed 045.
      cvv2: 45,
      ...card,
    },
    address: {
      street_1: '9 Pier Road',
      street_2: '',
      city: 'Port Averly',
      country: 'US',
      zip: '96815',
      state: 'VY',
    },
    ...amounts,
  });

  it('is approved, answered enciphered and saves the card masked', async () => {
    const reply = await vendorCall('POST', '/700102/charge', {
      payload: cipher.encode(charge({})),
    });
    expect(reply.status).toBe(200);
    expect(payload(reply)).toMatchObject({
      data: { status: 'APPROVED', total_amount: 102.95, account_number: '100001' },
    });
    const cards = payload(await vendorCall('GET', '/700102/cards')) as {
      data: { card_number: string }[];
    };
    expect(cards.data.map((card) => card.card_number)).toContain('************1111');
    // Searches the whole list as text, so the full number would be found in whatever field it was
    // kept.
    expect(JSON.stringify(cards)).not.toContain('4111111111111111');
  });

  // Each row breaks one rule, so exactly one field is named. `4111111111111112` has a Luhn sum of
  // 31, which is no multiple of 10. In the large-amount rows the total is right, so the size alone
  // decides. At `1e21` JavaScript writes a number with an exponent, so digits can no longer be
  // read off its text. `10.005` plus `0.3` gives `10.305`, and the total of `10.31` is that sum
  // rounded up.
  it.each([
    [
      'a number failing its check digit',
      { card_number: '4111111111111112' },
      undefined,
      422,
      'card_number',
    ],
    ['an expired card', { expiry_year: 24 }, undefined, 422, 'expiry_month'],
    [
      'an amount beyond what the vendor takes',
      {},
      { payable_amount: 100_000, fee_amount: 2950, total_amount: 102_950 },
      422,
      'payable_amount',
    ],
    [
      'an amount too large to write in cents',
      {},
      { payable_amount: 1e21, fee_amount: 0, total_amount: 1e21 },
      422,
      'payable_amount',
    ],
    [
      'an amount with a third decimal',
      {},
      { payable_amount: 10.005, fee_amount: 0.3, total_amount: 10.31 },
      422,
      'payable_amount',
    ],
    [
      'a total that is not amount plus fee',
      {},
      { payable_amount: 100, fee_amount: 2.95, total_amount: 103 },
      422,
      'total_amount',
    ],
  ])('refuses %s with plain-JSON errors', async (_name, card, amounts, status, field) => {
    const reply = await vendorCall('POST', '/700102/charge', {
      payload: cipher.encode(charge(card, amounts)),
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ errors: [{ [field]: expect.any(String) }] });
  });

  it('refuses a declined card with two lines for the payer', async () => {
    const reply = await vendorCall('POST', '/700102/charge', {
      payload: cipher.encode(charge({ card_number: DECLINED_CARD_NUMBER })),
    });
    expect(reply).toMatchObject({ status: 402, body: { errors: [DECLINED_ERRORS] } });
    // The entry is shown to the payer line by line, one line for each key.
    expect(Object.keys(DECLINED_ERRORS)).toHaveLength(2);
  });

  // The status is 200 here too, so a client can tell this outcome from an approved charge only by
  // the missing `data`.
  it('answers a charge it cannot confirm without a result record', async () => {
    const reply = await vendorCall('POST', '/700102/charge', {
      payload: cipher.encode(charge({ card_number: UNCONFIRMED_CARD_NUMBER })),
    });
    expect(reply.status).toBe(200);
    expect(payload(reply)).not.toHaveProperty('data');
  });

  // The code must be a whole number that is not negative, with at most three digits for VISA and
  // four for AMEX. `'045'` would be right as digits but is refused because it is text.
  it.each([
    ['a code sent as text', { cvv2: '045' }],
    ['a code with a fraction', { cvv2: 4.5 }],
    ['a negative code', { cvv2: -45 }],
    ['a four-digit code on a VISA card', { cvv2: 1234 }],
    ['a five-digit code on an AMEX card', { card_number: '378282246310005', cvv2: 12345 }],
  ])('refuses %s', async (_name, card) => {
    const reply = await vendorCall('POST', '/700102/charge', {
      payload: cipher.encode(charge(card)),
    });
    expect(reply).toMatchObject({ status: 422, body: { errors: [{ cvv2: expect.any(String) }] } });
  });

  // A number loses its leading zeros, so 007 arrives as 7 and 0451 as 451. Codes shorter than the
  // brand's length therefore have to be accepted.
  it.each([
    ['a four-digit code on an AMEX card', { card_number: '378282246310005', cvv2: 1234 }, 'AMEX'],
    // 0451 typed, sent as a number.
    ['an AMEX code that began with 0', { card_number: '378282246310005', cvv2: 451 }, 'AMEX'],
    ['a VISA code that began with 00', { cvv2: 7 }, 'VISA'],
  ])('takes %s', async (_name, card, brand) => {
    const reply = await vendorCall('POST', '/700102/charge', {
      payload: cipher.encode(charge(card)),
    });
    expect(payload(reply)).toMatchObject({ data: { status: 'APPROVED', card_type: brand } });
  });

  it('refuses a body over the size limit with 413 in plain JSON', async () => {
    // 300 KiB of `A` is valid Base64, so the size is what gets it refused, before the content
    // matters.
    const reply = await vendorCall('POST', '/700102/charge', { payload: 'A'.repeat(300 * 1024) });
    expect(reply).toMatchObject({
      status: 413,
      body: { errors: [{ payload: expect.any(String) }] },
    });
  });

  it('refuses a body enciphered under another key', async () => {
    // The charge inside is valid and only the key differs. The answer is a 400 about `payload`,
    // not a 422 about one of the charge's fields.
    const foreign = createVendorCipher('another-key-entirely').encode(charge({}));
    const reply = await vendorCall('POST', '/700102/charge', { payload: foreign });
    expect(reply).toMatchObject({
      status: 400,
      body: { errors: [{ payload: expect.any(String) }] },
    });
  });
});
