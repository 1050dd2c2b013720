// The screen index: every screen component the navigators register, under one set of names.
// A feature replaces its placeholder here when its screens land.
import { placeholderScreen } from '@/screens/placeholders/placeholderScreen';
import StartupPlaceholder from '@/screens/placeholders/StartupPlaceholder';

// Accounts and access
export const Startup = StartupPlaceholder;
export const Login = placeholderScreen('Sign In', 'login-screen');
export const RegisterScreen = placeholderScreen('Create an Account', 'register-screen');
export const ResetPasswordScreen = placeholderScreen('Reset Password', 'reset-password-screen');
export const VerifyLoginScreen = placeholderScreen('Verification', 'verify-login-screen');
export const UpdateProfileScreen = placeholderScreen('Update Profile', 'update-profile-screen');
export const UpdatePassword = placeholderScreen('Change Password', 'update-password-screen');
export const ProfileScreen = placeholderScreen('Profile', 'profile-screen');
export const MoreScreen = placeholderScreen('Menu', 'more-screen');
export const PinScreen = placeholderScreen('PIN', 'pin-screen');
export const TermsConditions = placeholderScreen('Terms and Conditions', 'terms-conditions');

// Cases, payments and statements
export const MyCaseScreen = placeholderScreen('My Cases', 'my-cases-screen');
export const MyCaseDetails = placeholderScreen('Case Details', 'case-details-screen');
export const SupportBalanceScreen = placeholderScreen(
  'Support Payment Balance',
  'support-balance-screen',
);
export const PaymentInfoScreen = placeholderScreen('Payment Info', 'payment-info-screen');
export const MakeASupportPaymentScreen = placeholderScreen(
  'Make a Support Payment',
  'make-a-support-payment-screen',
);
export const PrintVoucherAndMailCheckScreen = placeholderScreen(
  'Print Voucher and Mail Check',
  'print-voucher-screen',
);
export const EnterCardPaymentScreen = placeholderScreen('Enter Card Info', 'enter-card-screen');

// Online forms
export const FormInputScreen = placeholderScreen('Form', 'form-input-screen');
export const FormHistoryScreen = placeholderScreen('Form History', 'form-history-screen');

// Notifications and help
export const FAQScreen = placeholderScreen('Frequently Asked Questions', 'faq-screen');
export const NotificationScreen = placeholderScreen('Notifications', 'notifications-screen');
export const NotificationSettingsScreen = placeholderScreen(
  'Notifications',
  'notification-settings-screen',
);
