import { browser } from '@/platform/browser';

// Links come from the app's tables and from the server (store links, announcements); only
// these kinds may leave the app. Anything else (http, javascript:, file:, intent:, custom
// schemes) is refused.
const SECURE_WEB = /^https:\/\/[^\s/?#]+/i;
const OTHER_SCHEMES = ['mailto:', 'tel:', 'market:', 'itms-apps:'];

/** True for an address the app will hand to the system. */
export function isAllowedLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  if (text !== address || /\s/.test(text)) return false;
  if (SECURE_WEB.test(text)) return true;
  const lower = text.toLowerCase();
  return OTHER_SCHEMES.some((scheme) => lower.startsWith(scheme) && lower.length > scheme.length);
}

/**
 * Shows the address in the outside browser (or the app that handles it). Nothing is returned
 * and no failure reaches the caller; an address the system cannot open stays unopened.
 */
export function openLinkInBrowser(address: string): void {
  if (!isAllowedLink(address)) return;
  browser.openExternalUrl(address).catch(() => undefined);
}
