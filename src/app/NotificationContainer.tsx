import { useEffect } from 'react';

import { api } from '@/api';
import { notificationApi } from '@/api/notificationApi';
import { pendingFromPushData } from '@/navigation/pendingNotification';
import { appState, type AppStateName } from '@/platform/appState';
import { localNotifications, type NotificationChannel } from '@/platform/localNotifications';
import { push, type PushMessage } from '@/platform/push';
import { markNoticeRead } from '@/screens/account/session';
import { openPushMessage } from '@/screens/notifications/openNotice';
import type { AppDispatch } from '@/store';
import { setDeviceToken, setInitialNotification, useAppDispatch } from '@/store';

import { maySendUserRequests } from './session';

/** Every notification of the app is posted to this channel. */
export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'General',
  importance: 'high',
};

/** Fetches the notice list again, past the cache; a failure is not shown. */
async function refetchNotices(dispatch: AppDispatch): Promise<void> {
  const request = dispatch(
    notificationApi.endpoints.getNotification.initiate(undefined, {
      forceRefetch: true,
      subscribe: false,
    }),
  );
  await Promise.resolve(request).catch(() => undefined);
}

/** Asks for permission to notify and, when given, stores this device's push token. */
export async function checkNotificationPermission(dispatch: AppDispatch): Promise<void> {
  try {
    if (!(await push.requestPermission())) return;
    const token = await push.getToken();
    if (token) dispatch(setDeviceToken(token));
  } catch {
    // Without a token the app works without push messages.
  }
}

/** A message in the foreground: shown as a local notification, and the lists it touches renewed. */
export async function onMessageReceived(dispatch: AppDispatch, message: PushMessage) {
  if (!message.notification) return;
  const channelId = await localNotifications.createChannel(DEFAULT_CHANNEL);
  await localNotifications.display({
    title: message.notification.title,
    body: message.notification.body,
    data: message.data,
    channelId,
  });
  // Nobody's notices are fetched while nobody is signed in.
  if (!(await maySendUserRequests())) return;
  await refetchNotices(dispatch);
  dispatch(api.util.invalidateTags(['FormHistory', 'FormPendingOnline']));
}

/**
 * A tapped notification: before or during sign-in it is held for the landing after sign-in;
 * afterwards its case is opened and then its notice marked read.
 */
export async function handleNavigateFromNotification(
  dispatch: AppDispatch,
  data: Record<string, string> | undefined,
) {
  const pending = pendingFromPushData(data);
  if (!(await maySendUserRequests())) {
    if (pending) dispatch(setInitialNotification(pending));
    return;
  }
  // Its notice is marked read once its case has opened; a message that names no case is read.
  if (pending) await dispatch(openPushMessage({ ...pending, id: data?.id }));
  else markNoticeRead(dispatch, data?.id);
}

/** Handles push messages and notification presses, and clears the badge in the foreground. */
export default function NotificationContainer() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let lastState: AppStateName = appState.current();
    void localNotifications.createChannel(DEFAULT_CHANNEL).catch(() => undefined);
    void checkNotificationPermission(dispatch);
    void localNotifications.setBadgeCount(0).catch(() => undefined);

    const subscriptions = [
      push.onNotificationOpenedApp((message) => {
        void handleNavigateFromNotification(dispatch, message.data);
      }),
      push.onMessage((message) => {
        void onMessageReceived(dispatch, message).catch(() => undefined);
      }),
      localNotifications.onPress((data) => {
        void handleNavigateFromNotification(dispatch, data);
        void localNotifications.dismissAll().catch(() => undefined);
      }),
      appState.subscribe((next) => {
        const returning = lastState !== 'active' && next === 'active';
        lastState = next;
        if (!returning) return;
        void localNotifications.setBadgeCount(0).catch(() => undefined);
        void maySendUserRequests().then((allowed) => {
          if (allowed) void refetchNotices(dispatch);
        });
      }),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [dispatch]);

  return null;
}
