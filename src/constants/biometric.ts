/** The kind of biometric sensor, as the sensor check reports it, to the name the user sees. */
export const BiometricText = {
  TouchID: 'Touch ID',
  FaceID: 'Face ID',
  Biometrics: 'Fingerprint',
} as const;

export type BiometricKind = keyof typeof BiometricText;
