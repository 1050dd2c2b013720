import { getNotificationDestination, type MyCaseDetailsParams } from '@/constants/caseDetail';

/** A held push message or link, as far as the landing reads it. */
export interface HeldNotification {
  case_id?: string;
  case_section?: string;
}

/** A case of the user's case list, as far as the landing reads it. */
export interface OwnCase {
  case_number?: string | number;
  cp?: string;
  ncp?: string;
}

/** Where a signed-in, linked user lands for a held notification. */
export interface HeldCaseLanding {
  /** The case to select, with the parties' names as the agency records them. */
  currentCase: { case_number: string; cp: string; ncp: string };
  /** The tab and chip of the case details, or none for a section the app does not know. */
  params: MyCaseDetailsParams | undefined;
}

/**
 * The case a held notification opens after sign-in, or null when it names none of the user's
 * own cases: a link or push message only chooses among them, and the names shown are the
 * server's, never the message's.
 */
export function heldCaseLanding(
  held: HeldNotification | null | undefined,
  cases: readonly OwnCase[],
): HeldCaseLanding | null {
  const caseId = held?.case_id;
  if (typeof caseId !== 'string' || !/^\d+$/.test(caseId)) return null;
  const own = cases.find(
    (item) => item.case_number !== undefined && String(item.case_number) === caseId,
  );
  if (!own) return null;
  return {
    currentCase: { case_number: caseId, cp: own.cp ?? '', ncp: own.ncp ?? '' },
    params: getNotificationDestination(held?.case_section),
  };
}
