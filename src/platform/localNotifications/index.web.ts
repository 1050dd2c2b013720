import type { LocalNotificationsService } from './types';

export type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
  Unsubscribe,
} from './types';

/** Browser version: the web build posts no notifications and has no badge. */
export const localNotifications: LocalNotificationsService = {
  createChannel: async (channel) => channel.id,
  display: async () => {},
  setBadgeCount: async () => {},
  dismissAll: async () => {},
  onPress: () => () => {},
};
