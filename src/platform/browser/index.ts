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
  async isInAppBrowserAvailable() {
    if (Platform.OS !== 'android') return true;
    // Android shows the view through a browser that offers custom tabs; there may be none.
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async openInAppBrowser(url) {
    // White bar, black controls, no reader mode, full screen; on Android the page title and
    // the share item, an address bar that hides on scroll and a black navigation bar.
    await WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: 'close',
      toolbarColor: '#FFFFFF',
      controlsColor: '#000000',
      readerMode: false,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      enableBarCollapsing: Platform.OS === 'android',
      showTitle: true,
      secondaryToolbarColor: '#000000',
      enableDefaultShareMenuItem: true,
    });
  },
};
