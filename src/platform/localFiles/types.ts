/** The app's access to files the user picked and to its own private cache. */
export interface LocalFiles {
  /** The size in bytes of the file at `uri`; undefined when it cannot be read. */
  sizeOf(uri: string): Promise<number | undefined>;
  /** The whole file at `uri`; fails when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Writes a picture given as Base64 PNG into the app's private cache; returns its address. */
  writeCachePng(name: string, base64: string): Promise<string>;
  /** Removes a file the app wrote; a missing file is no failure. */
  remove(uri: string): Promise<void>;
}
