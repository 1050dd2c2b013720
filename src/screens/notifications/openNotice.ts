import { hasId, type NotificationItem } from '@/api/notificationApi';
import { showToast } from '@/components/toast/showToast';
import { markNoticeRead, openOwnCase } from '@/screens/account/session';
import type { AppDispatch, RootState } from '@/store';

type Thunk<Result> = (dispatch: AppDispatch, getState: () => RootState) => Promise<Result>;

const NOTICE_NOT_OPENED = 'This notice could not be opened. Please try again later.';

/**
 * A tapped notice: its case becomes the current case and the case details open on the
 * notice's section, then the notice is marked read without waiting. As for push messages and
 * links, only one of the user's own cases opens, under the names the agency records. When the
 * user's cases cannot be read, nothing opens: the notice stays unread and a toast says so.
 */
export function openNotice(notice: NotificationItem): Thunk<boolean> {
  return async (dispatch) => {
    const caseId = notice.case_id;
    const opening = await dispatch(
      openOwnCase({
        case_id: typeof caseId === 'number' || typeof caseId === 'string' ? String(caseId) : '',
        case_section: typeof notice.case_section === 'string' ? notice.case_section : undefined,
      }),
    );
    if (opening === 'unreadable') {
      showToast('error', NOTICE_NOT_OPENED);
      return false;
    }
    markNoticeRead(dispatch, hasId(notice.id) ? String(notice.id) : undefined);
    return opening === 'opened';
  };
}
