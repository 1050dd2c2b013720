// The screen index: every screen component the navigators register, under one set of names.

// Accounts and access
export { default as Startup } from '@/screens/account/Startup';
export { default as Login } from '@/screens/account/LoginScreen';
export { default as RegisterScreen } from '@/screens/account/register/RegisterScreen';
export { default as ResetPasswordScreen } from '@/screens/account/reset/ResetPasswordScreen';
export { default as VerifyLoginScreen } from '@/screens/account/VerifyLoginScreen';
export { default as UpdateProfileScreen } from '@/screens/account/profile/UpdateProfileScreen';
export { default as UpdatePassword } from '@/screens/account/password/UpdatePassword';
export { default as ProfileScreen } from '@/screens/account/profile/ProfileScreen';
export { default as MoreScreen } from '@/screens/account/MoreScreen';
export { default as PinScreen } from '@/screens/account/pin/PinScreen';
export { default as TermsConditions } from '@/screens/account/TermsConditions';

// Cases, payments and statements
export { default as MyCaseScreen } from '@/screens/cases/MyCaseScreen';
export { default as MyCaseDetails } from '@/screens/cases/MyCaseDetails';
export { default as SupportBalanceScreen } from '@/screens/payments/SupportBalanceScreen';
export { default as PaymentInfoScreen } from '@/screens/payments/PaymentInfoScreen';
export { default as MakeASupportPaymentScreen } from '@/screens/payments/MakeASupportPaymentScreen';
export { default as PrintVoucherAndMailCheckScreen } from '@/screens/payments/PrintVoucherAndMailCheckScreen';
export { default as EnterCardPaymentScreen } from '@/screens/payments/EnterCardPaymentScreen';

// Online forms
export { default as FormInputScreen } from '@/screens/forms/input/FormInputScreen';
export { default as FormHistoryScreen } from '@/screens/forms/history/FormHistoryScreen';

// Notifications and help
export { default as FAQScreen } from '@/screens/notifications/faq/FAQScreen';
export { default as NotificationScreen } from '@/screens/notifications/NotificationScreen';
export { default as NotificationSettingsScreen } from '@/screens/notifications/NotificationSettingsScreen';
