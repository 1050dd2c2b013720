import type { Biometrics } from './types';

export type { BiometricSensor, Biometrics } from './types';

const unavailable: Biometrics = {
  async probeSensor() {
    return { available: false, kind: '' };
  },
  async authenticate() {
    return false;
  },
};

/**
 * Browsers offer no biometric sign-in to the app. The build against the local stand-ins uses
 * the test version instead, which the browser tests drive through `window.kavroFakeBiometrics`.
 * The check is written out for the bundler to fold.
 */
export const biometrics: Biometrics =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./localWeb') as typeof import('./localWeb')).localWebBiometrics
    : unavailable;
