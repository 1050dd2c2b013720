import type { BiometricSensor, Biometrics } from './types';

export type { BiometricSensor, Biometrics } from './types';

let sensor: BiometricSensor = { available: false, kind: '' };

/** Test version: the sensor the test chose (none by default). */
export const biometrics: Biometrics = {
  async probeSensor() {
    return sensor;
  },
};

export function setFakeBiometricSensor(next: BiometricSensor): void {
  sensor = next;
}

export function resetFakeBiometrics(): void {
  sensor = { available: false, kind: '' };
}
