import { Blowfish } from 'egoroof-blowfish';

import { requireBuildSetting } from '@/constants/buildSettings';
import { extractJSON } from '@/utils/text';

import { paymentBasicCredential } from './paymentCredential';

/**
 * The initialisation vector agreed with the payment vendor: one Blowfish block of lowercase
 * ASCII, the same for every message. The vendor deciphers each payload by itself from it.
 */
export const PAYLOAD_IV = 'kavropay';

// The vendor's envelope puts these blanks in front of the JSON text before enciphering.
const LEADING_BLANKS = ' '.repeat(11);

/** UTF-8 bytes to text; invalid sequences become U+FFFD, as a decoder in replacement mode. */
function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] ?? 0;
    let length = 0;
    let codePoint = 0;
    if (first < 0x80) {
      length = 1;
      codePoint = first;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      codePoint = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      codePoint = first & 0x0f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      codePoint = first & 0x07;
    }
    let valid = length > 0 && i + length <= bytes.length;
    for (let k = 1; valid && k < length; k += 1) {
      const next = bytes[i + k] ?? 0;
      if ((next & 0xc0) !== 0x80) valid = false;
      else codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length] ?? 0;
    if (
      !valid ||
      codePoint < minimum ||
      codePoint > 0x10ffff ||
      (codePoint >= 0xd800 && codePoint <= 0xdfff)
    ) {
      text += '\ufffd';
      i += 1;
    } else {
      text += String.fromCodePoint(codePoint);
      i += length;
    }
  }
  return text;
}

/**
 * The payment vendor's payload envelope (Blowfish in CBC mode with space padding, Base64 on
 * the wire) and its Basic credential. The wire format is the vendor's and must not change.
 * The key is read when an instance is made, so a build without it fails at the first payment
 * request rather than at start-up.
 */
export class StringHandler {
  static readonly IV = PAYLOAD_IV;

  private readonly bf: Blowfish;

  constructor() {
    this.bf = new Blowfish(
      requireBuildSetting('CRYP_SALT'),
      Blowfish.MODE.CBC,
      Blowfish.PADDING.SPACES,
    );
    this.bf.setIv(StringHandler.IV);
  }

  /** Each byte as the character of the same code (0 to 255). */
  toAscii(bytes: Uint8Array): string {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }

  /** Standard Base64 of a text whose characters are bytes (codes 0 to 255). */
  toBase64(text: string): string {
    return btoa(text);
  }

  /** The bytes of a Base64 text; fails when the text is not Base64. */
  base64ToUInt8Array(text: string): Uint8Array {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  /** A record as the vendor's enciphered payload text. */
  encode(obj: unknown): string {
    // Every call starts again from the IV (the library does not chain between calls).
    const enciphered = this.bf.encode(LEADING_BLANKS + JSON.stringify(obj));
    return this.toBase64(this.toAscii(enciphered));
  }

  /** The JSON text held in a payload from the vendor; fails when it holds none. */
  decode(text: string): string {
    const bytes = this.bf.decode(this.base64ToUInt8Array(text), Blowfish.TYPE.UINT8_ARRAY);
    return extractJSON(decodeUtf8(bytes));
  }

  /** The Basic credential of the payment API: user name and password joined by ":". */
  getBasicAuth(): string {
    return paymentBasicCredential();
  }
}
