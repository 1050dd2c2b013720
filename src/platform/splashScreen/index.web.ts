import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

/** Browser version: a page has no launch screen. */
export const splashScreen: SplashScreenService = {
  keepVisible() {},
  hide() {},
};
