import type { Browser } from './types';

export type { Browser } from './types';

const opened: string[] = [];
const openedInApp: string[] = [];
let openable = true;
let inAppAvailable = true;

/** Test version: keeps the addresses the app opened; the system may be set to decline. */
export const browser: Browser = {
  async openExternalUrl(url) {
    if (!openable) return false;
    opened.push(url);
    return true;
  },
  async isInAppBrowserAvailable() {
    return inAppAvailable;
  },
  async openInAppBrowser(url) {
    openedInApp.push(url);
  },
};

export function fakeOpenedUrls(): readonly string[] {
  return opened;
}

export function fakeInAppUrls(): readonly string[] {
  return openedInApp;
}

/** Whether the fake system agrees to open addresses. */
export function setFakeBrowserOpenable(value: boolean): void {
  openable = value;
}

/** Whether the fake phone has an in-app browser view. */
export function setFakeInAppBrowserAvailable(value: boolean): void {
  inAppAvailable = value;
}

export function resetFakeBrowser(): void {
  opened.length = 0;
  openedInApp.length = 0;
  openable = true;
  inAppAvailable = true;
}
