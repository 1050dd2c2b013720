import { useEffect } from 'react';

import { CONSTANTS } from '@/constants';
import { appState } from '@/platform/appState';
import { returnToSignIn } from '@/screens/account/session';

const MINUTE_MS = 60 * 1000;

/**
 * Sends the user back to "login" when the app returns to the foreground more than
 * `CONSTANTS.minutesHideApp` minutes after it was last left. The sign-in itself stays.
 */
export default function ResetScreen() {
  useEffect(() => {
    let deadline: number | null = null;
    return appState.subscribe((state) => {
      if (state !== 'active') {
        deadline = Date.now() + CONSTANTS.minutesHideApp * MINUTE_MS;
        return;
      }
      if (deadline !== null && Date.now() > deadline) {
        deadline = null;
        returnToSignIn();
      }
    });
  }, []);

  return null;
}
