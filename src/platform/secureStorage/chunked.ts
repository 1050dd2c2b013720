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

/**
 * A chunked value's header: its generation ("a" or "b") and how many chunks it has. Headers
 * written before generations existed carry only the count; their chunks have no generation
 * letter in their keys.
 */
interface ChunkHeader {
  generation: '' | 'a' | 'b';
  count: number;
}

function chunkKey(storeKey: string, generation: ChunkHeader['generation'], index: number): string {
  return `${storeKey}.__${generation}${index}`;
}

function readHeader(header: string | null): ChunkHeader | null {
  if (header === null || !header.startsWith(HEADER_PREFIX)) return null;
  const match = /^(?:([ab]):)?(\d+)$/.exec(header.slice(HEADER_PREFIX.length));
  const count = match ? Number(match[2]) : 0;
  if (!match || !Number.isInteger(count) || count <= 0) return null;
  return { generation: (match[1] ?? '') as ChunkHeader['generation'], count };
}

export function createChunkedStorage(backend: KeyValueBackend): SecureStorage {
  // One value is several backend entries, so the calls on one key run one after the other:
  // two writes at once would mix their chunks, and a read beside a write could find the old
  // chunks gone. Each call waits for the one before it on its key, whatever that one's outcome.
  const pending = new Map<string, Promise<unknown>>();
  function inTurn<T>(storeKey: string, call: () => Promise<T>): Promise<T> {
    const before = pending.get(storeKey) ?? Promise.resolve();
    const turn = before.then(call, call);
    const settled = turn.catch(() => undefined);
    pending.set(storeKey, settled);
    void settled.then(() => {
      if (pending.get(storeKey) === settled) pending.delete(storeKey);
    });
    return turn;
  }

  async function removeChunks(storeKey: string, header: ChunkHeader | null): Promise<void> {
    if (!header) return;
    for (let i = 0; i < header.count; i += 1) {
      await backend.deleteItemAsync(chunkKey(storeKey, header.generation, i));
    }
  }

  async function readValue(storeKey: string): Promise<string | null> {
    const head = await backend.getItemAsync(storeKey);
    const header = readHeader(head);
    if (!header) return head;
    const parts: string[] = [];
    for (let i = 0; i < header.count; i += 1) {
      const part = await backend.getItemAsync(chunkKey(storeKey, header.generation, i));
      // A missing chunk means the value was only partly written: treat it as absent.
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  }

  // A new value never overwrites the chunks the header points at: it is written beside them
  // under the other generation, and the one write of the header switches to it. A write cut
  // short (the app killed, the keychain failing) leaves the old value readable, whole.
  async function writeValue(storeKey: string, value: string): Promise<void> {
    const previous = readHeader(await backend.getItemAsync(storeKey));
    if (value.length <= CHUNK_SIZE && !value.startsWith(HEADER_PREFIX)) {
      await backend.setItemAsync(storeKey, value);
      await removeChunks(storeKey, previous);
      return;
    }
    const generation = previous?.generation === 'a' ? 'b' : 'a';
    const count = Math.ceil(value.length / CHUNK_SIZE);
    for (let i = 0; i < count; i += 1) {
      await backend.setItemAsync(
        chunkKey(storeKey, generation, i),
        value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE),
      );
    }
    await backend.setItemAsync(storeKey, `${HEADER_PREFIX}${generation}:${count}`);
    await removeChunks(storeKey, previous);
  }

  return {
    getItem(key) {
      const storeKey = toStoreKey(key);
      return inTurn(storeKey, () => readValue(storeKey));
    },

    setItem(key, value) {
      const storeKey = toStoreKey(key);
      return inTurn(storeKey, () => writeValue(storeKey, value));
    },

    removeItem(key) {
      const storeKey = toStoreKey(key);
      return inTurn(storeKey, async () => {
        const header = readHeader(await backend.getItemAsync(storeKey));
        await backend.deleteItemAsync(storeKey);
        await removeChunks(storeKey, header);
      });
    },
  };
}
