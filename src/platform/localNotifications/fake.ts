import type { LocalNotification, LocalNotificationsService, NotificationChannel } from './types';

export type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
  Unsubscribe,
} from './types';

type PressListener = (data: Record<string, string>) => void;

const channels = new Map<string, NotificationChannel>();
let tray: LocalNotification[] = [];
let badge: number | null = null;
const pressListeners = new Set<PressListener>();

/** Test version: a tray and a badge that tests read, and presses that tests make. */
export const localNotifications: LocalNotificationsService = {
  async createChannel(channel) {
    if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
    return channel.id;
  },
  async display(notification) {
    tray.push({ ...notification });
  },
  async setBadgeCount(count) {
    badge = count;
  },
  async dismissAll() {
    tray = [];
  },
  onPress(listener) {
    pressListeners.add(listener);
    return () => pressListeners.delete(listener);
  },
};

/** The user presses a notification of the app, with this data. */
export function pressLocalNotification(data: Record<string, string>): void {
  for (const listener of [...pressListeners]) listener(data);
}

export function fakeNotificationTray(): readonly LocalNotification[] {
  return tray;
}

export function fakeNotificationChannels(): ReadonlyMap<string, NotificationChannel> {
  return channels;
}

/** The badge number last set, or null when none was set. */
export function fakeBadgeCount(): number | null {
  return badge;
}

export function resetFakeLocalNotifications(): void {
  channels.clear();
  tray = [];
  badge = null;
  pressListeners.clear();
}
