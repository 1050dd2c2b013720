import {
  NOTIFICATION_METHOD,
  type NotificationMethod,
  type NotificationStatus,
  type NotificationStatusChange,
} from '@/api/notificationApi';

/** What the settings switches show: one flag per channel and the chosen notice types. */
export interface SettingsState {
  channels: Record<NotificationMethod, boolean>;
  kinds: string[];
}

export const EMPTY_SETTINGS: SettingsState = {
  channels: { sms: false, email: false, fcm: false },
  kinds: [],
};

/** The switches as the server's status has them. */
export function settingsFromStatus(status: NotificationStatus | undefined): SettingsState {
  if (!status) return EMPTY_SETTINGS;
  return {
    channels: {
      sms: status.sms_notification === true,
      email: status.email_notification === true,
      fcm: status.fcm_notification === true,
    },
    kinds: Array.isArray(status.notification_list)
      ? status.notification_list.filter((kind): kind is string => typeof kind === 'string')
      : [],
  };
}

/** The body that turns one delivery channel on or off. */
export function payloadSetNotification(
  notification_method: NotificationMethod,
  notification_status: boolean,
): NotificationStatusChange {
  return { notification_method, notification_status };
}

/** A tap's effect: the switches shown at once and the changes sent for it. */
export interface SettingsChange {
  next: SettingsState;
  changes: NotificationStatusChange[];
}

/** A channel switch tapped: the channel takes the opposite of what its switch shows. */
export function channelChange(state: SettingsState, method: NotificationMethod): SettingsChange {
  const value = !state.channels[method];
  return {
    next: { ...state, channels: { ...state.channels, [method]: value } },
    changes: [payloadSetNotification(method, value)],
  };
}

/**
 * A notice-type switch tapped: the type is removed when chosen, else added at the end. The
 * first type chosen also switches every channel on, push, then e-mail, then text message.
 */
export function kindChange(state: SettingsState, type: string): SettingsChange {
  const kinds = state.kinds.includes(type)
    ? state.kinds.filter((kind) => kind !== type)
    : [...state.kinds, type];
  const listChange: NotificationStatusChange = { notification_list: kinds };
  if (state.kinds.length > 0) return { next: { ...state, kinds }, changes: [listChange] };
  return {
    next: { kinds, channels: { sms: true, email: true, fcm: true } },
    changes: [
      payloadSetNotification(NOTIFICATION_METHOD.fcm, true),
      payloadSetNotification(NOTIFICATION_METHOD.email, true),
      payloadSetNotification(NOTIFICATION_METHOD.sms, true),
      listChange,
    ],
  };
}

/** The outcome of sending a change: the status read back, and whether any request failed. */
export interface SettingsOutcome {
  /** The server's status after the change, or undefined when it could not be read. */
  status: NotificationStatus | undefined;
  failed: boolean;
}

/**
 * Sends every request of a change together, waits for all of them, then reads the status
 * back, so the switches end up showing what the server holds.
 */
export async function sendSettingsChange(
  changes: readonly NotificationStatusChange[],
  send: (change: NotificationStatusChange) => Promise<unknown>,
  readStatus: () => Promise<NotificationStatus>,
): Promise<SettingsOutcome> {
  const results = await Promise.allSettled(changes.map((change) => send(change)));
  const failed = results.some((result) => result.status === 'rejected');
  let status: NotificationStatus | undefined;
  try {
    status = await readStatus();
  } catch {
    status = undefined;
  }
  return { status, failed };
}

/** The switches after a change: the server's status, else back to before a failed change. */
export function settledSettings(
  before: SettingsState,
  shown: SettingsState,
  outcome: SettingsOutcome,
): SettingsState {
  if (outcome.status) return settingsFromStatus(outcome.status);
  return outcome.failed ? before : shown;
}
