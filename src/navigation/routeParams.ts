import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SupportBalanceVoucher } from '@/api/caseRecords/records';
import type { MyCaseDetailsParams } from '@/constants/caseDetail';

/** Parameters of "verifyLogin". */
export interface VerifyLoginParams {
  /** The e-mail address exactly as typed on the sign-in form. */
  email: string;
  /** The first step to show (a verify-step value). */
  type: number;
  /** True only when the text-message step confirms a new sign-up. */
  hasConfirmSignUp?: boolean;
}

/** What the profile change screen changes. */
export type UpdateProfileType = 'email' | 'phone';

/** Parameters of "paymentInfo"; the screen falls back to its own title when none are given. */
export interface PaymentInfoParams {
  /** The header title. */
  title: string;
  /** The first voucher record of the support balance. */
  dataPayment?: SupportBalanceVoucher;
}

/** A card the payment vendor keeps for the payer. */
export interface CardInfo {
  id: string;
  name: string;
  address: {
    street_1?: string;
    street_2?: string;
    city?: string;
    zip?: string;
    state?: string;
    country?: string;
  };
}

/** Parameters of "enterCardPayment": a new card for an amount, or a stored card to edit. */
export interface EnterCardPaymentParams {
  /** The amount to pay, in dollars; absent when editing a card. */
  amount?: string | number;
  /** The stored card to edit; absent for a new card. */
  cardInfo?: CardInfo;
}

/** Parameters of "formInput": a new form, or a saved one by its id. */
export type FormInputParams = { isNew: true } | { isNew: false; id: string | number };

/** Parameters of the Menu tab. */
export interface MoreParams {
  /** Set by the app-PIN step once the PIN was created or checked. */
  hasEnterPinFaceId?: boolean;
}

export type NotificationTopTabParamList = {
  Announcement_Tab: undefined;
  Notification_Tab: undefined;
};

export type HomeStackParamList = {
  myCaseList: undefined;
  myCaseDetails: MyCaseDetailsParams | undefined;
};

export type BottomTabParamList = {
  MyCases: NavigatorScreenParams<HomeStackParamList> | undefined;
  Notification: NavigatorScreenParams<NotificationTopTabParamList> | undefined;
  Profile: undefined;
  More: MoreParams | undefined;
};

export type RootStackParamList = {
  startup: undefined;
  login: undefined;
  register: undefined;
  resetPassword: undefined;
  verifyLogin: VerifyLoginParams;
  tabBar: NavigatorScreenParams<BottomTabParamList> | undefined;
  updateProfile: { type: UpdateProfileType };
  updatePassword: undefined;
  myCaseDetails: MyCaseDetailsParams | undefined;
  supportBalance: undefined;
  paymentInfo: PaymentInfoParams | undefined;
  faq: undefined;
  pin: { isCreate: boolean };
  notificationSettings: undefined;
  formInput: FormInputParams;
  formHistory: undefined;
  makeASupportPayment: undefined;
  printVoucherAndMailCheck: undefined;
  enterCardPayment: EnterCardPaymentParams | undefined;
  /** Every field input on one screen; registered in local builds only. */
  fieldInputsPreview?: undefined;
  templateUploader?: undefined;
  printPreview?: undefined;
  formEnginePreview?: undefined;
  paymentPreview?: undefined;
};

/** Every route of every navigator, for calls that let the navigators find the route. */
export type AppRouteParamList = RootStackParamList &
  HomeStackParamList &
  BottomTabParamList &
  NotificationTopTabParamList;

export type AppRouteName = keyof AppRouteParamList;
