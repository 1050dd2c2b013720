/*
 * Stands in for PDF output in tests. All four steps go through record, which logs the call and
 * throws if that step is set to fail, so the log shows how far a run got. The delivery, the
 * failing step and the empty render are module state that lasts from test to test until
 * resetFakePdfOutput is called.
 */
import type { PdfOutput, RenderedPdf } from './types';

export { FileNotSavedError, type PdfOutput, type RenderedPdf } from './types';

export interface FakePdfCall {
  step: 'render' | 'saveToDownloads' | 'registerDownload' | 'open';
  fileName: string;
  html?: string;
  savedAt?: string;
}

const calls: FakePdfCall[] = [];
let delivery: PdfOutput['delivery'] = 'download';
let failing: FakePdfCall['step'] | undefined;
let rendersNothing = false;

function record(call: FakePdfCall): void {
  // Logged before the throw, so a failed step still appears as the last call.
  calls.push(call);
  if (failing === call.step) throw new Error(`${call.step} failed`);
}

/**
 * Test version: records each step with its file name, renders to a made-up address, and can
 * act as either delivery, render no file, or fail at a chosen step.
 */
export const pdfOutput: PdfOutput = {
  // A getter, so that setFakePdfDelivery also takes effect where pdfOutput is already imported.
  get delivery() {
    return delivery;
  },
  async render(html, fileName) {
    record({ step: 'render', fileName, html });
    return rendersNothing ? {} : { uri: `file:///cache/${fileName}.pdf` };
  },
  async saveToDownloads(_pdf: RenderedPdf, fileName) {
    const savedAt = `/storage/emulated/0/Download/KAVRO/${fileName}.pdf`;
    record({ step: 'saveToDownloads', fileName, savedAt });
    return savedAt;
  },
  async registerDownload(savedAt, fileName) {
    record({ step: 'registerDownload', fileName, savedAt });
  },
  async open(_pdf, fileName) {
    record({ step: 'open', fileName });
  },
};

export function fakePdfCalls(): readonly FakePdfCall[] {
  return calls;
}

export function setFakePdfDelivery(next: PdfOutput['delivery']): void {
  delivery = next;
}

export function failFakePdfStep(step: FakePdfCall['step'] | undefined): void {
  failing = step;
}

export function setFakePdfRendersNothing(value: boolean): void {
  rendersNothing = value;
}

export function resetFakePdfOutput(): void {
  // Emptied in place, so an array obtained earlier from fakePdfCalls empties too.
  calls.length = 0;
  delivery = 'download';
  failing = undefined;
  rendersNothing = false;
}
