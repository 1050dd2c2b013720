// Draws the app's placeholder bitmaps (logo, sign-in background, sample check and bitmap icons)
// so the agency can later drop its own artwork in under the same file names and proportions.
// Run with `node scripts/make-placeholder-images.mjs`; the output is committed. The FAQ's
// pictures are pictures of the app's own screens, made by `node scripts/faq-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src/theme/assets/images');

/**
 * Takes six hex digits, with or without the hash, and splits them into bytes: '#215F69' becomes
 * [33, 95, 105, 255]. The three-digit short form would be misread.
 */
const colour = (hex, alpha = 255) => {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};
const teal = colour('#215F69');
const tealDark = colour('#0D5660');
const white = colour('#FFFFFF');
const grey300 = colour('#CFD4D9');
const grey600 = colour('#6D7176');
const grey900 = colour('#1B1C1E');
const paper = colour('#EAF4EE');

// ---- PNG encoding -------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Eight shift steps work out the CRC-32 remainder of one byte value. XOR gives a signed result
  // in JavaScript, so the entry is made unsigned at the end.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG's CRC requires. Without the last unsigned
 * shift the result could be negative, which writeUInt32BE refuses.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The 12 extra bytes are the length, the type and the CRC, four each. The length counts the data
 * alone, while the CRC covers type and data, so an empty IEND still has a CRC over its four type
 * bytes.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function encodePng({ width, height, pixels }) {
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is preceded by its filter byte, so a 400-pixel row takes 1601 bytes here against 1600
  // in `pixels`.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Drawing ------------------------------------------------------------------------------

function canvas(width, height, background = [0, 0, 0, 0]) {
  const pixels = Buffer.alloc(width * height * 4);
  const c = { width, height, pixels };
  rect(c, 0, 0, width, height, background);
  return c;
}
/**
 * Replaces the pixel, alpha included, with no blending, so whatever is drawn later covers what was
 * there. Points outside are dropped, since their index could fall in a neighbouring row.
 * Coordinates must be whole numbers.
 */
function plot(c, x, y, [r, g, b, a]) {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const i = (y * c.width + x) * 4;
  c.pixels[i] = r;
  c.pixels[i + 1] = g;
  c.pixels[i + 2] = b;
  c.pixels[i + 3] = a;
}
/**
 * Edges are rounded and clipped to the canvas, so callers may pass fractions or shapes that
 * overhang it.
 */
function rect(c, x0, y0, w, h, col, radius = 0) {
  for (let y = Math.max(0, Math.round(y0)); y < Math.min(c.height, Math.round(y0 + h)); y++) {
    for (let x = Math.max(0, Math.round(x0)); x < Math.min(c.width, Math.round(x0 + w)); x++) {
      if (radius > 0) {
        // Measures how far the pixel's centre lies beyond the corner arcs' centres, and is 0
        // between them. For the card at (4, 20) with radius 8, pixel (4, 20) gives 7.5 both ways:
        // 112.5 exceeds 64, so it is left out.
        const dx = Math.max(x0 + radius - x - 0.5, x + 0.5 - (x0 + w - radius), 0);
        const dy = Math.max(y0 + radius - y - 0.5, y + 0.5 - (y0 + h - radius), 0);
        if (dx * dx + dy * dy > radius * radius) continue;
      }
      plot(c, x, y, col);
    }
  }
}
/**
 * A square whose corner radius is half its side has no straight edge left, which makes it a
 * circle.
 */
function disc(c, cx, cy, r, col) {
  rect(c, cx - r, cy - r, 2 * r, 2 * r, col, r);
}
/**
 * Stamps discs no more than a pixel apart, which gives round ends reaching half the thickness past
 * each point. A line of no length draws one disc, and the check on `steps` avoids dividing zero by
 * zero.
 */
function line(c, x0, y0, x1, y1, thickness, col) {
  const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
  for (let s = 0; s <= steps; s++) {
    const t = steps === 0 ? 0 : s / steps;
    disc(c, x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness / 2, col);
  }
}
function gradient(c, top, bottom) {
  for (let y = 0; y < c.height; y++) {
    // Dividing by the height less one makes the last row exactly `bottom`; the canvas needs at
    // least two rows.
    const t = y / (c.height - 1);
    const col = top.map((v, i) => Math.round(v + (bottom[i] - v) * t));
    rect(c, 0, y, c.width, 1, col);
  }
}

// A 5 × 7 dot font, enough for keys and labels.
const glyphs = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  0: '01110100011001110101110011000101110',
  1: '00100011000010000100001000010001110',
  2: '01110100010000100010001000100011111',
  3: '11111000100010000010000011000101110',
  4: '00010001100101010010111110001000010',
  5: '11111100001111000001000011000101110',
  6: '00110010001000011110100011000101110',
  7: '11111000010001000100010000100001000',
  8: '01110100011000101110100011000101110',
  9: '01110100011000101111000010001001100',
  _: '00000000000000000000000000000011111',
  '-': '00000000000000011111000000000000000',
  '.': '00000000000000000000000000110001100',
  $: '00100011111010001110001011111000100',
  '(': '00010001000100001000010000010000010',
  ')': '01000001000001000010000100010001000',
  ' ': '00000000000000000000000000000000000',
};
/**
 * Each character takes five dots and a gap of one, and the last gap is not counted: five letters
 * at scale 10 are 290 wide.
 */
