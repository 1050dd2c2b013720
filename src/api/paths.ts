/** Raised when a value cannot stand as one segment of a request path. */
export class InvalidPathSegmentError extends Error {
  constructor(value: string) {
    super(`"${value}" cannot be used as a segment of a request path.`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * A value (a case number, a form code, a record id) as exactly one path segment: every
 * character that could end the segment, start a query or a fragment is encoded. "." and ".."
 * are refused: encoding leaves them as they are, and URL parsers resolve them into another
 * path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new InvalidPathSegmentError(text);
  }
  return encodeURIComponent(text);
}

/** A path template whose interpolated values are each encoded as one segment. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (joined, piece, index) =>
      joined + piece + (index < values.length ? pathSegment(values[index] as string | number) : ''),
    '',
  );
}
