import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { myCasesApi } from '@/api/caseRecords/myCasesApi';
import { notificationApi } from '@/api/notificationApi';
import { userApi } from '@/api/userApi';
import { resetRoot } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { setCurrentCase } from '@/store/slices/case';
import { setInitialNotification } from '@/store/slices/notification';

import { heldCaseLanding, type HeldCaseLanding, type HeldNotification } from './heldCase';

/** A dispatch that takes the request thunks of the API roots. */
export type SessionDispatch = ThunkDispatch<unknown, unknown, UnknownAction> & Dispatch;

/** A held push message or link, with the id of its notice when it came as a push message. */
export interface HeldNotice extends HeldNotification {
  id?: string;
}

/** Marks a notice read without waiting; a failure is not shown. */
export function markNoticeRead(dispatch: SessionDispatch, id: string | undefined): void {
  if (id === undefined || id === '') return;
  const request = dispatch(notificationApi.endpoints.readNotification.initiate(id));
  void Promise.resolve(request)
    .catch(() => undefined)
    .finally(() => request.reset());
}

/**
 * The held notice's landing among the user's own cases, or null. The case list is read once,
 * without keeping a subscription to it: the landing is done with it when it has decided.
 */
export async function ownCaseLanding(
  dispatch: SessionDispatch,
  pending: HeldNotification,
): Promise<HeldCaseLanding | null> {
  const record = await dispatch(
    myCasesApi.endpoints.getMyCases.initiate(undefined, { subscribe: false }),
  ).unwrap();
  return heldCaseLanding(pending, record?.cases ?? []);
}

/** Whether the signed-in user is linked to an agency record, read fresh and not kept. */
export async function isLinkedNow(dispatch: SessionDispatch): Promise<boolean> {
  const profile = await dispatch(
    userApi.endpoints.getUser.initiate(undefined, { forceRefetch: true, subscribe: false }),
  ).unwrap();
  return profile?.is_linked === true;
}

/**
 * Lands a signed-in, linked user: on the held notice's case when it names one of the user's
 * own cases (the notice then counts as opened and is marked read), else on the tab bar. A
 * notice that names none is dropped; when the case list cannot be read the notice stays held.
 */
export async function landSignedInUser(
  dispatch: SessionDispatch,
  pending: HeldNotice | null | undefined,
): Promise<void> {
  const toTabBar = () => resetRoot({ index: 0, routes: [{ name: Screens.TAB_BAR }] });
  if (!pending) {
    toTabBar();
    return;
  }
  let landing: HeldCaseLanding | null;
  try {
    landing = await ownCaseLanding(dispatch, pending);
  } catch {
    toTabBar();
    return;
  }
  if (landing) {
    dispatch(setCurrentCase({ caseItem: landing.currentCase }));
    resetRoot({ index: 0, routes: [{ name: Screens.MY_CASE_DETAILS, params: landing.params }] });
    markNoticeRead(dispatch, pending.id);
  } else {
    toTabBar();
  }
  dispatch(setInitialNotification(null));
}
