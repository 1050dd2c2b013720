import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { registerDownload, saveToDownloads } from '@/platform/pdfOutput/kavroDownloads';

import { DOWNLOAD_FOLDER, type FormDownload } from './types';

export type { FormDownload } from './types';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Fetches the address into the KAVRO folder of the caches; the name is a basename only. */
async function fetchIntoCache(url: string, fileName: string): Promise<File | undefined> {
  const folder = new Directory(Paths.cache, DOWNLOAD_FOLDER);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, fileName);
  if (!target.uri.startsWith(folder.uri)) throw new Error('The file name leaves its folder.');
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  return file?.exists ? file : undefined;
}

/**
 * Device version: Android keeps the file in Download/KAVRO and lists it among the downloads;
 * iOS opens it from the caches in the document viewer.
 */
export const formDownload: FormDownload = {
  opensViewer: Platform.OS !== 'android',
  async saveAndOpen(url, fileName, mimeType, title = fileName) {
    const file = await fetchIntoCache(url, fileName);
    if (!file) return false;
    if (Platform.OS === 'android') {
      const savedAt = await saveToDownloads(file.uri, fileName, DOWNLOAD_FOLDER, mimeType);
      await registerDownload(
        savedAt,
        title,
        `Save to /Download/${DOWNLOAD_FOLDER} successfully`,
        mimeType,
      );
      return true;
    }
    // The viewer opens once the spinner layer has gone.
    await wait(200);
    await shareAsync(file.uri, { mimeType });
    return true;
  },
};
