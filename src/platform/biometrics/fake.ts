import type { BiometricSensor, Biometrics } from './types';

export type { BiometricSensor, Biometrics } from './types';

const NONE: BiometricSensor = { available: false, kind: '' };

/** What the next prompts answer: recognised, not recognised, or a failure of the prompt. */
export type FakePromptOutcome = 'recognised' | 'refused' | Error;

let sensor: BiometricSensor = NONE;
let outcome: FakePromptOutcome = 'recognised';
const prompts: string[] = [];

/** Test version: the sensor the test chose (none by default); prompts answer as it chose. */
export const biometrics: Biometrics = {
  async probeSensor() {
    return sensor;
  },
  async authenticate(message) {
    prompts.push(message);
    if (outcome instanceof Error) throw outcome;
    return outcome === 'recognised';
  },
};

export function setFakeBiometricSensor(next: BiometricSensor): void {
  sensor = next;
}

/** How the next prompts answer. */
export function setFakeBiometricOutcome(next: FakePromptOutcome): void {
  outcome = next;
}

/** The messages of the prompts shown so far. */
export function fakeBiometricPrompts(): readonly string[] {
  return prompts;
}

export function resetFakeBiometrics(): void {
  sensor = NONE;
  outcome = 'recognised';
  prompts.length = 0;
}
