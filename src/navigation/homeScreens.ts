// Every screen but the sign-in card: the steps before sign-in that lead off it, the tab bar and
// every screen after sign-in, and the local build's preview pages, shipped as one piece of code.
// What these screens share is fetched once, with them, and never with the first load: the
// registration's phone field and its number tables, the code entry and the forms are used both
// before and after sign-in, so two pieces would put them back into the first load. The screen
// index hands out each screen as a lazy screen (see `screenGroup`).
//
// Each screen's module runs when the screen is first drawn, or when the navigator warms it ahead
// of its drawing, never all at once when this piece arrives: a screen the user never opens costs
// no memory for its tables, templates and styles.
import type { ComponentType } from 'react';

// The texts' set-up comes with the screens, not with the sign-in card.
import '@/i18n';

/** A preview page's module. */
type Page = { default: ComponentType };

/* eslint-disable @typescript-eslint/no-require-imports */
const homeScreens = {
  get TabsBar() {
    return (require('./TabsBar') as typeof import('./TabsBar')).default;
  },

  // Accounts and access: before sign-in
  // The sign-in card's e-mail and password step, with the form and validation libraries.
  get SignInFormStep() {
    return (
      require('@/screens/account/SignInFormStep') as typeof import('@/screens/account/SignInFormStep')
    ).default;
  },
  get RegisterScreen() {
    return (
      require('@/screens/account/register/RegisterScreen') as typeof import('@/screens/account/register/RegisterScreen')
    ).default;
  },
  get ResetPasswordScreen() {
    return (
      require('@/screens/account/reset/ResetPasswordScreen') as typeof import('@/screens/account/reset/ResetPasswordScreen')
    ).default;
  },
  get VerifyLoginScreen() {
    return (
      require('@/screens/account/VerifyLoginScreen') as typeof import('@/screens/account/VerifyLoginScreen')
    ).default;
  },
  // after sign-in
  get UpdateProfileScreen() {
    return (
      require('@/screens/account/profile/UpdateProfileScreen') as typeof import('@/screens/account/profile/UpdateProfileScreen')
    ).default;
  },
  get UpdatePassword() {
    return (
      require('@/screens/account/password/UpdatePassword') as typeof import('@/screens/account/password/UpdatePassword')
    ).default;
  },
  get ProfileScreen() {
    return (
      require('@/screens/account/profile/ProfileScreen') as typeof import('@/screens/account/profile/ProfileScreen')
    ).default;
  },
  get MoreScreen() {
    return (
      require('@/screens/account/MoreScreen') as typeof import('@/screens/account/MoreScreen')
    ).default;
  },
  // Opened from the More tab's biometric switch only.
  get PinScreen() {
    return (
      require('@/screens/account/pin/PinScreen') as typeof import('@/screens/account/pin/PinScreen')
    ).default;
  },

  // Cases, payments and statements
  get MyCaseScreen() {
    return (
      require('@/screens/cases/MyCaseScreen') as typeof import('@/screens/cases/MyCaseScreen')
    ).default;
  },
  get MyCaseDetails() {
    return (
      require('@/screens/cases/MyCaseDetails') as typeof import('@/screens/cases/MyCaseDetails')
    ).default;
  },
  get SupportBalanceScreen() {
    return (
      require('@/screens/payments/SupportBalanceScreen') as typeof import('@/screens/payments/SupportBalanceScreen')
    ).default;
  },
  get PaymentInfoScreen() {
    return (
      require('@/screens/payments/PaymentInfoScreen') as typeof import('@/screens/payments/PaymentInfoScreen')
    ).default;
  },
  get MakeASupportPaymentScreen() {
    return (
      require('@/screens/payments/MakeASupportPaymentScreen') as typeof import('@/screens/payments/MakeASupportPaymentScreen')
    ).default;
  },
  get PrintVoucherAndMailCheckScreen() {
    return (
      require('@/screens/payments/PrintVoucherAndMailCheckScreen') as typeof import('@/screens/payments/PrintVoucherAndMailCheckScreen')
    ).default;
  },
  get EnterCardPaymentScreen() {
    return (
      require('@/screens/payments/EnterCardPaymentScreen') as typeof import('@/screens/payments/EnterCardPaymentScreen')
    ).default;
  },

  // Online forms
  get FormInputScreen() {
    return (
      require('@/screens/forms/input/FormInputScreen') as typeof import('@/screens/forms/input/FormInputScreen')
    ).default;
  },
  get FormHistoryScreen() {
    return (
      require('@/screens/forms/history/FormHistoryScreen') as typeof import('@/screens/forms/history/FormHistoryScreen')
    ).default;
  },

  // Notifications and help
  get FAQScreen() {
    return (
      require('@/screens/notifications/faq/FAQScreen') as typeof import('@/screens/notifications/faq/FAQScreen')
    ).default;
  },
  get NotificationScreen() {
    return (
      require('@/screens/notifications/NotificationScreen') as typeof import('@/screens/notifications/NotificationScreen')
    ).default;
  },
  get NotificationSettingsScreen() {
    return (
      require('@/screens/notifications/NotificationSettingsScreen') as typeof import('@/screens/notifications/NotificationSettingsScreen')
    ).default;
  },

  // The local build's preview pages. All but the field inputs preview are written out for the
  // bundler to fold (`EXPO_PUBLIC_ENV` is replaced by its literal value): in other builds the
  // requires are dropped and the previews are not in the bundle.
  get FieldInputsPreview() {
    return (
      require('@/screens/dev/FieldInputsPreview') as typeof import('@/screens/dev/FieldInputsPreview')
    ).default;
  },
  get TemplateUploaderPreview(): ComponentType | undefined {
    return process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
      ? (require('@/screens/dev/TemplateUploaderPreview') as Page).default
      : undefined;
  },
  get PrintPreview(): ComponentType | undefined {
    return process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
      ? (require('@/screens/dev/PrintPreview') as Page).default
      : undefined;
  },
  get FormEnginePreview(): ComponentType | undefined {
    return process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
      ? (require('@/screens/dev/FormEnginePreview') as Page).default
      : undefined;
  },
  get PaymentScreensPreview(): ComponentType | undefined {
    return process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
      ? (require('@/screens/dev/PaymentScreensPreview') as Page).default
      : undefined;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export default homeScreens;
