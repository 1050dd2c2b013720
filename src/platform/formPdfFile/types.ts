/** How a fetched form PDF reached the user. */
export type PdfDelivery = 'saved' | 'opened' | 'downloaded';

/**
 * Fetches the PDF of a saved online form from its address and hands it to the user the
 * platform's way: kept in Download/KAVRO (Android), opened in the document viewer (iOS) or
 * downloaded by the browser (web), always under `fileName` (ending in ".pdf").
 */
export interface FormPdfFile {
  /**
   * `beforeShow` runs once the file is in hand and before anything is shown, so that the
   * caller's spinner is gone first. Fails with the PDF output's `FileNotSavedError` when the
   * fetched file could not be kept in the download folder.
   */
  deliver(url: string, fileName: string, beforeShow: () => void): Promise<PdfDelivery>;
}

/**
 * Only https addresses are fetched; plain http only to this machine, for the local stand-ins
 * of local and test builds.
 */
export function isAllowedDownload(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const local = process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test';
  return (
    local &&
    parsed.protocol === 'http:' &&
    (parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost')
  );
}
