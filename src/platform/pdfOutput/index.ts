import { Platform } from 'react-native';

import { androidPdfOutput } from './android';
import { iosPdfOutput } from './ios';

export { FileNotSavedError, type PdfOutput, type RenderedPdf } from './types';

/** Device version: Android keeps documents in its download folder, iOS opens them. */
export const pdfOutput = Platform.OS === 'android' ? androidPdfOutput : iosPdfOutput;
