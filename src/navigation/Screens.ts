/** Route names of every navigator of the app, keyed for use in code. */
export const Screens = {
  START_UP: 'startup',
  LOGIN: 'login',
  REGISTER: 'register',
  RESET_PASSWORD: 'resetPassword',
  VERIFY_LOGIN: 'verifyLogin',
  // Kept for completeness: the Profile tab itself is registered as "Profile".
  PROFILE: 'profile',
  TAB_BAR: 'tabBar',
  UPDATE_PROFILE: 'updateProfile',
  UPDATE_PASSWORD: 'updatePassword',
  MY_CASE_LIST: 'myCaseList',
  MY_CASE_DETAILS: 'myCaseDetails',
  SUPPORT_BALANCE: 'supportBalance',
  PAYMENT_INFO: 'paymentInfo',
  FAQ: 'faq',
  PIN: 'pin',
  NOTIFICATION_SETTING: 'notificationSettings',
  MY_CASES: 'MyCases',
  NOTIFICATION: 'Notification',
  ANNOUNCEMENT_TAB: 'Announcement_Tab',
  NOTIFICATION_TAB: 'Notification_Tab',
  MORE: 'More',
  FORM_INPUT: 'formInput',
  FORM_HISTORY: 'formHistory',
  MAKE_A_SUPPORT_PAYMENT: 'makeASupportPayment',
  PRINT_VOUCHER_AND_MAIL_CHECK: 'printVoucherAndMailCheck',
  ENTER_CARD_PAYMENT: 'enterCardPayment',
} as const;

export type ScreenName = (typeof Screens)[keyof typeof Screens];
