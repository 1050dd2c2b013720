/*
 * Checks StringHandler against a separate cipher implementation rather than only against itself.
 * What encode returns must equal OpenSSL's Base64 for a plaintext built by hand, and what OpenSSL
 * enciphers must come back from decode as the exact JSON text. The handler depends on process.env,
 * so the settings are put in place before each test and restored after it. The remaining cases
 * cover input that must throw, the Basic credential and a missing key.
 */
import { execFileSync } from 'node:child_process';

import { MissingBuildSettingError } from '@/constants/buildSettings';

import { PAYLOAD_IV, StringHandler } from '../paymentCipher';

const KEY = 'example-cipher-key';

/**
 * Blowfish-CBC from OpenSSL (Node's crypto with the legacy provider), run in a separate
 * process: an implementation independent of the one the app uses.
 */
function opensslBlowfish(mode: 'encrypt' | 'decrypt', key: string, input: Buffer): Buffer {
  // With -e there is no script path in process.argv, so the arguments start at index 1. Automatic
  // padding is off because the plaintext already fills whole blocks with blanks; leaving it on
  // would add a ninth-to-sixteenth byte block when enciphering and reject the blanks when
  // deciphering.
  const script = `
    const crypto = require('node:crypto');
    const [mode, key, iv, input] = process.argv.slice(1);
    const make = mode === 'encrypt' ? crypto.createCipheriv : crypto.createDecipheriv;
    const cipher = make('bf-cbc', Buffer.from(key), Buffer.from(iv));
    cipher.setAutoPadding(false);
    const out = Buffer.concat([cipher.update(Buffer.from(input, 'base64')), cipher.final()]);
    process.stdout.write(out.toString('base64'));
  `;
  // Base64 carries the bytes unharmed through the argument list and stdout, which are both text
  // here.
  const out = execFileSync(
    process.execPath,
    ['--openssl-legacy-provider', '-e', script, mode, key, PAYLOAD_IV, input.toString('base64')],
    { encoding: 'utf8' },
  );
  return Buffer.from(out, 'base64');
}

/** The vendor's envelope built by hand: 11 blanks, the JSON text, blanks up to a block. */
function vendorPlaintext(json: string): Buffer {
  const bytes = Buffer.from(' '.repeat(11) + json, 'utf8');
  // Counted in UTF-8 bytes, not characters. The outer remainder turns a full 8 into 0: 13 bytes
  // get 3 blanks, while 32 bytes get none.
  const padding = (8 - (bytes.length % 8)) % 8;
  return Buffer.concat([bytes, Buffer.alloc(padding, 0x20)]);
}

describe('StringHandler', () => {
  const saved = { ...process.env };
  beforeEach(() => {
    process.env.CRYP_SALT = KEY;
    process.env.USER_NAME = 'example-user';
    process.env.PASSWORD = 'example-password';
  });
  afterEach(() => {
    // A new copy each time keeps later changes out of saved, and brings back a variable that a
    // test deleted.
    process.env = { ...saved };
  });

  it.each([
    ['the empty record (13 bytes, 3 blanks of padding)', {}, 16],
    ['a record of exactly 4 blocks (no padding)', { a: 'bcdefghijklmn' }, 32],
    [
      'a card record',
      { card_number: '4111111111111111', exp: '12/30', cvv: '123', zip: '96813' },
      88,
    ],
    ['text outside ASCII, as UTF-8', { name: 'Kalā Nāone 💳', city: 'Hāmākua' }, 64],
  ])('enciphers %s as OpenSSL does', (_name, record, bytes) => {
    const plain = vendorPlaintext(JSON.stringify(record));
    const expected = opensslBlowfish('encrypt', KEY, plain).toString('base64');

    const payload = new StringHandler().encode(record);

    expect(payload).toBe(expected);
    expect(Buffer.from(payload, 'base64')).toHaveLength(bytes);
  });

  it('gives the empty record as 24 Base64 characters', () => {
    // 16 bytes make six Base64 groups of four characters, the last one padded.
    expect(new StringHandler().encode({})).toHaveLength(24);
  });

  it.each([
    ['a reply record', { data: { id: 'card-1', last4: '1111' }, status: 'ok' }],
    ['text outside ASCII', { data: { name: 'Kalā Nāone 💳' } }],
  ])('deciphers a vendor payload holding %s', (_name, record) => {
    const json = JSON.stringify(record);
    const payload = opensslBlowfish('encrypt', KEY, vendorPlaintext(json)).toString('base64');

    expect(new StringHandler().decode(payload)).toBe(json);
  });

  it('reads back what it enciphered, and the same record always gives the same text', () => {
    const handler = new StringHandler();
    const record = { amount: '12.50', note: 'Ō' };
    const first = handler.encode(record);
    // Enciphering another record in between shows that no chaining state carries over to the next
    // call.
    expect(handler.encode({ other: 1 })).not.toBe(first);
    expect(handler.encode(record)).toBe(first);
    expect(handler.decode(first)).toBe(JSON.stringify(record));
    // Its output is plain Blowfish-CBC from the IV: OpenSSL reads it too.
    expect(opensslBlowfish('decrypt', KEY, Buffer.from(first, 'base64')).toString('utf8')).toBe(
      vendorPlaintext(JSON.stringify(record)).toString('utf8'),
    );
  });

  // The payloads are functions because the table is built before beforeEach has set the key that
  // encode needs.
  it.each([
    ['the empty record, which holds no {" pair', () => new StringHandler().encode({})],
    [
      'a payload enciphered under another key',
      () =>
        opensslBlowfish('encrypt', 'another-key-1234', vendorPlaintext('{"a":1}')).toString(
          'base64',
        ),
    ],
    ['a text that is not Base64', () => '***not base64***'],
  ])('fails to decipher %s', (_name, payload) => {
    expect(() => new StringHandler().decode(payload())).toThrow();
  });

  it('builds the Basic credential from the user name and password when asked', () => {
    const handler = new StringHandler();
    // Changed after construction, so the credential must be read at the call. The value also
    // covers a colon inside the password and a letter outside ASCII.
    process.env.PASSWORD = 'pässword:2';
    expect(Buffer.from(handler.getBasicAuth(), 'base64').toString('utf8')).toBe(
      'example-user:pässword:2',
    );
  });

  it('fails with the missing setting when made without the cipher key', () => {
    delete process.env.CRYP_SALT;
    expect(() => new StringHandler()).toThrow(MissingBuildSettingError);
    expect(() => new StringHandler()).toThrow(/CRYP_SALT/);
  });
});
