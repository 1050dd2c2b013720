import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

let visible = true;

/** Test version: a launch screen whose state tests read. */
export const splashScreen: SplashScreenService = {
  keepVisible() {
    visible = true;
  },
  hide() {
    visible = false;
  },
};

export function isFakeSplashVisible(): boolean {
  return visible;
}

export function resetFakeSplashScreen(): void {
  visible = true;
}
