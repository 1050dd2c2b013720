import { myCasesApi } from '@/api/caseRecords';
import { notificationApi } from '@/api/notificationApi';
import { Screens } from '@/navigation/Screens';
import { heldCaseLanding } from '@/screens/account/heldCase';
import type { AppDispatch, RootState } from '@/store';
import { setCurrentCase } from '@/store';
import type { PendingNotification } from '@/store/slices/notification';

import { navigate } from './NavigationService';

type Thunk<Result> = (dispatch: AppDispatch, getState: () => RootState) => Promise<Result>;

/** The user's own case that a notification names, with the server's names, or null. */
async function ownCase(dispatch: AppDispatch, pending: PendingNotification) {
  const query = dispatch(myCasesApi.endpoints.getMyCases.initiate(undefined, { subscribe: false }));
  try {
    const record = await query.unwrap();
    const cases = (record?.cases ?? []).flatMap(({ case_number, cp, ncp }) =>
      case_number === undefined ? [] : [{ case_number, cp, ncp }],
    );
    return heldCaseLanding(pending, cases);
  } catch {
    return null;
  }
}

/**
 * Opens the case of a link or a tapped push message while the user is signed in: the case is
 * selected and "myCaseDetails" opens on the named section, by the route lookup of the nested
 * navigators. A case that is not one of the user's own opens nothing. Yields whether it opened.
 */
export function openNotificationCase(pending: PendingNotification): Thunk<boolean> {
  return async (dispatch) => {
    const landing = await ownCase(dispatch, pending);
    if (!landing) return false;
    dispatch(setCurrentCase({ caseItem: landing.currentCase }));
    navigate(Screens.MY_CASE_DETAILS, landing.params);
    return true;
  };
}

/** Marks a notice read without waiting; a failure is not shown. */
export function markNoticeRead(dispatch: AppDispatch, id: string | undefined): void {
  if (id === undefined || id === '') return;
  void dispatch(notificationApi.endpoints.readNotification.initiate(id)).catch(() => undefined);
}