function textWidth(text, scale) {
  return text.length * 6 * scale - scale;
}
/**
 * `x` and `y` are the top left corner. A character without a glyph leaves a blank of the same
 * width.
 */
function text(c, str, x, y, scale, col) {
  [...str.toUpperCase()].forEach((ch, i) => {
    const bits = glyphs[ch] ?? glyphs[' '];
    for (let row = 0; row < 7; row++) {
      for (let column = 0; column < 5; column++) {
        // The dots are stored row by row, five to a row, so index 7 is the third dot of the second
        // row.
        if (bits[row * 5 + column] === '1') {
          rect(c, x + (i * 6 + column) * scale, y + row * scale, scale, scale, col);
        }
      }
    }
  });
}
/** Centred text, scaled down until it fits `maxWidth`. */
function centredText(c, str, cy, maxScale, maxWidth, col) {
  // 'KAVRO' from scale 14 within 300 goes down to 10, as 11 would be 319 wide. Scale stops at 1,
  // even if the text is still too wide.
  let scale = maxScale;
  while (scale > 1 && textWidth(str, scale) > maxWidth) scale--;
  text(
    c,
    str,
    Math.round((c.width - textWidth(str, scale)) / 2),
    Math.round(cy - 3.5 * scale),
    scale,
    col,
  );
}

/**
 * Replaces a picture already there under the same name, so running the script again overwrites
 * artwork put in its place.
 */
function save(dir, name, c) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), encodePng(c));
}

// ---- Single pictures ----------------------------------------------------------------------

// Logo: square, shown as a circle (100 × 100) and in the start-up logo box (200 × 200).
{
  const c = canvas(400, 400, white);
  // Order matters: each smaller disc covers the middle of the one before, leaving a teal ring 20
  // wide and a white one 10 wide.
  disc(c, 200, 200, 196, teal);
  disc(c, 200, 200, 176, white);
  disc(c, 200, 200, 166, teal);
  centredText(c, 'KAVRO', 200, 14, 300, white);
  save(imagesDir, 'logo', c);
}

// Sign-in background: the full screen of the 393 × 852 design, at twice its size.
{
  const c = canvas(786, 1704);
  gradient(c, colour('#2A7A86'), tealDark);
  save(imagesDir, 'background', c);
}

