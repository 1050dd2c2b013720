export interface PdfReader {
  /**
   * True when the bytes load as a PDF document without a password. Encrypted documents and
   * anything that is not a readable PDF give false.
   */
  opensWithoutPassword(bytes: Uint8Array): Promise<boolean>;
}
