import { File, Paths } from 'expo-file-system';

import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

/** Device version: the platform file system; the cache is the app's private caches folder. */
export const localFiles: LocalFiles = {
  async sizeOf(uri) {
    try {
      const file = new File(uri);
      return file.exists ? file.size : undefined;
    } catch {
      return undefined;
    }
  },
  async readBytes(uri) {
    return new File(uri).bytes();
  },
  async writeCachePng(name, base64) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async remove(uri) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Already gone: nothing to clean up.
    }
  },
};
