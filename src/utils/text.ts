/** The text without any whitespace. */
export function removeWhiteSpace(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/\s/g, '');
}

/** Moves the first occurrence of the item to the front of the list, in place. */
export function moveToFirstIndex<T>(list: T[], item: T): T[] {
  const index = list.indexOf(item);
  if (index !== -1) {
    list.splice(index, 1);
    list.unshift(item);
  }
  return list;
}

/** A list as a new list of texts; any other value as it is. */
export function convertToArrayString<T>(value: T): T extends readonly unknown[] ? string[] : T;
export function convertToArrayString(value: unknown): unknown {
  return Array.isArray(value) ? value.map((element) => String(element)) : value;
}

export const JSON_NOT_FOUND = 'Invalid input string: JSON part not found.';

/**
 * The JSON object inside a text: from the first opening brace followed by a double quotation
 * mark to the last closing brace.
 */
export function extractJSON(text: string): string {
  const start = text.indexOf('{"');
  const end = text.lastIndexOf('}');
  if (start === -1 || end === -1) throw new Error(JSON_NOT_FOUND);
  return end < start ? '' : text.slice(start, end + 1);
}
