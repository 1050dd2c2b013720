/** Analytics event names. */
export const EventName = {
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
  PROCEED_PAYMENT: 'proceed_payment',
  VIEW_CASE_DETAILS: 'view_case_details',
  SUBMIT_REQUEST_MAIL_FORM: 'submit_request_mail_form',
  SUBMIT_ONLINE_FORM: 'submit_online_form',
  DOWNLOAD_FORM: 'download_form',
  PRINT_HISTORY: 'print_history',
} as const;

/**
 * The union of the table's values, such as 'login', so a new entry widens it; without "as const"
 * it would be plain string.
 */
export type AnalyticsEventName = (typeof EventName)[keyof typeof EventName];
