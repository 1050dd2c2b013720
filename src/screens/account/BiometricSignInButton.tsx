/**
 * The place of the biometric sign-in button beside "Sign In". It is drawn only on a device with
 * a sensor; until biometric sign-in exists it draws nothing.
 */
export default function BiometricSignInButton() {
  return null;
}
