import { Asset } from 'expo-asset';

/**
 * The page draws at once: text is set in the system font until its Nunito file is in, so the
 * first screen never waits for a font file.
 */
export const DRAWS_BEFORE_FONTS = true;

/**
 * Loads font files through the page's own font set: each file becomes a face of its family,
 * the first name of the key's font list. The system font stands in while a file loads. Settles
 * once all are in; rejects if one fails.
 */
export function loadFontFiles(files: Record<string, number>): Promise<void> {
  return Promise.all(
    Object.entries(files).map(([names, file]) => {
      const family = names.split(',')[0]?.trim() ?? names;
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
        display: 'swap',
      });
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
