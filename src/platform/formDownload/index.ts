import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FormDownload } from './types';

export type { FormDownload } from './types';

/**
 * Device version: the file lands in the KAVRO folder of the app's caches and opens in the
 * system's document viewer, from which the user can keep it.
 */
export const formDownload: FormDownload = {
  async saveAndOpen(url, fileName, mimeType) {
    const folder = new Directory(Paths.cache, 'KAVRO');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, fileName);
    // The name is a basename only: a target outside the folder is refused.
    if (!target.uri.startsWith(folder.uri)) throw new Error('The file name leaves its folder.');
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    if (!file?.exists) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
    await Sharing.shareAsync(file.uri, { mimeType, UTI: mimeType });
    return true;
  },
};
