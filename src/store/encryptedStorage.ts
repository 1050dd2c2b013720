import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import type { SecureStorage } from '@/platform/secureStorage';

/** The persistence layer's storage: texts under keys, each call completing with its result. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<void>;
}

/** Plain key-value storage for the enciphered texts (the app's ordinary local storage). */
export interface PlainStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Entries are "v1:" and Base64 of a 24-byte nonce followed by the sealed text.
const FORMAT = 'v1:';
const KEY_LENGTH = 32;
const NONCE_LENGTH = 24;
export const STATE_KEY_NAME = 'persistedStateKey';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Persisted state sealed with XChaCha20-Poly1305 under a key made on the first launch and kept
 * only in secure storage. An entry that cannot be opened (the key was lost with a reinstall,
 * or the entry was altered) reads as absent, so the app starts from its initial state.
 */
export function createEncryptedStorage(data: PlainStorage, keys: SecureStorage): PersistStorage {
  let key: Promise<Uint8Array> | null = null;

  async function loadOrMakeKey(): Promise<Uint8Array> {
    const stored = await keys.getItem(STATE_KEY_NAME);
    if (stored) {
      try {
        const bytes = fromBase64(stored);
        if (bytes.length === KEY_LENGTH) return bytes;
      } catch {
        // Unreadable: replaced below, which makes any older entry unreadable too.
      }
    }
    const made = randomBytes(KEY_LENGTH);
    await keys.setItem(STATE_KEY_NAME, toBase64(made));
    return made;
  }

  function stateKey(): Promise<Uint8Array> {
    if (!key) {
      key = loadOrMakeKey();
      // A failed read of secure storage is tried again on the next call.
      key.catch(() => {
        key = null;
      });
    }
    return key;
  }

  return {
    async getItem(name) {
      const entry = await data.getItem(name);
      if (entry === null || !entry.startsWith(FORMAT)) return null;
      const secret = await stateKey();
      try {
        const sealed = fromBase64(entry.slice(FORMAT.length));
        const nonce = sealed.subarray(0, NONCE_LENGTH);
        const opened = xchacha20poly1305(secret, nonce).decrypt(sealed.subarray(NONCE_LENGTH));
        return bytesToUtf8(opened);
      } catch {
        return null;
      }
    },

    async setItem(name, value) {
      const secret = await stateKey();
      const nonce = randomBytes(NONCE_LENGTH);
      const sealed = xchacha20poly1305(secret, nonce).encrypt(utf8ToBytes(value));
      const entry = new Uint8Array(NONCE_LENGTH + sealed.length);
      entry.set(nonce);
      entry.set(sealed, NONCE_LENGTH);
      await data.setItem(name, FORMAT + toBase64(entry));
      return true;
    },

    async removeItem(name) {
      await data.removeItem(name);
    },
  };
}
