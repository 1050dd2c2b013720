import type { PickedDocument, PickedPhoto } from '@/platform/filePicker';
import { localFiles } from '@/platform/localFiles';
import { pdfReader } from '@/platform/pdfReader';

/** 50 MB: a file must be smaller than this to be attached. */
export const FILE_SIZE_LIMIT = 52428800;

export const FILE_TOO_LARGE_TEXT =
  'Files exceed the maximum size allowed (50MB). Please select another one.';
export const PROTECTED_PDF_TEXT =
  'Password-protected PDFs are not allowed. Please select another one.';

/** One pick's outcome: the files to hand on, then the error texts to show, in order. */
export interface PickCheck<T> {
  accepted: T[];
  errors: string[];
}

function errorNaming(text: string, names: string[]): string {
  return `${text} (${names.join(', ')})`;
}

// Pickers do not always report a size; the file itself then says how large it is.
async function sizeOf(reported: number | undefined, uri: string): Promise<number | undefined> {
  if (typeof reported === 'number' && Number.isFinite(reported)) return reported;
  return localFiles.sizeOf(uri);
}

const withinLimit = (size: number | undefined): size is number =>
  size !== undefined && size < FILE_SIZE_LIMIT;

/** Sorts picked photos by size, keeping their order. */
export async function checkPickedPhotos(photos: PickedPhoto[]): Promise<PickCheck<PickedPhoto>> {
  const accepted: PickedPhoto[] = [];
  const tooLarge: string[] = [];
  for (const photo of photos) {
    const fileSize = await sizeOf(photo.fileSize, photo.uri);
    if (withinLimit(fileSize)) accepted.push({ ...photo, fileSize });
    else tooLarge.push(photo.fileName);
  }
  return { accepted, errors: tooLarge.length ? [errorNaming(FILE_TOO_LARGE_TEXT, tooLarge)] : [] };
}

async function opensWithoutPassword(document: PickedDocument): Promise<boolean> {
  try {
    return await pdfReader.opensWithoutPassword(await localFiles.readBytes(document.fileCopyUri));
  } catch {
    // A copy that cannot be read is refused like a protected one.
    return false;
  }
}

/**
 * Sorts picked PDF documents: too large ones first, then each of the others, one after the
 * other, loaded whole and refused when it does not open without a password.
 */
export async function checkPickedDocuments(
  documents: PickedDocument[],
): Promise<PickCheck<PickedDocument>> {
  const candidates: PickedDocument[] = [];
  const tooLarge: string[] = [];
  for (const document of documents) {
    const size = await sizeOf(document.size, document.fileCopyUri);
    if (withinLimit(size)) candidates.push({ ...document, size });
    else tooLarge.push(document.name);
  }
  const accepted: PickedDocument[] = [];
  const protectedNames: string[] = [];
  for (const document of candidates) {
    if (await opensWithoutPassword(document)) accepted.push(document);
    else protectedNames.push(document.name);
  }
  const errors: string[] = [];
  if (tooLarge.length) errors.push(errorNaming(FILE_TOO_LARGE_TEXT, tooLarge));
  if (protectedNames.length) errors.push(errorNaming(PROTECTED_PDF_TEXT, protectedNames));
  return { accepted, errors };
}
