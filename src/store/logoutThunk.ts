import { createAsyncThunk } from '@reduxjs/toolkit';

import { resetApiCaches } from '@/api';
import { signOut } from '@/api/userPool';
import { hideLoading, showLoading } from '@/components/overlay';
import { reportSessionEnd } from '@/utils/sessionEvents';

import { setCognitoUser } from './slices/auth';
import { setInitialNotification } from './slices/notification';

/**
 * Ends the user-pool sign-in on this device and reports the end of the session, after which
 * the user is back on "login". Whatever the user pool
 * answers, nothing of the signed-out user stays for the next one: the stored user, the held
 * notification and every response cache are cleared.
 */
export const logoutThunk = createAsyncThunk<void, void>(
  'auth/logout',
  async (_arg, { dispatch }) => {
    showLoading();
    try {
      try {
        await signOut();
      } catch {
        // The pool could not be reached: the device still forgets the sign-in below.
      }
      dispatch(setCognitoUser({ cognitoUser: null }));
      dispatch(setInitialNotification(null));
      resetApiCaches(dispatch);
      // Reported, not navigated: the session takes the user back to sign-in.
      reportSessionEnd('signedOut');
    } finally {
      hideLoading();
    }
  },
);
