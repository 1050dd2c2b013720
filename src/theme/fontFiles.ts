import { loadAsync } from 'expo-font';

/** Loads font files under their family names; settles once all are in, rejects if one fails. */
export function loadFontFiles(files: Record<string, number>): Promise<void> {
  return loadAsync(files);
}
