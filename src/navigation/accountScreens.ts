// The screens before sign-in other than the sign-in card, shipped as one piece of code: the
// screen index hands each out as a lazy screen (see `screenGroup`).
export { default as RegisterScreen } from '@/screens/account/register/RegisterScreen';
export { default as ResetPasswordScreen } from '@/screens/account/reset/ResetPasswordScreen';
export { default as VerifyLoginScreen } from '@/screens/account/VerifyLoginScreen';
