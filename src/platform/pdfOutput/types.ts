/** A rendered document: where the renderer left it. */
export interface RenderedPdf {
  /** The renderer's file; absent when it reported none, and then nothing is kept or opened. */
  uri?: string;
  /** The browser build prints the page itself: the framed HTML it was given. */
  html?: string;
}

/**
 * Turns a framed document into an A4 PDF (595 by 842 points, no margin) and hands it to the
 * user the platform's way: kept in the public download folder (Android), or opened in the
 * document viewer (iOS) or the print dialog (browser).
 */
export interface PdfOutput {
  /** "download" keeps the file in Download/KAVRO; "viewer" opens it. */
  readonly delivery: 'download' | 'viewer';
  /** Renders the page under the file name (without ".pdf"). */
  render(html: string, fileName: string): Promise<RenderedPdf>;
  /**
   * Writes the rendered file as `<fileName>.pdf` into Download/KAVRO, creating the folder when
   * it is missing; returns where it now is. Only for "download". Fails with
   * `FileNotSavedError` when the file could not be kept.
   */
  saveToDownloads(pdf: RenderedPdf, fileName: string): Promise<string>;
  /** Announces a saved file as a completed download. Only for "download". */
  registerDownload(savedAt: string, fileName: string): Promise<void>;
  /** Opens the rendered document. Only for "viewer". */
  open(pdf: RenderedPdf, fileName: string): Promise<void>;
}

/**
 * A file that could not be kept in the download folder: the storage permission was refused, or
 * the write failed. The user is waiting for that file, so callers say that it did not come.
 */
export class FileNotSavedError extends Error {
  constructor(
    message = 'The file could not be saved in the download folder.',
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'FileNotSavedError';
  }
}

/** The page every document prints on: A4 portrait, in points. */
export const A4_PAGE = { width: 595, height: 842 } as const;

/** The folder under the public download folder that keeps the app's documents. */
export const DOWNLOAD_FOLDER = 'KAVRO';