// Sample check: the 298 × 137 proportion of the paper check, at twice its size.
{
  const c = canvas(596, 274, paper);
  // The paper rectangle drawn next is 4 pixels smaller on every side, which leaves this grey as a
  // thin frame.
  rect(c, 4, 4, 588, 266, grey300);
  rect(c, 8, 8, 580, 258, paper);
  // These labels have fixed places and scales and are not fitted, so a longer text can run into
  // its neighbour.
  text(c, 'SAMPLE CHECK', 24, 22, 3, grey900);
  text(c, 'NO. 0000', 470, 22, 2, grey600);
  text(c, 'DATE', 380, 64, 2, grey600);
  rect(c, 420, 78, 150, 2, grey600);
  text(c, 'PAY TO THE ORDER OF', 24, 100, 2, grey600);
  rect(c, 24, 124, 400, 2, grey600);
  rect(c, 440, 100, 130, 30, white);
  text(c, '$', 448, 108, 2, grey900);
  rect(c, 24, 156, 546, 2, grey600);
  text(c, 'DOLLARS', 500, 138, 2, grey600);
  // The memo field, where the payer writes the PIN.
  rect(c, 20, 186, 250, 40, colour('#FEE198'), 6);
  text(c, 'MEMO  PIN', 30, 200, 2, grey900);
  rect(c, 148, 214, 112, 2, grey600);
  rect(c, 340, 214, 230, 2, grey600);
  text(c, 'SIGNATURE', 400, 222, 2, grey600);
  text(c, '(000000000( 0000000000 0000', 24, 244, 2, grey900);
  save(imagesDir, 'sampleCheck', c);
}

// ---- Bitmap icons -------------------------------------------------------------------------

const iconSize = 96;
/**
 * The keys become file names. These icons, the caret and the cards share one folder, so a key used
 * twice would keep only the picture drawn last.
 */
const iconLabels = {
  colors: 'CLR',
  send: 'SND',
  translate: 'TR',
  view: 'VW',
  hidden: 'HD',
  faceId: 'ID',
  mail: 'ML',
  lock: 'LK',
  home: 'HM',
  notification: 'NT',
  profile: 'PR',
  setting: 'ST',
  help: '?',
  cash: '$',
  edit: 'ED',
};
const cardLabels = {
  amex: 'AMEX',
  applePay: 'APAY',
  discover: 'DISC',
  masterCard: 'MC',
  paypal: 'PP',
  visa: 'VISA',
  payment: 'CARD',
};
for (const [key, label] of Object.entries(iconLabels)) {
  const c = canvas(iconSize, iconSize);
  disc(c, 48, 48, 44, teal);
  // Three letters drop from scale 6 to 4 (68 wide) to fit in 72; two letters stay at 6.
  centredText(c, label, 48, 6, 72, white);
  save(join(imagesDir, 'icons'), key, c);
}
{
  // The left caret is drawn as a caret: callers tint it as the header's back mark.
  const c = canvas(iconSize, iconSize);
  // Both strokes share the point (30, 48), where their round ends join without a notch.
  line(c, 60, 16, 30, 48, 10, teal);
  line(c, 30, 48, 60, 80, 10, teal);
  save(join(imagesDir, 'icons'), 'caretLeft', c);
}
for (const [key, label] of Object.entries(cardLabels)) {
  const c = canvas(iconSize, iconSize);
  rect(c, 4, 20, 88, 56, teal, 8);
  // Drawn after the card's face and ending at row 38, above the label centred on row 56.
  rect(c, 4, 30, 88, 8, tealDark);
  centredText(c, label, 56, 4, 80, white);
  save(join(imagesDir, 'icons'), key, c);
}

// The 3 stands for the logo, background and sample check and the 1 for the caret, 26 in all; a
// picture drawn outside the two tables must be added here by hand.
console.log(
  `Wrote ${3 + Object.keys(iconLabels).length + 1 + Object.keys(cardLabels).length} theme pictures.`,
);
