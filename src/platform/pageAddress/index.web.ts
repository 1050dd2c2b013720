// The address the app was opened at: the page's own.

/** The "#" part of the page address, "#" included; empty when it has none. */
export function pageHash(): string {
  return globalThis.location?.hash ?? '';
}
