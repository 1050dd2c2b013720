import { Blowfish } from 'egoroof-blowfish';

/**
 * The initialisation vector the payment vendor agreed with the app: one Blowfish block of
 * lowercase ASCII, the same for every message. The app's payload cipher must use the same.
 */
export const VENDOR_IV = 'kavropay';

/** Blanks the app puts in front of every enciphered JSON text. */
const LEAD_BLANKS = ' '.repeat(11);

/** Raised when a payload cannot be deciphered into a JSON record. */
export class PayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayloadError';
  }
}

/** The vendor side of the payment payload envelope: Blowfish CBC, space padding, Base64. */
export interface VendorCipher {
  /** Enciphers a record the way the app's cipher does. */
  encode(record: unknown): string;
  /** Deciphers a payload text and parses the JSON record it holds. */
  decode(payload: string): unknown;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The part from the first `{"` to the last `}`, as the app reads a deciphered text. */
function extractJsonRecord(text: string): string {
  const start = text.search(/\{"/);
  const end = text.lastIndexOf('}');
  if (start < 0 || end < start) throw new PayloadError('Payload holds no JSON record.');
  return text.slice(start, end + 1);
}

export function createVendorCipher(key: string): VendorCipher {
  if (key.length < 4 || key.length > 56) {
    throw new Error('The payment cipher key (CRYP_SALT) must be 4 to 56 characters long.');
  }
  // A fresh cipher object per message: nothing chains from one payload to the next.
  const cipher = () => {
    const bf = new Blowfish(key, Blowfish.MODE.CBC, Blowfish.PADDING.SPACES);
    bf.setIv(VENDOR_IV);
    return bf;
  };
  return {
    encode(record) {
      const plain = new TextEncoder().encode(LEAD_BLANKS + JSON.stringify(record));
      return Buffer.from(cipher().encode(plain)).toString('base64');
    },
    decode(payload) {
      if (typeof payload !== 'string' || payload === '' || !BASE64.test(payload)) {
        throw new PayloadError('Payload is not Base64 text.');
      }
      const bytes = new Uint8Array(Buffer.from(payload, 'base64'));
      if (bytes.length % 8 !== 0) throw new PayloadError('Payload is not whole cipher blocks.');
      const text = new TextDecoder().decode(cipher().decode(bytes, Blowfish.TYPE.UINT8_ARRAY));
      try {
        return JSON.parse(extractJsonRecord(text));
      } catch (error) {
        if (error instanceof PayloadError) throw error;
        throw new PayloadError('Payload is not valid JSON.');
      }
    },
  };
}
