// Everything the adapter does through the client library, fetched and run with the first
// operation that needs it (see the index).
import { configureClient } from './client';
import { connectClient } from './settings';

// Run as this piece loads, before any of its operations: the bundle runs a module's imports only
// where they are first used, so a side effect of an imported module would come too late.
connectClient(configureClient);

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
