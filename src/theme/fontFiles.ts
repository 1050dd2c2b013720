import { loadAsync } from 'expo-font';

/** A phone draws no text before its font is loaded: the first screens wait for their files. */
export const DRAWS_BEFORE_FONTS = false;

/** Loads font files under their family names; settles once all are in, rejects if one fails. */
export function loadFontFiles(files: Record<string, number>): Promise<void> {
  return loadAsync(files);
}
