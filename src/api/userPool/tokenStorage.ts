import { secureStorage, type SecureStorage } from '@/platform/secureStorage';

// The client library keeps the user's tokens through this storage. Beside them it leaves a mark
// of its own, so that the app can tell "nobody is signed in on this device" without loading the
// client library: before any sign-in (every launch of a fresh install, the whole sign-in card)
// the mark is absent and a token read answers at once.

/** The key of the mark that the client has stored a sign-in on this device. */
export const SESSION_MARK_KEY = 'userPool.sessionKept';

// The stores the mark is known to be in during this run.
const marked = new WeakSet<SecureStorage>();

/**
 * The client's key-value storage over the device's secure storage, so the pool's tokens never
 * sit in plain key-value storage. The client never clears the whole storage; `clear` removes
 * what it wrote during this run, and the mark.
 */
export function createTokenStorage(storage: SecureStorage = secureStorage) {
  const written = new Set<string>();
  return {
    async setItem(key: string, value: string) {
      written.add(key);
      // The mark goes first: a token is never kept without it.
      if (!marked.has(storage)) {
        await storage.setItem(SESSION_MARK_KEY, '1');
        marked.add(storage);
      }
      await storage.setItem(key, value);
    },
    async getItem(key: string) {
      return storage.getItem(key);
    },
    async removeItem(key: string) {
      written.delete(key);
      await storage.removeItem(key);
    },
    async clear() {
      for (const key of [...written]) {
        written.delete(key);
        await storage.removeItem(key);
      }
      await forgetSession(storage);
    },
  };
}

/**
 * False only when the client has never kept a sign-in on this device since the last sign-out.
 * A mark left by a sign-in whose tokens were dropped since only costs the client's loading.
 */
export async function mayHoldSession(storage: SecureStorage = secureStorage): Promise<boolean> {
  try {
    return (await storage.getItem(SESSION_MARK_KEY)) !== null;
  } catch {
    // An unreadable store is asked through the client itself.
    return true;
  }
}

/** Drops the mark once the client has signed out and removed its tokens. */
export async function forgetSession(storage: SecureStorage = secureStorage): Promise<void> {
  marked.delete(storage);
  await storage.removeItem(SESSION_MARK_KEY);
}
