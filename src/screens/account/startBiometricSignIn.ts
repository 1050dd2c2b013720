/**
 * Starts biometric sign-in from the sign-in step, as a press on its button does. Biometric
 * sign-in is not offered yet, so there is nothing to start.
 */
export function startBiometricSignIn(): void {}
