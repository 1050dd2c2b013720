/**
 * The place of the biometric sign-in button beside "Sign In"; it is drawn only on a device with
 * a sensor.
 */
export { default } from './biometric/BiometricLoginButton';
