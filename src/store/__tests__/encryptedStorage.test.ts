/*
 * Exercises the encrypted storage wrapper over AsyncStorage, with its key held in secure storage.
 * The tests write through one wrapper, look at or damage what lies beneath it, and often read
 * through a second wrapper built on the same two stores. Data that cannot be unsealed must come
 * back as null, like an entry that was never written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';
import { fakeSecureStorageEntries } from '@/platform/secureStorage/fake';

import { createEncryptedStorage, STATE_KEY_NAME } from '../encryptedStorage';

const secret = JSON.stringify({ auth: { currentEmail: 'parent@example.com' } });

// Clears local storage only; this hook leaves the secure storage entries, the key among them,
// untouched.
beforeEach(() => AsyncStorage.clear());

describe('encrypted persisted state', () => {
  it('reads back what it wrote, keeps only a sealed text in local storage and the key in secure storage', async () => {
    const storage = createEncryptedStorage(AsyncStorage, secureStorage);
    await expect(storage.setItem('persist:root', secret)).resolves.toBe(true);

    const stored = await AsyncStorage.getItem('persist:root');
    expect(stored).toMatch(/^v1:/);
    expect(stored).not.toContain('parent@example.com');
    expect(fakeSecureStorageEntries().get(STATE_KEY_NAME)).toBeDefined();

    // A new start of the app reads the key back from secure storage.
    const afterRestart = createEncryptedStorage(AsyncStorage, secureStorage);
    await expect(afterRestart.getItem('persist:root')).resolves.toBe(secret);
  });

  it('seals each write under a fresh nonce', async () => {
    const storage = createEncryptedStorage(AsyncStorage, secureStorage);
    await storage.setItem('a', secret);
    const first = await AsyncStorage.getItem('a');
    await storage.setItem('a', secret);
    // The key name and the plain text are the same in both writes, so only a new nonce can make
    // the sealed texts differ.
    expect(await AsyncStorage.getItem('a')).not.toBe(first);
  });

  it.each([
    [
      'an altered entry',
      async () => {
        const entry = (await AsyncStorage.getItem('persist:root')) ?? '';
        const at = Math.floor(entry.length / 2);
        // Replaces the middle character, keeping the length: an entry of 101 characters changes at
        // index 50. An 'A' becomes 'B' because writing 'A' over it would alter nothing.
        const flipped = entry.slice(0, at) + (entry[at] === 'A' ? 'B' : 'A') + entry.slice(at + 1);
        await AsyncStorage.setItem('persist:root', flipped);
      },
    ],
    ['a lost key', () => secureStorage.removeItem(STATE_KEY_NAME)],
    ['a plain text entry', () => AsyncStorage.setItem('persist:root', secret)],
  ])('reads %s as absent', async (_title, spoil) => {
    await createEncryptedStorage(AsyncStorage, secureStorage).setItem('persist:root', secret);
    await spoil();
    // Built after the damage, so the read cannot lean on a key the writing wrapper still holds in
    // memory.
    const storage = createEncryptedStorage(AsyncStorage, secureStorage);
    await expect(storage.getItem('persist:root')).resolves.toBeNull();
  });

  it('removes entries', async () => {
    const storage = createEncryptedStorage(AsyncStorage, secureStorage);
    await storage.setItem('persist:root', secret);
    await storage.removeItem('persist:root');
    await expect(storage.getItem('persist:root')).resolves.toBeNull();
  });
});
