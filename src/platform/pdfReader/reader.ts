// The CommonJS build: its helpers resolve the same in every bundle (the ES build's do not on
// the web).
import { PDFDocument } from 'pdf-lib/cjs/index';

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
