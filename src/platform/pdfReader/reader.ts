import type { PdfReader } from './types';

// The reader refuses encrypted documents on load, whether or not they need a password to open.
export const pdfReader: PdfReader = {
  async opensWithoutPassword(bytes) {
    // Loaded on first use (the CommonJS build, whose helpers resolve the same in every bundle):
    // the reader is large and only the attachment check needs it.
    const { PDFDocument } = await import('pdf-lib/cjs/index');
    try {
      await PDFDocument.load(bytes, { updateMetadata: false });
      return true;
    } catch {
      return false;
    }
  },
};
