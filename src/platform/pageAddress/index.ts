// The address the app was opened at. A phone app has none; the browser's is the page's.

/** The "#" part of the page address, "#" included; empty where there is no page. */
export function pageHash(): string {
  return '';
}
