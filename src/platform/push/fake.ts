import type { PushMessage, PushService } from './types';

export type { PushMessage, PushService, Unsubscribe } from './types';

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let permission = true;
let token = 'fake-push-token';
let launchMessage: PushMessage | null = null;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let permissionRequests = 0;

/** Test version: a push service that tests drive. */
export const push: PushService = {
  prepare() {},
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  async getToken() {
    return token;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getInitialNotification() {
    return launchMessage;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

/** A message arriving while the app is in the foreground. */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of [...foreground]) listener(message);
}

/** The user taps a system notification while the app is in the background. */
export function openNotificationFromBackground(message: PushMessage): void {
  for (const listener of [...opened]) listener(message);
}

/** A message arriving while the app is in the background or not running. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await backgroundHandler?.(message);
}

/** The notification whose tap starts the app. */
export function setLaunchNotification(message: PushMessage | null): void {
  launchMessage = message;
}

export function setFakePushPermission(granted: boolean, nextToken = token): void {
  permission = granted;
  token = nextToken;
}

export function fakePushPermissionRequests(): number {
  return permissionRequests;
}

export function resetFakePush(): void {
  foreground.clear();
  opened.clear();
  permission = true;
  token = 'fake-push-token';
  launchMessage = null;
  backgroundHandler = null;
  permissionRequests = 0;
}
