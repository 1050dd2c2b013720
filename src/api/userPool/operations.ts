// Everything the adapter does through the client library, fetched and run with the first
// operation that needs it (see the index).
export { changePassword, confirmSignUp, forgotPassword, forgotPasswordSubmit } from './account';
export { resendSignUp, signUp } from './account';
export {
  currentAuthenticatedUser,
  getCurrentUserInfo,
  getToken,
  updateUserAttributes,
  verifyCurrentUserAttribute,
  verifyCurrentUserAttributeSubmit,
} from './attributes';
export { confirmSignIn, signIn, signOut } from './signIn';
