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
  /**
   * Shows the prompt with the message; true when the user was recognised, false when not
   * recognised or cancelled. Rejects when the prompt cannot be shown at all.
   */
  authenticate(message: string): Promise<boolean>;
}
