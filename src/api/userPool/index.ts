/**
 * The one module through which the app talks to the user pool. It gives every screen the
 * operations and failure shapes the app was written against: failures carry the pool's
 * exception `name` and `message`, user records are plain values (safe to keep in the store,
 * holding no token), and `email_verified` is a boolean. Its parts: the client and its settings,
 * signing in and out, the account (sign-up, reset, password), and the user's attributes.
 */
export {
  configureUserPool,
  createTokenStorage,
  NO_CURRENT_USER,
  UserPoolError,
  type UserPoolAttributes,
  type UserPoolSettings,
  type UserPoolUser,
  type UserPoolUserInfo,
} from './client';
export { confirmSignIn, signIn, signOut } from './signIn';
export {
  changePassword,
  confirmSignUp,
  forgotPassword,
  forgotPasswordSubmit,
  resendSignUp,
  signUp,
  type SignUpRequest,
  type SignUpResult,
} from './account';
export {
  currentAuthenticatedUser,
  getAttributes,
  getCurrentUserInfo,
  getEmail,
  getToken,
  updateUserAttributes,
  verifyCurrentUserAttribute,
  verifyCurrentUserAttributeSubmit,
} from './attributes';
