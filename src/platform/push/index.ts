/*
 * Adapts Firebase messaging to the app's `PushService`. Each call goes through the client that
 * `getMessaging()` returns, and messages from the listeners, the launch query and the background
 * handler pass through `toPushMessage` first, so the app only meets its own plain shape.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './types';

export type { PushMessage, PushService, Unsubscribe } from './types';

/** The service's message in the app's shape: only text values of the data map are kept. */
function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[name] = value;
  }
  const { notification } = message;
  // Null titles and bodies become undefined, since `PushMessage` has no null; without a
  // notification part the field stays undefined, which marks a data-only message.
  return {
    notification: notification
      ? { title: notification.title ?? undefined, body: notification.body ?? undefined }
      : undefined,
    data,
  };
}

/** Device version: Firebase Cloud Messaging. */
export const push: PushService = {
  prepare() {
    getMessaging();
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    // Provisional is the quiet iOS grant and counts as a yes; denied or undetermined gives false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};
