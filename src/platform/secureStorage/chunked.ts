import type { SecureStorage } from './types';

/** The smallest store the chunking layer needs: one value per key, with a size limit. */
export interface KeyValueBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// The keychain accepts values of about 2 KB reliably; longer ones (user-pool tokens,
// the encrypted persisted state) are kept as numbered chunks under a header entry.
export const CHUNK_SIZE = 1800;
const HEADER_PREFIX = '__chunks__:';

/** Secure-store keys may hold only letters, digits, ".", "-" and "_": escape the rest. */
export function toStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]|_/g, (ch) => {
    const code = ch.codePointAt(0) ?? 0;
    return `_${code.toString(16)}_`;
  });
}

function chunkKey(storeKey: string, index: number): string {
  return `${storeKey}.__${index}`;
}

function chunkCount(header: string | null): number {
  if (header === null || !header.startsWith(HEADER_PREFIX)) return 0;
  const count = Number(header.slice(HEADER_PREFIX.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export function createChunkedStorage(backend: KeyValueBackend): SecureStorage {
  async function removeChunks(storeKey: string, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i += 1) {
      await backend.deleteItemAsync(chunkKey(storeKey, i));
    }
  }

  return {
    async getItem(key) {
      const storeKey = toStoreKey(key);
      const head = await backend.getItemAsync(storeKey);
      const count = chunkCount(head);
      if (count === 0) return head;
      const parts: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const part = await backend.getItemAsync(chunkKey(storeKey, i));
        // A missing chunk means the value was only partly written: treat it as absent.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },

    async setItem(key, value) {
      const storeKey = toStoreKey(key);
      const previous = chunkCount(await backend.getItemAsync(storeKey));
      if (value.length <= CHUNK_SIZE && !value.startsWith(HEADER_PREFIX)) {
        await backend.setItemAsync(storeKey, value);
        await removeChunks(storeKey, 0, previous);
        return;
      }
      const count = Math.ceil(value.length / CHUNK_SIZE);
      for (let i = 0; i < count; i += 1) {
        await backend.setItemAsync(
          chunkKey(storeKey, i),
          value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE),
        );
      }
      await backend.setItemAsync(storeKey, `${HEADER_PREFIX}${count}`);
      await removeChunks(storeKey, count, previous);
    },

    async removeItem(key) {
      const storeKey = toStoreKey(key);
      const count = chunkCount(await backend.getItemAsync(storeKey));
      await backend.deleteItemAsync(storeKey);
      await removeChunks(storeKey, 0, count);
    },
  };
}
