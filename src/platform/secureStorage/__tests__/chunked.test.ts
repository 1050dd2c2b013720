/*
 * Exercises the chunked storage against an in-memory keychain whose entry map the tests can
 * inspect, so they check what is left behind as well as what is read back. The cases cover round
 * trips, cleanup, writes cut short at a chosen backend call, overlapping calls on one key, the
 * older chunk layout and key escaping. A last group covers the browser storage, with a given
 * session area and with none.
 */
import { CHUNK_SIZE, createChunkedStorage, toStoreKey, type KeyValueBackend } from '../chunked';
import { createWebSecureStorage } from '../index.web';

const VALID_KEY = /^[A-Za-z0-9._-]+$/;

/** A keychain stand-in that refuses what the real one refuses: odd keys and long values. */
function keychain(): KeyValueBackend & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async getItemAsync(key) {
      return entries.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      if (!VALID_KEY.test(key)) throw new Error(`invalid key ${key}`);
      // The 32 spare characters are slack above a full chunk; a value stored whole by mistake,
      // such as one of two chunks, still fails here.
      if (value.length > CHUNK_SIZE + 32) throw new Error('value too large');
      entries.set(key, value);
    },
    async deleteItemAsync(key) {
      entries.delete(key);
    },
  };
}

describe('chunked secure storage', () => {
  // Sizes sit around the split: 1800 characters stay one plain entry, 1801 become chunks of 1800
  // and 1. The header lookalike is short, yet it is stored as one chunk under a real header, or
  // reading it back would look for three chunks.
  it.each([
    ['empty', ''],
    ['short', 'token'],
    ['exactly one chunk', 'a'.repeat(CHUNK_SIZE)],
    ['one past a chunk', 'b'.repeat(CHUNK_SIZE + 1)],
    ['several chunks', 'xyz'.repeat(CHUNK_SIZE * 2)],
    ['looks like a chunk header', '__chunks__:3'],
  ])('round-trips a %s value', async (_name, value) => {
    const backend = keychain();
    const storage = createChunkedStorage(backend);
    // The "@" is not allowed in a store key, so this passes only because the key is escaped to
    // `user_40_x.org` on the way in.
    await storage.setItem('CognitoIdentityServiceProvider.client.user@x.org.idToken', value);
    expect(await storage.getItem('CognitoIdentityServiceProvider.client.user@x.org.idToken')).toBe(
      value,
    );
  });

  it('leaves no stale chunks when a long value is replaced by a shorter one or removed', async () => {
    const backend = keychain();
    const storage = createChunkedStorage(backend);
    await storage.setItem('k', 'x'.repeat(CHUNK_SIZE * 4));
    // Four chunks plus the header entry; the next write needs two chunks and a header, hence
    // three.
    expect(backend.entries.size).toBe(5);
    await storage.setItem('k', 'y'.repeat(CHUNK_SIZE + 5));
    expect(backend.entries.size).toBe(3);
    expect(await storage.getItem('k')).toBe('y'.repeat(CHUNK_SIZE + 5));
    await storage.setItem('k', 'short');
    expect([...backend.entries.keys()]).toEqual(['k']);
    await storage.removeItem('k');
    expect(backend.entries.size).toBe(0);
    expect(await storage.getItem('k')).toBeNull();
  });

  it('reads a value whose chunks were only partly written as absent', async () => {
    const backend = keychain();
    const storage = createChunkedStorage(backend);
    await storage.setItem('k', 'x'.repeat(CHUNK_SIZE * 3));
    // The map keeps insertion order and chunks are written in index order, so index 1 is the
    // second of three chunks.
    const middle = [...backend.entries.keys()].filter((name) => name !== 'k')[1];
    backend.entries.delete(middle ?? '');
    expect(await storage.getItem('k')).toBeNull();
  });

  const before = 'o'.repeat(CHUNK_SIZE * 3);
  // 3607 characters: chunks of 1800, 1800 and 7, so a write takes three chunk calls and then the
  // header.
  const after = 'n'.repeat(CHUNK_SIZE * 2 + 7);
  // The value written before, the one being written, and how many backend writes succeed
  // before the write is cut short (the app killed, the keychain refusing).
  it.each([
    ['a long value by a long one', before, after, [0, 1, 2, 3, 4]],
    ['a long value by a short one', before, 'short', [0, 1, 2]],
    ['a short value by a long one', 'short', after, [0, 1, 2, 3]],
    ['a long value by a long one twice over', after, before, [0, 1, 2, 3, 4, 5]],
  ])(
    'replacing %s and cut short anywhere leaves the old or the new value',
    async (_l, old, next, cuts) => {
      for (const cut of cuts) {
        const backend = keychain();
        const storage = createChunkedStorage(backend);
        // This first long value takes generation "a", so a long `old` lands under "b" and the
        // write under test goes back to "a". Both directions of the switch are thus used.
        await storage.setItem('k', 'x'.repeat(CHUNK_SIZE * 4));
        await storage.setItem('k', old);
        let writes = 0;
        const setItemAsync = backend.setItemAsync.bind(backend);
        const deleteItemAsync = backend.deleteItemAsync.bind(backend);
        const cutShort = () => {
          writes += 1;
          // The count keeps rising, so once one call is refused all later ones are too. With cut 3
          // a three-chunk write loses its header and the old value stays; with cut 4 the header is
          // in, only deletions fail, and the new value is read.
          if (writes > cut) throw new Error('cut short');
        };
        backend.setItemAsync = async (name, value) => {
          cutShort();
          await setItemAsync(name, value);
        };
        backend.deleteItemAsync = async (name) => {
          cutShort();
          await deleteItemAsync(name);
        };
        // Every listed cut falls before the last backend call, so the write rejects; the test
        // cares about what is left, not the error.
        await storage.setItem('k', next).catch(() => undefined);
        // A fresh storage over the same entries stands for the next app start, with no queue
        // carried over.
        expect([old, next]).toContain(await createChunkedStorage(backend).getItem('k'));
      }
    },
  );

  describe('calls on one key at once', () => {
    /** A keychain whose every call takes a while, as the device's does. */
    function slowKeychain() {
      const backend = keychain();
      const later = () => new Promise((resolve) => setTimeout(resolve, 1));
      // The original functions are taken out before being replaced; calling through `backend`
      // inside the wrappers would recurse forever.
      const { getItemAsync, setItemAsync, deleteItemAsync } = backend;
      backend.getItemAsync = async (key) => (await later(), getItemAsync(key));
      backend.setItemAsync = async (key, value) => (await later(), setItemAsync(key, value));
      backend.deleteItemAsync = async (key) => (await later(), deleteItemAsync(key));
      return backend;
    }
    const first = 'f'.repeat(CHUNK_SIZE * 3);
    const second = 's'.repeat(CHUNK_SIZE * 2 + 1);

    it.each([
      ['two long writes', [first, second], second],
      ['a long and a short write', [first, 'short'], 'short'],
      ['a short and a long write', ['short', second], second],
      ['a write and a removal', [first, null], null],
    ])('take %s one after the other: the later one holds', async (_name, calls, last) => {
      const backend = slowKeychain();
      const storage = createChunkedStorage(backend);
      await storage.setItem('k', 'o'.repeat(CHUNK_SIZE * 2));
      // `map` issues all calls before any finishes, and they queue in array order, which is what
      // makes the last one the expected winner.
      await Promise.all(
        calls.map((value) =>
          value === null ? storage.removeItem('k') : storage.setItem('k', value),
        ),
      );
      expect(await storage.getItem('k')).toBe(last);
      // Nothing is left over of the values replaced.
      const chunks = last === null ? 0 : Math.ceil(last.length / CHUNK_SIZE);
      // A chunked value has one entry more than its chunks: `second` is 3601 characters, so 3
      // chunks and 4 entries. A short value is one entry, a removed one none.
      expect(backend.entries.size).toBe(last === null ? 0 : chunks > 1 ? chunks + 1 : 1);
    });

    it('read a value being replaced as the new one, never as absent', async () => {
      const storage = createChunkedStorage(slowKeychain());
      await storage.setItem('k', first);
      const [, read] = await Promise.all([storage.setItem('k', second), storage.getItem('k')]);
      expect(read).toBe(second);
    });
  });

  it('reads and replaces a value written in the older chunk layout', async () => {
    const backend = keychain();
    // The older header holds only a count, and its chunk keys have no generation letter. The
    // replacement is written under "a", after which the two old chunks must be deleted by their
    // old names.
    backend.entries.set('k', '__chunks__:2');
    backend.entries.set('k.__0', 'ab');
    backend.entries.set('k.__1', 'cd');
    const storage = createChunkedStorage(backend);
    expect(await storage.getItem('k')).toBe('abcd');
    await storage.setItem('k', 'z'.repeat(CHUNK_SIZE + 1));
    expect(await storage.getItem('k')).toBe('z'.repeat(CHUNK_SIZE + 1));
    expect(backend.entries.has('k.__0')).toBe(false);
    expect(backend.entries.has('k.__1')).toBe(false);
  });

  it('maps distinct keys to distinct valid store keys', () => {
    // The underscore is escaped as well: "a@b" becomes "a_40_b", while "a_40_b" becomes
    // "a_5f_40_5f_b". Left alone, the two would share one entry.
    const keys = ['a_b', 'a@b', 'a b', 'a_40_b', 'ключ'];
    const mapped = keys.map(toStoreKey);
    mapped.forEach((key) => expect(key).toMatch(VALID_KEY));
    expect(new Set(mapped).size).toBe(keys.length);
  });
});

describe('browser secure storage', () => {
  it('keeps values in the session area, never in localStorage', async () => {
    const session = new Map<string, string>();
    const area = {
      getItem: (k: string) => session.get(k) ?? null,
      setItem: (k: string, v: string) => void session.set(k, v),
      removeItem: (k: string) => void session.delete(k),
    } as unknown as Storage;
    const storage = createWebSecureStorage(area);
    await storage.setItem('k', 'secret');
    expect(session.get('k')).toBe('secret');
    expect(await storage.getItem('k')).toBe('secret');
    await storage.removeItem('k');
    expect(await storage.getItem('k')).toBeNull();
  });

  it('falls back to memory when no session area exists', async () => {
    // Null must be passed explicitly; leaving the argument out would make the default look for the
    // browser's own session storage.
    const storage = createWebSecureStorage(null);
    await storage.setItem('k', 'v');
    expect(await storage.getItem('k')).toBe('v');
  });
});
