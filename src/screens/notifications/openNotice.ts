import { hasId, type NotificationItem } from '@/api/notificationApi';
import { showToast } from '@/components/toast/showToast';
import {
  markNoticeRead,
  openOwnCase,
  type CaseOpening,
  type HeldNotice,
  type SessionDispatch,
} from '@/screens/account/session';
import type { HeldNotification } from '@/screens/account/heldCase';
import type { AppDispatch, RootState } from '@/store';

type Thunk<Result> = (dispatch: AppDispatch, getState: () => RootState) => Promise<Result>;

const NOTICE_NOT_OPENED = 'This notice could not be opened. Please try again later.';
const LINK_NOT_OPENED = 'This link could not be opened. Please try again later.';

/** Opens the case of a notice or a link; when the user's cases cannot be read, a toast says so. */
async function openCaseOrTell(
  dispatch: SessionDispatch,
  pending: HeldNotification,
  notOpened: string,
): Promise<CaseOpening> {
  const opening = await dispatch(openOwnCase(pending));
  if (opening === 'unreadable') showToast('error', notOpened);
  return opening;
}

/**
 * A tapped notice: its case becomes the current case and the case details open on the
 * notice's section, then the notice is marked read without waiting. As for push messages and
 * links, only one of the user's own cases opens, under the names the agency records. When the
 * user's cases cannot be read, nothing opens: the notice stays unread and a toast says so.
 */
export function openNotice(notice: NotificationItem): Thunk<boolean> {
  return async (dispatch) => {
    const caseId = notice.case_id;
    const opening = await openCaseOrTell(
      dispatch,
      {
        case_id: typeof caseId === 'number' || typeof caseId === 'string' ? String(caseId) : '',
        case_section: typeof notice.case_section === 'string' ? notice.case_section : undefined,
      },
      NOTICE_NOT_OPENED,
    );
    if (opening === 'unreadable') return false;
    markNoticeRead(dispatch, hasId(notice.id) ? String(notice.id) : undefined);
    return opening === 'opened';
  };
}

/**
 * A tapped push message while the user is signed in: as a tapped notice, its notice is marked
 * read once its case has opened (or found not to be the user's), and stays unread with a toast
 * when the user's cases cannot be read.
 */
export function openPushMessage(pending: HeldNotice): Thunk<boolean> {
  return async (dispatch) => {
    const opening = await openCaseOrTell(dispatch, pending, NOTICE_NOT_OPENED);
    if (opening === 'unreadable') return false;
    markNoticeRead(dispatch, pending.id);
    return opening === 'opened';
  };
}

/** A followed link while the user is signed in: its case opens, or a toast says it could not. */
export function openLink(pending: HeldNotification): Thunk<boolean> {
  return async (dispatch) =>
    (await openCaseOrTell(dispatch, pending, LINK_NOT_OPENED)) === 'opened';
}
