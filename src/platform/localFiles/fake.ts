/*
 * Keeps file bytes in one map keyed by address, which the service reads and changes and the test
 * helpers fill, query and empty.
 */
import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

const files = new Map<string, Uint8Array>();

/** Test version: an in-memory file table that a test fills. */
export const localFiles: LocalFiles = {
  async sizeOf(uri) {
    return files.get(uri)?.length;
  },
  async readBytes(uri) {
    const bytes = files.get(uri);
    if (!bytes) throw new Error(`No file at ${uri}`);
    return bytes;
  },
  async writeCachePng(name, base64) {
    const uri = `file:///cache/${name}`;
    // Decoded to raw bytes, so that sizeOf counts the picture and not its Base64 text: "AAAA"
    // gives 3, not 4.
    files.set(uri, Uint8Array.from(Buffer.from(base64, 'base64')));
    return uri;
  },
  async remove(uri) {
    files.delete(uri);
  },
};

export function setFakeFile(uri: string, bytes: Uint8Array): void {
  files.set(uri, bytes);
}

export function fakeFileExists(uri: string): boolean {
  return files.has(uri);
}

export function resetFakeLocalFiles(): void {
  files.clear();
}
