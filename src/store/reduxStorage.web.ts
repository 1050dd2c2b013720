import { secureStorage } from '@/platform/secureStorage';

import type { PersistStorage } from './encryptedStorage';

/**
 * Browser version: the browser's secure storage keeps entries for the tab's session only, so
 * the persisted state lives as long as the session and never reaches lasting storage.
 */
export const reduxStorage: PersistStorage = {
  getItem: (key) => secureStorage.getItem(key),
  async setItem(key, value) {
    await secureStorage.setItem(key, value);
    return true;
  },
  removeItem: (key) => secureStorage.removeItem(key),
};
