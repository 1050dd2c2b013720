import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { Browser } from './types';

export type { Browser } from './types';

/** Device version: the system's address opener and its in-app browser view. */
export const browser: Browser = {
  async openExternalUrl(url) {
    // iOS refuses schemes it has not been told about; ask first so nothing is raised.
    if (Platform.OS === 'ios' && !(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
  async openInAppBrowser(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
