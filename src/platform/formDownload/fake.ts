import type { FormDownload } from './types';

export type { FormDownload } from './types';

/** What the fake saved, in order. */
export const fakeSavedDownloads: {
  url: string;
  fileName: string;
  mimeType: string;
  title?: string;
}[] = [];
let outcome: 'saved' | 'empty' | 'fail' = 'saved';

/** The outcome of the next saves: a saved file, a fetch that yields nothing, or a failure. */
export function setFakeDownloadOutcome(next: typeof outcome): void {
  outcome = next;
}

export function resetFakeFormDownload(): void {
  fakeSavedDownloads.length = 0;
  outcome = 'saved';
}

/** Test and local version: records each save instead of touching files. */
export const formDownload: FormDownload = {
  // As on the phone the tests draw for (iOS).
  opensViewer: true,
  async saveAndOpen(url, fileName, mimeType, title) {
    if (outcome === 'fail') throw new Error('The download failed.');
    if (outcome === 'empty') return false;
    fakeSavedDownloads.push({ url, fileName, mimeType, title });
    return true;
  },
};
