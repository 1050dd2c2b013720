/*
 * Satisfies `PushService` with inert answers: permission is refused, listeners are dropped in
 * exchange for a no-op unsubscribe, and only `getToken` fails, by rejecting.
 */
import type { PushService } from './types';

export type { PushMessage, PushService, Unsubscribe } from './types';

/** Browser version: the web build receives no push messages. */
export const push: PushService = {
  prepare() {},
  requestPermission: async () => false,
  getToken: () => Promise.reject(new Error('Push messages are not available in the browser.')),
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler() {},
};
