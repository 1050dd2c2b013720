/*
 * Reduces what the platform reports about its sensors to one availability and kind, and runs the
 * system prompt. The two methods share no state, so prompting does not depend on an earlier probe.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricSensor, Biometrics } from './types';

export type { BiometricSensor, Biometrics } from './types';

const NONE: BiometricSensor = { available: false, kind: '' };

/** Device version: the platform's biometric prompt and sensor. */
export const biometrics: Biometrics = {
  async probeSensor() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    // Hardware on which nobody has enrolled counts as no sensor.
    if (!hardware || !enrolled) return NONE;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const { AuthenticationType } = LocalAuthentication;
    // iOS names its sensors; Android reports them all as biometrics.
    if (Platform.OS === 'ios' && types.includes(AuthenticationType.FACIAL_RECOGNITION)) {
      return { available: true, kind: 'FaceID' };
    }
    if (Platform.OS === 'ios' && types.includes(AuthenticationType.FINGERPRINT)) {
      return { available: true, kind: 'TouchID' };
    }
    // Reached on Android, or on iOS with neither type above; an empty list means no sensor despite
    // the earlier checks.
    return types.length > 0 ? { available: true, kind: 'Biometrics' } : NONE;
  },
  async authenticate(message) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message });
    // Only success is passed on, so a cancelled prompt and an unrecognised user both give false.
    return result.success;
  },
};
