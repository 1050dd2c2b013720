import type { InAppUpdateService } from './types';

export type { InAppUpdateService } from './types';

let checks = 0;

/** Test version: counts the checks so tests can see when the store was asked. */
export const inAppUpdate: InAppUpdateService = {
  async checkForUpdate() {
    checks += 1;
  },
};

export function fakeUpdateChecks(): number {
  return checks;
}

export function resetFakeInAppUpdate(): void {
  checks = 0;
}
