/**
 * The widest the app draws in a browser: a wider window shows it as a phone app on a desktop,
 * in a centred column of this width.
 */
export const PHONE_COLUMN_WIDTH = 430;

/** The size the app draws at in a browser window of this size. */
export function columnSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}
