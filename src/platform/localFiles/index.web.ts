import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

async function blobAt(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
  return response.blob();
}

function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Browser version: picked files and the app's pictures are object URLs of this tab, which
 * vanish with it; nothing reaches a disk.
 */
export const localFiles: LocalFiles = {
  async sizeOf(uri) {
    try {
      return (await blobAt(uri)).size;
    } catch {
      return undefined;
    }
  },
  async readBytes(uri) {
    return new Uint8Array(await (await blobAt(uri)).arrayBuffer());
  },
  async writeCachePng(name, base64) {
    const file = new File([bytesOfBase64(base64)], name, { type: 'image/png' });
    return URL.createObjectURL(file);
  },
  async remove(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
