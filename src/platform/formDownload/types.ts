/** Saves a stored online-form attachment on the device and shows it to the user. */
export interface FormDownload {
  /**
   * Fetches `url` into a file named `fileName` in the app's KAVRO folder and hands it to the
   * platform's viewer; resolves false when the fetch yielded no file.
   */
  saveAndOpen(url: string, fileName: string, mimeType: string): Promise<boolean>;
}
