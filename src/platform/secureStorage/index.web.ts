import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Browsers have no keychain. Secrets live for the tab's session only (sessionStorage,
// or memory where that is unavailable) and never in localStorage, which outlives it.
function sessionArea(): Storage | null {
  try {
    const area = globalThis.sessionStorage;
    const probe = '__kavro_probe__';
    area.setItem(probe, probe);
    area.removeItem(probe);
    return area;
  } catch {
    return null;
  }
}

export function createWebSecureStorage(area: Storage | null = sessionArea()): SecureStorage {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      return area ? area.getItem(key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      if (area) area.setItem(key, value);
      else memory.set(key, value);
    },
    async removeItem(key) {
      if (area) area.removeItem(key);
      else memory.delete(key);
    },
  };
}

export const secureStorage: SecureStorage = createWebSecureStorage();
