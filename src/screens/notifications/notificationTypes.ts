/** The notice types a user can choose to receive (`notification_list`). */
export const NOTIFICATION_TYPE = {
  PAYMENT: 'PAYMENT',
  FORM: 'FORM',
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];
