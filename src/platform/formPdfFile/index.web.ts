/*
 * Checks the address, fetches the whole PDF into memory and has the browser save it through a
 * temporary link to an object URL.
 */
import { isAllowedDownload, type FormPdfFile } from './types';

export type { FormPdfFile, PdfDelivery } from './types';

/** Browser version: the browser downloads the file under its name. */
export const formPdfFile: FormPdfFile = {
  async deliver(url, fileName, beforeShow) {
    if (!isAllowedDownload(url)) throw new Error('The form PDF address is not a safe one.');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The form PDF could not be fetched (${response.status}).`);
    const blob = new Blob([await response.arrayBuffer()], { type: 'application/pdf' });
    beforeShow();
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the object URL stays valid for ten more seconds
    // before its memory is released.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return 'downloaded';
  },
};
