import type { BiometricKind } from '@/constants';

/** What the device offers for biometric sign-in. */
export interface BiometricSensor {
  /** Whether a sensor is present and enrolled. */
  available: boolean;
  /** Its kind, or empty when there is none. */
  kind: BiometricKind | '';
}

/** The device's biometric sensor. */
export interface Biometrics {
  /** Whether a sensor exists, and of which kind. */
  probeSensor(): Promise<BiometricSensor>;
}
