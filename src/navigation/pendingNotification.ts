import type { PendingNotification } from '@/store/slices/notification';

import { Screens } from './Screens';

/** App links of this scheme reach the app. */
export const LINK_PREFIX = 'kavroapp://';

/**
 * The routes before and during sign-in. While one of them shows, a link or a tapped push
 * message is held as the pending notification and opened after sign-in.
 */
export const LIST_NOT_ALLOW_ROUTE: readonly string[] = [
  Screens.START_UP,
  Screens.LOGIN,
  Screens.REGISTER,
  Screens.RESET_PASSWORD,
  Screens.VERIFY_LOGIN,
];

/** True while the named route is one before or during sign-in. */
export function isSignInRoute(routeName: string | undefined): boolean {
  return routeName !== undefined && LIST_NOT_ALLOW_ROUTE.includes(routeName);
}

/** Link keys to their values; a piece without "=" gives its key without a value. */
export type LinkRecord = Record<string, string | undefined>;

/**
 * Reads an app link of pieces "key=value" separated by "/" after the scheme. In a value only
 * "%20" is decoded (to a space); text after a second "=" is dropped; a later piece with the
 * same key wins.
 */
export function parseUrl(url: string): LinkRecord {
  // No prototype: a key such as "__proto__" or "constructor" is an ordinary entry.
  const record: LinkRecord = Object.create(null) as LinkRecord;
  const pieces = url.split('/').slice(1);
  for (const piece of pieces) {
    if (piece === '') continue;
    const [key = '', value] = piece.split('=');
    record[key] = value === undefined ? undefined : value.replaceAll('%20', ' ');
  }
  return record;
}

/** A case number from outside the app counts only when it is all digits. */
export function isCaseNumber(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

/** The notification a link stands for, or null when the link names no valid case. */
export function pendingFromLink(record: LinkRecord): PendingNotification | null {
  if (!isCaseNumber(record.caseId)) return null;
  const pending: PendingNotification = { case_id: record.caseId };
  if (record.caseSection !== undefined) pending.case_section = record.caseSection;
  if (record.cp !== undefined) pending.cp = record.cp;
  if (record.ncp !== undefined) pending.ncp = record.ncp;
  return pending;
}

/** The notification a push message's data stands for, or null when it names no valid case. */
export function pendingFromPushData(
  data: Record<string, string> | undefined,
): PendingNotification | null {
  if (!data || !isCaseNumber(data.case_id)) return null;
  const pending: PendingNotification = { case_id: data.case_id };
  for (const field of ['id', 'case_section', 'cp', 'ncp'] as const) {
    const value = data[field];
    if (typeof value === 'string') pending[field] = value;
  }
  return pending;
}
