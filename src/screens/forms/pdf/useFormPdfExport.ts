// Saving the server's PDF of a submitted online form on the device.
import { useCallback } from 'react';

import { useLazyExportPdfQuery } from '@/api/formSubmitApi';
import { showLoading } from '@/components/overlay';
import { EventName } from '@/constants';
import { formPdfFile } from '@/platform/formPdfFile';
import { FileNotSavedError } from '@/platform/pdfOutput';
import { logEvent } from '@/utils';
import { showToast } from '@/components/toast';

import { useCurrentCaseNumber } from '../tab/currentCase';

/** The file name of an exported form: code, case number and time, with only safe characters. */
export function exportFileName(formId: string, caseNumber: string, now: number): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '');
  return `${safe(formId)}-${safe(caseNumber)}-${now}.pdf`;
}

/** Returns the export: given a form code and a record id, fetches and saves its PDF. */
export function useFormPdfExport() {
  const { caseNumber } = useCurrentCaseNumber();
  const [exportPdf] = useLazyExportPdfQuery();
  return useCallback(
    async (formId: string, id: string | number) => {
      const hide = showLoading();
      try {
        const url = await exportPdf({ caseId: caseNumber, formId, id }).unwrap();
        if (typeof url !== 'string' || url === '') return;
        const fileName = exportFileName(formId, caseNumber, Date.now());
        // The download counts once the PDF is in hand, before it is saved or opened.
        const delivery = await formPdfFile
          .deliver(url, fileName, () => {
            void logEvent(EventName.DOWNLOAD_FORM, { formId, caseId: caseNumber });
            hide();
          })
          .catch((error: unknown) => {
            // The parent is waiting for a file in the download folder: say that none came (the
            // storage permission refused, or the write failed).
            if (error instanceof FileNotSavedError) {
              showToast('error', `${fileName} could not be saved.`);
            }
            throw error;
          });
        if (delivery === 'saved') showToast('success', `${fileName} saved successfully`);
      } catch {
        // Any other failed export ends silently with the spinner closed.
      } finally {
        hide();
      }
    },
    [caseNumber, exportPdf],
  );
}
