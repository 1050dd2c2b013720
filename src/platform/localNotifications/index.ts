/*
 * Posts the app's notifications through expo-notifications and reports presses on them. Loading
 * the module sets the foreground handler, before anything is displayed through it. The id that
 * createChannel returns is what display takes as channelId, and the data given to display comes
 * back through onPress, cut down to its text values.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsService } from './types';

export type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
  Unsubscribe,
} from './types';

const importance = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

// A notification posted while the app is in the foreground is shown like any other.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Keeps only string values, since the data comes back untyped: { id: "7", n: 7 } becomes { id: "7"
 * }, and missing data becomes an empty object.
 */
function textData(data: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[name] = value;
  }
  return texts;
}

/** Device version: the system's notification tray. */
export const localNotifications: LocalNotificationsService = {
  async createChannel(channel) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: importance[channel.importance],
      });
    }
    return channel.id;
  },
  async display({ title, body, data, channelId }) {
    // A null trigger shows the notification at once; so does the Android one, which names a
    // channel but no time.
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, data: data ?? {} },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async dismissAll() {
    await Notifications.dismissAllNotificationsAsync();
  },
  onPress(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a tap on the notification itself counts; a response from another action is dropped.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      listener(textData(response.notification.request.content.data));
    });
    return () => subscription.remove();
  },
};
