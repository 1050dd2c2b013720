import { openLinkInBrowser } from '@/utils/openLinkInBrowser';

import { showToast } from './toast/showToast';

/** The toast of a link whose address this build cannot make. */
export function linkUnavailableText(error: unknown): string {
  const setting = (error as { setting?: unknown } | null)?.setting;
  return typeof setting === 'string'
    ? `This page cannot be opened: the build setting ${setting} is missing or invalid.`
    : 'This page cannot be opened.';
}

/**
 * Opens a page whose address is made from a build setting when it is pressed. A build that
 * lacks the setting, or holds an unusable one, shows a toast naming the setting (never its
 * value) instead of failing inside the press.
 */
export function openAgencyLink(address: () => string): void {
  let url: string;
  try {
    url = address();
  } catch (error) {
    showToast('error', linkUnavailableText(error));
    return;
  }
  openLinkInBrowser(url);
}
