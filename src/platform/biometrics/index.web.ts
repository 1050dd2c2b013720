import type { Biometrics } from './types';

export type { BiometricSensor, Biometrics } from './types';

/** Browser version: browsers offer no biometric sign-in to the app. */
export const biometrics: Biometrics = {
  async probeSensor() {
    return { available: false, kind: '' };
  },
};
