/*
 * Renders HTML to a PDF file, then saves and lists it; the calls run in that order, as each needs
 * the address the one before returned.
 */
import { printToFileAsync } from 'expo-print';

import { registerDownload, saveToDownloads } from './kavroDownloads';
import { A4_PAGE, DOWNLOAD_FOLDER, type PdfOutput } from './types';

const PDF = 'application/pdf';

/** Android: the rendered file is kept in Download/KAVRO and listed among the downloads. */
export const androidPdfOutput: PdfOutput = {
  delivery: 'download',
  async render(html) {
    const { uri } = await printToFileAsync({ html, ...A4_PAGE });
    return uri ? { uri } : {};
  },
  async saveToDownloads(pdf, fileName) {
    if (!pdf.uri) throw new Error('Nothing was rendered.');
    // This calls the imported function, not the method itself; fileName comes without its ending,
    // so "a" is saved as "a.pdf".
    return saveToDownloads(pdf.uri, `${fileName}.pdf`, DOWNLOAD_FOLDER, PDF);
  },
  async registerDownload(savedAt, fileName) {
    await registerDownload(
      savedAt,
      `${fileName}.pdf`,
      `Save to /Download/${DOWNLOAD_FOLDER} successfully`,
      PDF,
    );
  },
  async open() {},
};
