// Every screen but the sign-in card: the steps before sign-in that lead off it, the tab bar and
// every screen after sign-in, and the local build's preview pages, shipped as one piece of code.
// What these screens share is fetched once, with them, and never with the first load: the
// registration's phone field and its number tables, the code entry and the forms are used both
// before and after sign-in, so two pieces would put them back into the first load. The screen
// index hands out each screen as a lazy screen (see `screenGroup`).
import type { ComponentType } from 'react';

// The texts' set-up comes with the screens, not with the sign-in card.
import '@/i18n';

/** A preview page's module. */
type Page = { default: ComponentType };

export { default as TabsBar } from './TabsBar';

// Accounts and access: before sign-in
// The sign-in card's e-mail and password step, with the form and validation libraries.
export { default as SignInFormStep } from '@/screens/account/SignInFormStep';
export { default as RegisterScreen } from '@/screens/account/register/RegisterScreen';
export { default as ResetPasswordScreen } from '@/screens/account/reset/ResetPasswordScreen';
export { default as VerifyLoginScreen } from '@/screens/account/VerifyLoginScreen';
// after sign-in
export { default as UpdateProfileScreen } from '@/screens/account/profile/UpdateProfileScreen';
export { default as UpdatePassword } from '@/screens/account/password/UpdatePassword';
export { default as ProfileScreen } from '@/screens/account/profile/ProfileScreen';
export { default as MoreScreen } from '@/screens/account/MoreScreen';
// Opened from the More tab's biometric switch only.
export { default as PinScreen } from '@/screens/account/pin/PinScreen';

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

// The local build's preview pages. All but the field inputs preview are written out for the
// bundler to fold (`EXPO_PUBLIC_ENV` is replaced by its literal value): in other builds the
// requires are dropped and the previews are not in the bundle.
export { default as FieldInputsPreview } from '@/screens/dev/FieldInputsPreview';
export const TemplateUploaderPreview: ComponentType | undefined =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/screens/dev/TemplateUploaderPreview') as Page).default
    : undefined;
export const PrintPreview: ComponentType | undefined =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/screens/dev/PrintPreview') as Page).default
    : undefined;
export const FormEnginePreview: ComponentType | undefined =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/screens/dev/FormEnginePreview') as Page).default
    : undefined;
export const PaymentScreensPreview: ComponentType | undefined =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/screens/dev/PaymentScreensPreview') as Page).default
    : undefined;
