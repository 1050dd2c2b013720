/** A notification channel (Android); other systems have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

/** A notification for the device's tray, shown at once. */
export interface LocalNotification {
  title?: string;
  body?: string;
  /** Handed back when the user presses the notification. */
  data?: Record<string, string>;
  channelId: string;
}

export type Unsubscribe = () => void;

/** Notifications that the app itself posts, with the app icon's badge. */
export interface LocalNotificationsService {
  /** Creates the channel (creating an existing one changes nothing); yields its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Removes all of the app's notifications from the tray. */
  dismissAll(): Promise<void>;
  /** Presses of the app's notifications while it runs; the listener gets their data. */
  onPress(listener: (data: Record<string, string>) => void): Unsubscribe;
}
