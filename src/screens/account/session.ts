import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { myCasesApi } from '@/api/caseRecords/myCasesApi';
import { notificationApi } from '@/api/notificationApi';
import { userApi } from '@/api/userApi';
import { navigate, preloadedRootKey, resetRoot } from '@/navigation/NavigationService';
import type { VerifyLoginParams } from '@/navigation/routeParams';
import { Screens } from '@/navigation/Screens';
import { setCurrentCase } from '@/store/slices/case';
import { setInitialNotification } from '@/store/slices/notification';
import { onSessionEnd } from '@/utils/sessionEvents';

import { heldCaseLanding, type HeldCaseLanding, type HeldNotification } from './heldCase';

// The one place that decides where a signed-in or signed-out user lands, and carries it out:
// every landing below is one navigation call. The request layer and the store only report the
// end of a session (utils/sessionEvents); screens call the landing they reach.

/** Back to sign-in with nothing behind it, in its terms step. The user-pool sign-in stays. */
export function returnToSignIn(): void {
  // The card the start-up screen drew ahead, when it did, so it is only shown.
  const key = preloadedRootKey(Screens.LOGIN);
  resetRoot({ index: 0, routes: [key ? { name: Screens.LOGIN, key } : { name: Screens.LOGIN }] });
}

/** Into the app: the tab bar, on its first tab. */
export function enterApp(): void {
  resetRoot({ index: 0, routes: [{ name: Screens.TAB_BAR }] });
}

/** The next step of a sign-in in progress: a code step or the link to the agency record. */
export function continueSignIn(params: VerifyLoginParams): void {
  navigate(Screens.VERIFY_LOGIN, params);
}

/** After a created or checked app PIN: the Menu tab, which then switches biometric sign-in on. */
export function returnToMenuWithPin(): void {
  resetRoot({
    index: 0,
    routes: [
      {
        name: Screens.TAB_BAR,
        params: { screen: Screens.MORE, params: { hasEnterPinFaceId: true } },
      },
    ],
  });
}

/**
 * Carries out the landing of a session that ended elsewhere (a 401 reply, the sign-out
 * action): back to sign-in. Returns the end of the listening.
 */
export function listenForSessionEnd(): () => void {
  return onSessionEnd(() => returnToSignIn());
}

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
  if (!pending) {
    enterApp();
    return;
  }
  let landing: HeldCaseLanding | null;
  try {
    landing = await ownCaseLanding(dispatch, pending);
  } catch {
    enterApp();
    return;
  }
  if (landing) {
    dispatch(setCurrentCase({ caseItem: landing.currentCase }));
    resetRoot({ index: 0, routes: [{ name: Screens.MY_CASE_DETAILS, params: landing.params }] });
    markNoticeRead(dispatch, pending.id);
  } else {
    enterApp();
  }
  dispatch(setInitialNotification(null));
}

/** How opening the case of a link or a notice went. */
export type CaseOpening = 'opened' | 'notOwn' | 'unreadable';

/**
 * Opens the case of a link or a tapped notice while the user is signed in: the case is selected
 * and "myCaseDetails" opens on the named section, by the route lookup of the nested navigators,
 * over the screen the user is on. A case that is not one of the user's own opens nothing, and
 * neither does a case list that cannot be read. Resolves with which of these happened.
 */
export function openOwnCase(pending: HeldNotification) {
  return async (dispatch: SessionDispatch): Promise<CaseOpening> => {
    let landing: HeldCaseLanding | null;
    try {
      landing = await ownCaseLanding(dispatch, pending);
    } catch {
      return 'unreadable';
    }
    if (!landing) return 'notOwn';
    dispatch(setCurrentCase({ caseItem: landing.currentCase }));
    navigate(Screens.MY_CASE_DETAILS, landing.params);
    return 'opened';
  };
}

/** As `openOwnCase`, resolving with whether the case opened. */
export function openNotificationCase(pending: HeldNotification) {
  return async (dispatch: SessionDispatch): Promise<boolean> =>
    (await openOwnCase(pending)(dispatch)) === 'opened';
}
