/** What the platform's multipart form takes as a file on a device: its address, name and type. */
export async function filePart(
  source: { uri: string; file?: Blob },
  name: string,
  type: string,
): Promise<unknown> {
  return { uri: source.uri, name, type };
}
