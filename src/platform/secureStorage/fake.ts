import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const entries = new Map<string, string>();

/** Test version: an in-memory store whose contents a test can read back. */
export const secureStorage: SecureStorage = {
  async getItem(key) {
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    entries.set(key, value);
  },
  async removeItem(key) {
    entries.delete(key);
  },
};

/** What the app has stored, for assertions. */
export function fakeSecureStorageEntries(): ReadonlyMap<string, string> {
  return entries;
}

export function resetFakeSecureStorage(): void {
  entries.clear();
}
