/**
 * The form state reads "." , "[", "]" and quotes in a field's key as steps into nested values.
 * Server field names may hold them, so every name is bound under a key in which those
 * characters (and "%", to keep the key one-to-one) are written as "%" and two hex digits.
 * Names without them are their own key. The names themselves travel to the server unchanged.
 */
const PATH_CHARACTERS = /[%.[\]"'\\]/g;

export function fieldKey(name: string): string {
  return name.replace(
    PATH_CHARACTERS,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/** The value of a field by its name in values keyed by `fieldKey`. */
export function valueOf(values: Record<string, unknown>, name: string | undefined): unknown {
  if (name === undefined || name === null || name === '') return undefined;
  const key = fieldKey(String(name));
  return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
}
