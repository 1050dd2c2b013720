import { hasId, type NotificationItem } from '@/api/notificationApi';
import { markNoticeRead, openNotificationCase } from '@/screens/account/session';
import type { AppDispatch, RootState } from '@/store';

type Thunk<Result> = (dispatch: AppDispatch, getState: () => RootState) => Promise<Result>;

/**
 * A tapped notice: its case becomes the current case and the case details open on the
 * notice's section, then the notice is marked read without waiting. As for push messages and
 * links, only one of the user's own cases opens, under the names the agency records.
 */
export function openNotice(notice: NotificationItem): Thunk<boolean> {
  return async (dispatch) => {
    const caseId = notice.case_id;
    const opened = await dispatch(
      openNotificationCase({
        case_id: typeof caseId === 'number' || typeof caseId === 'string' ? String(caseId) : '',
        case_section: typeof notice.case_section === 'string' ? notice.case_section : undefined,
      }),
    );
    markNoticeRead(dispatch, hasId(notice.id) ? String(notice.id) : undefined);
    return opened;
  };
}
