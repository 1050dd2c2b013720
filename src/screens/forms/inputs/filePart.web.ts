import { FALLBACK_MIME, uploadMimeType } from '../engine/uploadNames';

/** The browser's multipart form takes the file's content, read from the picked file or its address. */
export async function filePart(
  source: { uri: string; file?: Blob },
  name: string,
  type: string,
): Promise<unknown> {
  const blob = source.file ?? (await (await fetch(source.uri)).blob());
  // A picture saved by this tab carries its own type where its address names none.
  const sent = type === FALLBACK_MIME ? uploadMimeType(name, blob.type) : type;
  return new File([blob], name, { type: sent });
}
