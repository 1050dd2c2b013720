import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

import { createEncryptedStorage, type PersistStorage } from './encryptedStorage';

/** Device version: the persisted state, sealed, in local storage; its key in the keychain. */
export const reduxStorage: PersistStorage = createEncryptedStorage(AsyncStorage, secureStorage);
