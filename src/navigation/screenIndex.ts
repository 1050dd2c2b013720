// The screen index: every screen component the navigators register, under one set of names.
// The sign-in card and what it draws are in the first load. Every other screen comes with one
// piece of code, fetched when one of its screens is first drawn, or while the sign-in card waits
// (`screensOfSignIn`); each screen is picked by its name out of that module, whose module runs
// only then.
import { screenGroup } from './lazyScreen';

const home = screenGroup(() => import('./homeScreens').then((module) => module.default));

/** The lazy screen groups. */
export const screenGroups = [home];

// Accounts and access
export { default as Startup } from '@/screens/account/Startup';
export { default as Login } from '@/screens/account/LoginScreen';
/** The sign-in card's e-mail and password step, which the navigator hands to the card. */
export const SignInFormStep = home.screen('SignInFormStep');
export const RegisterScreen = home.screen('RegisterScreen');
export const ResetPasswordScreen = home.screen('ResetPasswordScreen');
export const VerifyLoginScreen = home.screen('VerifyLoginScreen');
export const UpdateProfileScreen = home.screen('UpdateProfileScreen');
export const UpdatePassword = home.screen('UpdatePassword');
export const ProfileScreen = home.screen('ProfileScreen');
export const MoreScreen = home.screen('MoreScreen');
export const PinScreen = home.screen('PinScreen');
// The sign-in screen draws the terms panel, so it is in the first load in any case.
export { default as TermsConditions } from '@/screens/account/TermsConditions';

// The signed-in home: the tab bar and the tabs it holds
export const TabsBar = home.screen('TabsBar');

// Cases, payments and statements
export const MyCaseScreen = home.screen('MyCaseScreen');
export const MyCaseDetails = home.screen('MyCaseDetails');
export const SupportBalanceScreen = home.screen('SupportBalanceScreen');
export const PaymentInfoScreen = home.screen('PaymentInfoScreen');
export const MakeASupportPaymentScreen = home.screen('MakeASupportPaymentScreen');
export const PrintVoucherAndMailCheckScreen = home.screen('PrintVoucherAndMailCheckScreen');
export const EnterCardPaymentScreen = home.screen('EnterCardPaymentScreen');

// Online forms
export const FormInputScreen = home.screen('FormInputScreen');
export const FormHistoryScreen = home.screen('FormHistoryScreen');

// Notifications and help
export const FAQScreen = home.screen('FAQScreen');
export const NotificationScreen = home.screen('NotificationScreen');
export const NotificationSettingsScreen = home.screen('NotificationSettingsScreen');

// The local build's preview pages; all but the field inputs preview exist in local builds only.
const localPreviews =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test';
export const FieldInputsPreview = home.screen('FieldInputsPreview');
export const TemplateUploaderPreview = localPreviews
  ? home.screen('TemplateUploaderPreview')
  : undefined;
export const PrintPreview = localPreviews ? home.screen('PrintPreview') : undefined;
export const FormEnginePreview = localPreviews ? home.screen('FormEnginePreview') : undefined;
export const PaymentScreensPreview = localPreviews
  ? home.screen('PaymentScreensPreview')
  : undefined;

/**
 * The screens a sign-in leads to (the e-mail and password step, the code step, the tab bar and
 * the four tabs it creates at once), fetched and run while the sign-in card waits.
 */
export const screensOfSignIn = [
  SignInFormStep,
  VerifyLoginScreen,
  TabsBar,
  MyCaseScreen,
  NotificationScreen,
  ProfileScreen,
  MoreScreen,
];
