/*
 * Binds the chunking layer to Expo's secure store, giving each backend call the same options.
 */
import * as SecureStore from 'expo-secure-store';

import { createChunkedStorage } from './chunked';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * Entries become readable after the first unlock following a restart, even if the device locks
 * again, and do not move to another device.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Device version: the platform keychain (iOS) or keystore-backed storage (Android). */
export const secureStorage: SecureStorage = createChunkedStorage({
  getItemAsync: (key) => SecureStore.getItemAsync(key, options),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key, options),
});
