// The screen index: every screen component the navigators register, under one set of names.
// The screens before sign-in are in the first load; every other one is a `lazyScreen`, fetched
// when it is first drawn.
import { lazyScreen } from './lazyScreen';

// Accounts and access
export { default as Startup } from '@/screens/account/Startup';
export { default as Login } from '@/screens/account/LoginScreen';
export const RegisterScreen = lazyScreen(() => import('@/screens/account/register/RegisterScreen'));
export const ResetPasswordScreen = lazyScreen(
  () => import('@/screens/account/reset/ResetPasswordScreen'),
);
export const VerifyLoginScreen = lazyScreen(() => import('@/screens/account/VerifyLoginScreen'));
export const UpdateProfileScreen = lazyScreen(
  () => import('@/screens/account/profile/UpdateProfileScreen'),
);
export const UpdatePassword = lazyScreen(() => import('@/screens/account/password/UpdatePassword'));
export const ProfileScreen = lazyScreen(() => import('@/screens/account/profile/ProfileScreen'));
export const MoreScreen = lazyScreen(() => import('@/screens/account/MoreScreen'));
export const PinScreen = lazyScreen(() => import('@/screens/account/pin/PinScreen'));
// The sign-in screen draws the terms panel, so it is in the first load in any case.
export { default as TermsConditions } from '@/screens/account/TermsConditions';

// Cases, payments and statements
export const MyCaseScreen = lazyScreen(() => import('@/screens/cases/MyCaseScreen'));
export const MyCaseDetails = lazyScreen(() => import('@/screens/cases/MyCaseDetails'));
export const SupportBalanceScreen = lazyScreen(
  () => import('@/screens/payments/SupportBalanceScreen'),
);
export const PaymentInfoScreen = lazyScreen(() => import('@/screens/payments/PaymentInfoScreen'));
export const MakeASupportPaymentScreen = lazyScreen(
  () => import('@/screens/payments/MakeASupportPaymentScreen'),
);
export const PrintVoucherAndMailCheckScreen = lazyScreen(
  () => import('@/screens/payments/PrintVoucherAndMailCheckScreen'),
);
export const EnterCardPaymentScreen = lazyScreen(
  () => import('@/screens/payments/EnterCardPaymentScreen'),
);

// Online forms
export const FormInputScreen = lazyScreen(() => import('@/screens/forms/input/FormInputScreen'));
export const FormHistoryScreen = lazyScreen(
  () => import('@/screens/forms/history/FormHistoryScreen'),
);

// Notifications and help
export const FAQScreen = lazyScreen(() => import('@/screens/notifications/faq/FAQScreen'));
export const NotificationScreen = lazyScreen(
  () => import('@/screens/notifications/NotificationScreen'),
);
export const NotificationSettingsScreen = lazyScreen(
  () => import('@/screens/notifications/NotificationSettingsScreen'),
);
