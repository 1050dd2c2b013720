// A JavaScript reader: the device and the browser build load documents alike.
export { pdfReader } from './reader';
export type { PdfReader } from './types';
