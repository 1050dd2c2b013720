/** A message from the push-message service, as the app reads it. */
export interface PushMessage {
  /** The shown part; a message without it is data only. */
  notification?: { title?: string; body?: string };
  /** The message's data map; every value is a text. */
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

/** The push-message service (token, foreground messages, opened and launch notifications). */
export interface PushService {
  /** Makes the service's client ready; called once at start-up. */
  prepare(): void;
  /** Asks for permission to show notifications; true when authorised or provisional. */
  requestPermission(): Promise<boolean>;
  /** This device's push token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** System notifications that the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Handles messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
