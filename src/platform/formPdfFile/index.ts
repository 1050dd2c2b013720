import { File, Paths } from 'expo-file-system';

import { pdfOutput } from '@/platform/pdfOutput';

import { isAllowedDownload, type FormPdfFile } from './types';

export type { FormPdfFile, PdfDelivery } from './types';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Device version: fetched into the cache, then kept in the downloads or opened. */
export const formPdfFile: FormPdfFile = {
  async deliver(url, fileName, beforeShow) {
    if (!isAllowedDownload(url)) throw new Error('The form PDF address is not a safe one.');
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    const baseName = fileName.replace(/\.pdf$/, '');
    beforeShow();
    if (pdfOutput.delivery === 'download') {
      const savedAt = await pdfOutput.saveToDownloads({ uri: file.uri }, baseName);
      await pdfOutput.registerDownload(savedAt, baseName);
      return 'saved';
    }
    // The viewer opens once the spinner layer has gone.
    await wait(200);
    await pdfOutput.open({ uri: file.uri }, baseName);
    return 'opened';
  },
};
