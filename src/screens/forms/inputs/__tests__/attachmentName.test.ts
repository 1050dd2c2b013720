/*
 * Checks how a stored attachment name is turned back into a readable one: the names go through the
 * real upload naming first, so both directions are tested against each other.
 */
import { attachmentUploadName } from '../../engine/uploadNames';
import { attachmentShownName } from '../attachmentName';

describe('the name an attachment is listed under', () => {
  // Case number and time are fixed, which makes the stored name the same on each call.
  const stored = (picked: string) => attachmentUploadName('file', picked, '100005', 1700000000000);

  it.each([
    ['a plain name', 'plain.pdf', 'plain.pdf'],
    ['a name with a dot inside', 'scan.2024.pdf', 'scan.2024.pdf'],
    ['a name that holds "_case" itself', 'my_case_notes.pdf', 'my_case_notes.pdf'],
    ['a name with spaces, as its stored name keeps it', 'my scan.jpg', 'myscan.jpg'],
  ])('of a saved form, %s: the picked name as stored', (_, picked, shown) => {
    expect(attachmentShownName(stored(picked), 'file')).toBe(shown);
  });

  it('is the name picked on this screen, exactly, when the screen saw the pick', () => {
    // The map leads from stored name to picked name, so the spaces lost in storing are shown
    // again.
    const name = stored('my scan (1).jpg');
    expect(attachmentShownName(name, 'file', new Map([[name, 'my scan (1).jpg']]))).toBe(
      'my scan (1).jpg',
    );
  });

  it.each([
    ['of another field', 'other_1700000000000_plain_case100005.pdf'],
    ['shortened at its head', '1700000000000_plain_case100005.pdf'],
    ['without the case mark', 'file_1700000000000_plain.pdf'],
  ])('is the stored name for a name %s', (_, name) => {
    expect(attachmentShownName(name, 'file')).toBe(name);
  });
});
