import { showLoading } from '@/components/overlay';
import { showToast } from '@/components/toast';
import { EventName } from '@/constants/eventNames';
import { pdfOutput } from '@/platform/pdfOutput';
import { logEvent } from '@/utils/analytics';

import { framePage, printFileName } from './reports/printDocument';

/** The pause between the spinner closing and the document viewer opening. */
export const VIEWER_DELAY_MS = 200;

/**
 * Renders a document to an A4 PDF named by the prefix, the case number and the time, then
 * keeps it in the download folder (with a toast) or opens it. A failure closes the spinner;
 * only a file that could not be kept is told in a toast, the rest goes to the console: the
 * user has lost nothing and may press again.
 */
export async function onGeneratePDF(
  documentHtml: string,
  prefix: string,
  caseNumber: string,
): Promise<void> {
  const closeSpinner = showLoading();
  try {
    const fileName = printFileName(prefix, caseNumber, Date.now());
    const pdf = await pdfOutput.render(framePage(documentHtml, fileName), fileName);
    void logEvent(EventName.PRINT_HISTORY, { case_number: caseNumber });
    if (pdfOutput.delivery === 'download' && pdf.uri) {
      closeSpinner();
      let savedAt: string;
      try {
        savedAt = await pdfOutput.saveToDownloads(pdf, fileName);
      } catch (error) {
        // The parent is waiting for a file in the download folder: say that none came (the
        // storage permission refused, or the write failed).
        showToast('error', `${fileName}.pdf could not be saved.`);
        throw error;
      }
      // The file is kept even when the download list does not take it.
      pdfOutput.registerDownload(savedAt, fileName).catch(() => undefined);
      showToast('success', `${fileName}.pdf saved successfully`);
      return;
    }
    closeSpinner();
    if (pdf.uri) {
      setTimeout(() => {
        pdfOutput
          .open(pdf, fileName)
          .catch((error: unknown) => console.log('PDF open failed', error));
      }, VIEWER_DELAY_MS);
    }
  } catch (error) {
    closeSpinner();
    console.log('PDF print failed', error);
  }
}
