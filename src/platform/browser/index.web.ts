import { Linking } from 'react-native';

import type { Browser } from './types';

export type { Browser } from './types';

/** Browser version: a new tab, detached from the app's window. */
export const browser: Browser = {
  async openExternalUrl(url) {
    await Linking.openURL(url);
    return true;
  },
  async isInAppBrowserAvailable() {
    return true;
  },
  async openInAppBrowser(url) {
    // A new tab; the app cannot wait for a tab to close, so this resolves once it is open.
    await Linking.openURL(url);
  },
};
