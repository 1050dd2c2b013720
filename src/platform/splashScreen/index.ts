/*
 * Passes launch screen calls on to the Expo module.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

/** Device version: the native launch screen. */
export const splashScreen: SplashScreenService = {
  keepVisible() {
    // A rejection is swallowed, so start-up goes on without an unhandled promise error.
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hide();
  },
};
