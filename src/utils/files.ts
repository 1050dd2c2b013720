/**
 * Calls the operation until a call succeeds, waiting `delay` ms after each failure; the last
 * allowed call's failure is passed on. With no tries nothing is called.
 */
export async function retryAsync<T>(
  operation: () => Promise<T>,
  tries = 3,
  delay = 1000,
): Promise<T | undefined> {
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    try {
      return await operation();
    } catch (error) {
      if (attempt >= tries) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return undefined;
}

/** Sends a multipart body to a pre-signed upload address; any status outside 200–299 fails. */
export async function uploadSign3File(address: string, body: FormData): Promise<Response> {
  const response = await fetch(address, { method: 'POST', body });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Failed to upload image: ${response.status} ${response.statusText}`);
  }
  return response;
}

/** Multipart form data with one part per key of the record, in its key order. */
export function getFormData(record: Record<string, unknown>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(record)) {
    // The platform's form data also takes file descriptors ({uri, name, type}) as values.
    data.append(key, value as string);
  }
  return data;
}

/** The last segment of a path. */
export function getFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The extension of a file name (the text after the last "."), or the whole name. */
export function getFileType(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}
