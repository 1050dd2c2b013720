/**
 * Stored names of attachments and signature pictures (`FormUploadName`), the types they are
 * sent with and the addresses they travel to. Every part built from outside data is reduced
 * to letters, digits, ".", "_" and "-".
 */
import type { FormUploadName } from '@/api/formRecords';

const CASE_MARK = '_case';
const MAX_NAME_LENGTH = 100;

/** A name part with every other character dropped. */
export function safeNamePart(text: unknown): string {
  return String(text ?? '').replace(/[^A-Za-z0-9._-]/g, '');
}

/** The extension of a picked name: the text after its last "."; a name without one is its own. */
function splitPickedName(picked: string): { base: string; extension: string } {
  const extension = picked.slice(picked.lastIndexOf('.') + 1);
  const at = picked.indexOf(`.${extension}`);
  const base = at === -1 ? picked : picked.slice(0, at) + picked.slice(at + extension.length + 1);
  return { base, extension };
}

/**
 * The stored name of an attachment: the field's name, "_", the time in milliseconds, "_",
 * the picked name without its extension, "_case", the case number, "." and the extension.
 * At most 100 characters: the picked name is shortened, the case part always kept.
 */
export function attachmentUploadName(
  fieldName: string,
  pickedName: string,
  caseNumber: string,
  now: number,
): FormUploadName {
  const { base, extension } = splitPickedName(pickedName);
  const head = `${safeNamePart(fieldName)}_${now}_`;
  const tail = `${CASE_MARK}${safeNamePart(caseNumber)}.${safeNamePart(extension)}`;
  const room = Math.max(0, MAX_NAME_LENGTH - head.length - tail.length);
  return `${head}${safeNamePart(base).slice(0, room)}${tail}`.slice(-MAX_NAME_LENGTH);
}

/**
 * The stored name of a signature picture: the time in milliseconds, "_", the last segment of
 * the picture's path, "_case" and the case number, which always comes last.
 */
export function signatureStoredName(
  pathName: string,
  caseNumber: string,
  now: number,
): FormUploadName {
  const segment = safeNamePart(pathName.slice(pathName.lastIndexOf('/') + 1));
  const head = `${now}_`;
  const tail = `${CASE_MARK}${safeNamePart(caseNumber)}`;
  const room = Math.max(0, MAX_NAME_LENGTH - head.length - tail.length);
  return `${head}${segment.slice(0, room)}${tail}`;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/heic',
};
const ALLOWED_MIME = new Set(Object.values(MIME_TYPES));
export const FALLBACK_MIME = 'application/octet-stream';

/** The type a file is sent with: from its extension, or a given type when it is allowed. */
export function uploadMimeType(name: string, givenType?: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (Object.prototype.hasOwnProperty.call(MIME_TYPES, extension)) return MIME_TYPES[extension]!;
  const given = (givenType ?? '').toLowerCase();
  return ALLOWED_MIME.has(given) ? given : FALLBACK_MIME;
}

/** The local name of a downloaded file: the time, "_" and the stored name's basename. */
export function downloadFileName(storedName: string, now: number): string {
  const base = safeNamePart(storedName.slice(storedName.lastIndexOf('/') + 1)).replace(/^\.+/, '');
  return `${now}_${base}`;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether an upload or download address may be used: https, or http to a stand-in on this
 * machine in local builds.
 */
export function isAllowedTransferUrl(address: unknown, localBuild: boolean): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return localBuild && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
