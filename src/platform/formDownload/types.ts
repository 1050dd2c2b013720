/** Saves a stored online-form attachment on the device and shows it to the user. */
export interface FormDownload {
  /**
   * Fetches `url` into a file named `fileName` in the app's KAVRO folder: on Android in the
   * public download folder, listed among the downloads under `title`; on iOS in the caches,
   * opened in the document viewer. Resolves false when the fetch yielded no file.
   */
  saveAndOpen(url: string, fileName: string, mimeType: string, title?: string): Promise<boolean>;
  /** True where a saved file opens in the document viewer, which shows itself (iOS); false
   * where it is kept in the downloads, which the app then announces. */
  readonly opensViewer: boolean;
}

/** The folder that keeps the app's downloaded files. */
export const DOWNLOAD_FOLDER = 'KAVRO';
