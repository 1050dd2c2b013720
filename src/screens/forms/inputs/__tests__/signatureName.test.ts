/*
 * Checks the two halves of a signature's stored name against each other: signatureUploadName
 * writes the case number at the end, and signatureCaseNumber reads it back or falls back to the
 * current case.
 */
import { FAKE_SIGNATURE_PATH } from '@/platform/signaturePad/fake';

import { signatureCaseNumber, signatureUploadName } from '../signatureName';

describe('signature names', () => {
  // The time is passed in, so the names are exact. Only the part after the last "/" is kept, for
  // file and blob addresses alike.
  it.each([
    [
      'file:///data/cache/signature-1a2b.png',
      '000123456',
      '1700000000000_signature-1a2b.png_case000123456',
    ],
    ['blob:http://localhost:8081/4f1c-88aa', '42', '1700000000000_4f1c-88aa_case42'],
    ['sign.png', '7', '1700000000000_sign.png_case7'],
  ])('%s for case %s is stored as %s', (path, caseNumber, name) => {
    expect(signatureUploadName(path, caseNumber, 1700000000000)).toBe(name);
  });

  // Only digits running to the end count: "_case12a" and a bare "_case" fall back to CURRENT, and
  // "_case7.png_case12" gives 12.
  it.each([
    ['1700000000000_signature.png_case000123456', '000123456'],
    ['1700000000000_showcase.png_case98765', '98765'],
    ['1700000000000_case7.png_case12', '12'],
    ['1700000000000_signature.png', 'CURRENT'],
    ['1700000000000_signature.png_case', 'CURRENT'],
    ['1700000000000_signature.png_case12a', 'CURRENT'],
    ['1700000000000_case12_x.png', 'CURRENT'],
  ])('%s belongs to case %s', (name, caseNumber) => {
    expect(signatureCaseNumber(name, 'CURRENT')).toBe(caseNumber);
  });

  // The picture's own name holds "_case9", so reading from the first mark would give the wrong
  // case.
  it('reads back the case it was stored under, leading zeros kept', () => {
    const name = signatureUploadName('file:///cache/case-sign_case9.png', '0042');
    expect(signatureCaseNumber(name, '1')).toBe('0042');
  });

  it('names the picture the signature pad hands on under the current case', () => {
    expect(signatureUploadName(FAKE_SIGNATURE_PATH, '000777', 5)).toBe(
      '5_signature-fake.png_case000777',
    );
  });
});
