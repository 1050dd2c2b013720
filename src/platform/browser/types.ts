export interface Browser {
  /**
   * Hands an address to the system, so the outside browser (or the app that handles the
   * address) shows it. Resolves false when the system declined to open it.
   */
  openExternalUrl(url: string): Promise<boolean>;
  /** Whether a browser view above the app can be shown on this phone. */
  isInAppBrowserAvailable(): Promise<boolean>;
  /** Shows a web page in a browser view above the app; resolves once the view is closed. */
  openInAppBrowser(url: string): Promise<void>;
}
