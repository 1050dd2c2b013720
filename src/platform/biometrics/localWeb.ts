import * as fake from './fake';
import type { Biometrics } from './types';

declare global {
  interface Window {
    /** The fake sensor and prompt of the local browser build. */
    kavroFakeBiometrics?: typeof fake;
  }
}

// The local browser build offers a face sensor whose prompts recognise the user, so the
// biometric switch and sign-in can be tried without a device; the tests change the outcome.
fake.setFakeBiometricSensor({ available: true, kind: 'FaceID' });
if (typeof window !== 'undefined') window.kavroFakeBiometrics = fake;

export const localWebBiometrics: Biometrics = fake.biometrics;
