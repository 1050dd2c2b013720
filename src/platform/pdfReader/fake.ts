// The reader runs no native code, so tests use the real one on real documents.
export { pdfReader } from './reader';
export type { PdfReader } from './types';
