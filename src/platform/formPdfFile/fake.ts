import { isAllowedDownload, type FormPdfFile, type PdfDelivery } from './types';

export type { FormPdfFile, PdfDelivery } from './types';

const delivered: { url: string; fileName: string }[] = [];
let outcome: PdfDelivery | Error = 'saved';

/** Test version: records what it was asked to deliver and answers as set. */
export const formPdfFile: FormPdfFile = {
  async deliver(url, fileName, beforeShow) {
    if (!isAllowedDownload(url)) throw new Error('The form PDF address is not a safe one.');
    delivered.push({ url, fileName });
    if (outcome instanceof Error) throw outcome;
    beforeShow();
    return outcome;
  },
};

export function fakeDeliveredPdfs(): { url: string; fileName: string }[] {
  return [...delivered];
}

/** How the next deliveries end: a delivery kind, or an error to throw. */
export function setFakePdfDelivery(next: PdfDelivery | Error): void {
  outcome = next;
}

export function resetFakeFormPdfFile(): void {
  delivered.length = 0;
  outcome = 'saved';
}
