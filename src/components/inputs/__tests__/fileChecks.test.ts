/*
 * Checks the rules that sort picked photos and PDFs into accepted files and error texts, without
 * any component. Bytes come from a fake file store, filled from fixtures or made up in the test,
 * while the size reported by the picker is set separately. Refused files are grouped by reason
 * into one text each, with their names in the order picked.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PickedDocument, PickedPhoto } from '@/platform/filePicker';
import { resetFakeLocalFiles, setFakeFile } from '@/platform/localFiles/fake';

import { checkPickedDocuments, checkPickedPhotos, FILE_SIZE_LIMIT } from '../fileChecks';

/**
 * readFileSync returns a Buffer; the copy is a plain Uint8Array, the type the fake store is given
 * elsewhere too.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(path.join(__dirname, '../__fixtures__', name)));

const SIZE_TEXT = 'Files exceed the maximum size allowed (50MB). Please select another one.';
const PROTECTED_TEXT = 'Password-protected PDFs are not allowed. Please select another one.';

/**
 * Leaving out the size stands for a picker that did not report one, which makes the check measure
 * the file.
 */
function photo(fileName: string, fileSize?: number): PickedPhoto {
  return { fileName, fileSize, type: 'image/jpeg', uri: `file:///cache/${fileName}` };
}

/** A picked document whose copy holds the named fixture (or nothing). */
function pdf(name: string, contents?: string, size?: number): PickedDocument {
  const uri = `file:///cache/${name}`;
  // Without contents nothing is stored, so reading the copy fails unless the test has stored bytes
  // under that URI itself.
  if (contents) setFakeFile(uri, fixture(contents));
  return { name, size, type: 'application/pdf', uri, fileCopyUri: uri };
}

afterEach(resetFakeLocalFiles);

describe('picked photos', () => {
  // The limit is exclusive: a photo one byte below it passes, while one exactly at it is refused.
  it('hands on those below the limit and names the others', async () => {
    const result = await checkPickedPhotos([
      photo('a.jpg', 1000),
      photo('b.jpg', FILE_SIZE_LIMIT),
      photo('c.jpg', FILE_SIZE_LIMIT - 1),
      photo('d.jpg', FILE_SIZE_LIMIT + 1),
    ]);
    expect(result.accepted.map((p) => p.fileName)).toEqual(['a.jpg', 'c.jpg']);
    expect(result.errors).toEqual([`${SIZE_TEXT} (b.jpg, d.jpg)`]);
  });

  it('measures a photo whose size was not reported', async () => {
    setFakeFile('file:///cache/small.jpg', new Uint8Array(2048));
    const result = await checkPickedPhotos([photo('small.jpg'), photo('missing.jpg')]);
    expect(result.accepted).toEqual([{ ...photo('small.jpg'), fileSize: 2048 }]);
    // A photo that can be neither sized nor measured counts as too large, since nothing is stored
    // under its URI.
    expect(result.errors).toEqual([`${SIZE_TEXT} (missing.jpg)`]);
  });
});

describe('picked PDF documents', () => {
  it.each([
    ['plain.pdf', true],
    ['protected.pdf', false],
    ['owner-locked.pdf', false],
  ])('%s is accepted: %p', async (name, accepted) => {
    // The name serves both as the document's name and as the fixture to load, and 1000 bytes keeps
    // the size check out of play.
    const result = await checkPickedDocuments([pdf(name, name, 1000)]);
    expect(result.accepted.map((d) => d.name)).toEqual(accepted ? [name] : []);
    expect(result.errors).toEqual(accepted ? [] : [`${PROTECTED_TEXT} (${name})`]);
  });

  it('refuses a copy that cannot be read or is no PDF', async () => {
    setFakeFile('file:///cache/notes.pdf', new TextEncoder().encode('just some text'));
    // Calling pdf without contents leaves the text stored just above in place. The size 14 is the
    // length of that text, and both sizes are small, so only the reading of the copy can refuse
    // these files.
    const notes: PickedDocument = { ...pdf('notes.pdf'), size: 14 };
    const result = await checkPickedDocuments([pdf('gone.pdf', undefined, 10), notes]);
    expect(result.accepted).toEqual([]);
    expect(result.errors).toEqual([`${PROTECTED_TEXT} (gone.pdf, notes.pdf)`]);
  });

  it('reports the size first, then the protection, and keeps the good ones', async () => {
    const result = await checkPickedDocuments([
      pdf('big.pdf', 'plain.pdf', FILE_SIZE_LIMIT),
      pdf('locked.pdf', 'protected.pdf', 1200),
      pdf('form.pdf', 'plain.pdf', 700),
      pdf('huge.pdf', 'protected.pdf', FILE_SIZE_LIMIT * 2),
    ]);
    // huge.pdf breaks both rules but is named only under the size, so a file is never reported
    // twice.
    expect(result.accepted.map((d) => d.name)).toEqual(['form.pdf']);
    expect(result.errors).toEqual([
      `${SIZE_TEXT} (big.pdf, huge.pdf)`,
      `${PROTECTED_TEXT} (locked.pdf)`,
    ]);
  });

  it('measures a document whose size was not reported', async () => {
    const result = await checkPickedDocuments([pdf('form.pdf', 'plain.pdf')]);
    // The measured length is filled in on the accepted document, so callers get a size even when
    // the picker gave none.
    expect(result.accepted).toEqual([
      expect.objectContaining({ name: 'form.pdf', size: fixture('plain.pdf').length }),
    ]);
  });
});
