import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { A4_PAGE, type PdfOutput } from './types';

/** iOS: the rendered file, under its own name, opens in the system document viewer. */
export const iosPdfOutput: PdfOutput = {
  delivery: 'viewer',
  async render(html, fileName) {
    const { uri } = await printToFileAsync({
      html,
      ...A4_PAGE,
      margins: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    if (!uri) return {};
    // The renderer names its files at random; the viewer shows the name, so give it ours.
    const named = new File(Paths.cache, `${fileName}.pdf`);
    if (named.exists) named.delete();
    new File(uri).move(named);
    return { uri: named.uri };
  },
  async saveToDownloads() {
    throw new Error('iOS keeps no public download folder.');
  },
  async registerDownload() {},
  async open(pdf) {
    if (!pdf.uri) return;
    await shareAsync(pdf.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  },
};
