import { keepMessage, type MessageReply } from './replies';
import { api } from './roots';

/** The delivery channels, as sent in `notification_method`. */
export const NOTIFICATION_METHOD = {
  fcm: 'fcm',
  email: 'email',
  sms: 'sms',
} as const;

export type NotificationMethod = (typeof NOTIFICATION_METHOD)[keyof typeof NOTIFICATION_METHOD];

/** One notice of the user, in the server's order. */
export interface NotificationItem {
  id: number | string;
  /** The case the notice is about; written into the current case as `case_number`. */
  case_id?: number | string;
  description?: string;
  created_at?: string;
  /** Unread only when exactly false. */
  mark_as_read?: boolean;
  cp?: string;
  ncp?: string;
  /** A key of the notice-destination table. */
  case_section?: string;
}

/** The user's notification choices. */
export interface NotificationStatus {
  email_notification?: boolean;
  sms_notification?: boolean;
  fcm_notification?: boolean;
  /** The notice types the user receives; always a list here. */
  notification_list: string[];
}

/** A change of the notification choices: one channel, or the whole list of notice types. */
export type NotificationStatusChange =
  | { notification_method: NotificationMethod; notification_status: boolean }
  | { notification_list: string[] };

/** A notice id, or nothing to mark every notice read. */
export type NotificationId = number | string | null | undefined;

/** Only an absent, null or empty id means "all": 0 is an id. */
export function hasId(id: NotificationId | void): id is number | string {
  return id !== undefined && id !== null && id !== '';
}

export const notificationApi = api.injectEndpoints({
  endpoints: (build) => ({
    addDevice: build.mutation<unknown, { fcm_token: string }>({
      query: (body) => ({ url: '/device', method: 'POST', body }),
    }),
    getNotification: build.query<NotificationItem[], void>({
      query: () => '/notification',
      // Only a list of records is a notice list: anything else the server sends is no notices,
      // so the list, the pill and the tab badge never read fields of a non-record.
      transformResponse: (reply: MessageReply<NotificationItem[]>) => {
        const notices: unknown = keepMessage(reply);
        return Array.isArray(notices)
          ? notices.filter(
              (notice): notice is NotificationItem =>
                typeof notice === 'object' && notice !== null && !Array.isArray(notice),
            )
          : [];
      },
      providesTags: ['Notification'],
    }),
    readNotification: build.mutation<unknown, NotificationId | void>({
      query: (id) =>
        hasId(id)
          ? {
              url: '/notification/mark-as-read',
              method: 'PUT',
              params: { notification_id: String(id) },
              // The id itself is the body, as a bare value.
              body: String(id),
            }
          : { url: '/notification/mark-as-read', method: 'PUT' },
      invalidatesTags: ['Notification'],
    }),
    getNotificationStatus: build.query<NotificationStatus, void>({
      query: () => '/notification-status',
      transformResponse: (reply: MessageReply<Partial<NotificationStatus>>) => {
        const status = keepMessage(reply) ?? {};
        return { ...status, notification_list: status.notification_list ?? [] };
      },
      providesTags: ['NotificationStatus'],
    }),
    setNotificationStatus: build.mutation<unknown, NotificationStatusChange>({
      query: (body) => ({ url: '/notification-status', method: 'PUT', body }),
      invalidatesTags: ['NotificationStatus'],
    }),
  }),
});

export const {
  useAddDeviceMutation,
  useGetNotificationQuery,
  useLazyGetNotificationQuery,
  useReadNotificationMutation,
  useGetNotificationStatusQuery,
  useSetNotificationStatusMutation,
} = notificationApi;
