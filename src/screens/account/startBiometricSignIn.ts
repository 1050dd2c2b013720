import { startRegisteredBiometricSignIn } from './biometric/registry';

/** Starts biometric sign-in from the sign-in step, as a press on its button does. */
export function startBiometricSignIn(): void {
  startRegisteredBiometricSignIn();
}
