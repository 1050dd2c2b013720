import { requireNativeModule } from 'expo';
import { printToFileAsync } from 'expo-print';

import { A4_PAGE, DOWNLOAD_FOLDER, type PdfOutput } from './types';

/** The app's own native module (modules/kavro-downloads) for the public download folder. */
interface KavroDownloads {
  saveToDownloads(
    sourceUri: string,
    displayName: string,
    folder: string,
    mimeType: string,
  ): Promise<string>;
  registerDownload(
    savedAt: string,
    title: string,
    description: string,
    mimeType: string,
  ): Promise<void>;
}

const PDF = 'application/pdf';

function downloads(): KavroDownloads {
  return requireNativeModule<KavroDownloads>('KavroDownloads');
}

/** Android: the rendered file is kept in Download/KAVRO and listed among the downloads. */
export const androidPdfOutput: PdfOutput = {
  delivery: 'download',
  async render(html) {
    const { uri } = await printToFileAsync({ html, ...A4_PAGE });
    return uri ? { uri } : {};
  },
  async saveToDownloads(pdf, fileName) {
    if (!pdf.uri) throw new Error('Nothing was rendered.');
    return downloads().saveToDownloads(pdf.uri, `${fileName}.pdf`, DOWNLOAD_FOLDER, PDF);
  },
  async registerDownload(savedAt, fileName) {
    await downloads().registerDownload(
      savedAt,
      `${fileName}.pdf`,
      `Save to /Download/${DOWNLOAD_FOLDER} successfully`,
      PDF,
    );
  },
  async open() {},
};
