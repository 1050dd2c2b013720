import { Asset } from 'expo-asset';

/**
 * Loads font files under their family names through the page's own font set: each file becomes
 * a face of its family. Settles once all are in; rejects if one fails.
 */
export function loadFontFiles(files: Record<string, number>): Promise<void> {
  return Promise.all(
    Object.entries(files).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
