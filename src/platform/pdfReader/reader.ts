import { PDFDocument } from 'pdf-lib';

import type { PdfReader } from './types';

// The reader refuses encrypted documents on load, whether or not they need a password to open.
export const pdfReader: PdfReader = {
  async opensWithoutPassword(bytes) {
    try {
      await PDFDocument.load(bytes, { updateMetadata: false });
      return true;
    } catch {
      return false;
    }
  },
};
