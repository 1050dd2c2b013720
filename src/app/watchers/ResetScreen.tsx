import { useEffect } from 'react';

import { CONSTANTS } from '@/constants';
import { resetRoot } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { appState } from '@/platform/appState';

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
        resetRoot({ index: 0, routes: [{ name: Screens.LOGIN }] });
      }
    });
  }, []);

  return null;
}
