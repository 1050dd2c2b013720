import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { myCasesApi } from '@/api/caseRecords/myCasesApi';
import { resetRoot } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { setCurrentCase } from '@/store/slices/case';
import { setInitialNotification } from '@/store/slices/notification';

import { heldCaseLanding, type HeldNotification } from '../heldCase';

type AnyDispatch = ThunkDispatch<unknown, unknown, UnknownAction> & Dispatch;

/**
 * Lands a signed-in, linked user: on the held notification's case when it names one of the
 * user's own cases, else on the tab bar.
 */
export async function landSignedInUser(
  dispatch: AnyDispatch,
  pending: HeldNotification | null | undefined,
): Promise<void> {
  const toTabBar = () => resetRoot({ index: 0, routes: [{ name: Screens.TAB_BAR }] });
  if (!pending) {
    toTabBar();
    return;
  }
  try {
    const cases = await dispatch(myCasesApi.endpoints.getMyCases.initiate()).unwrap();
    const own = (cases?.cases ?? []).flatMap(({ case_number, cp, ncp }) =>
      case_number === undefined ? [] : [{ case_number, cp, ncp }],
    );
    const landing = heldCaseLanding(pending, own);
    if (landing) {
      dispatch(setCurrentCase({ caseItem: landing.currentCase }));
      resetRoot({ index: 0, routes: [{ name: Screens.MY_CASE_DETAILS, params: landing.params }] });
    } else {
      toTabBar();
    }
    dispatch(setInitialNotification(null));
  } catch {
    // The case list could not be read: land as without the notification and keep it held.
    toTabBar();
  }
}
