import { safeNamePart } from '../engine/uploadNames';

/**
 * The name an attachment is listed under: the name the parent picked, when this screen saw
 * the pick; else, for a saved form, the picked name as its stored name keeps it (the field
 * and time before it and the case mark after it taken off).
 */
export function attachmentShownName(
  storedName: string,
  fieldName: string,
  picked?: ReadonlyMap<string, string>,
): string {
  const own = picked?.get(storedName);
  if (own) return own;
  const head = `${safeNamePart(fieldName)}_`;
  if (!storedName.startsWith(head)) return storedName;
  const match = /^\d+_(.+)_case[A-Za-z0-9_-]*\.([A-Za-z0-9_-]*)$/.exec(
    storedName.slice(head.length),
  );
  return match ? `${match[1]}.${match[2]}` : storedName;
}
