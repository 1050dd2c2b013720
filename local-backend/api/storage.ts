// File storage behind pre-signed targets: the app posts attachments and signatures straight to
// it without the API's bearer token, so every target carries its own expiring signature.
import { createHmac, randomBytes } from 'node:crypto';
import { Hono } from 'hono';

import { ApiError } from './errors';
import { sameText } from './secrets';
import { apiState } from './state';

const SIGNING_KEY = randomBytes(32);
const TARGET_LIFETIME_MS = 15 * 60 * 1000;
const MAX_FILE_BYTES = 10 * 1024 * 1024;

function sign(purpose: 'upload' | 'download', key: string, expires: string): string {
  return createHmac('sha256', SIGNING_KEY).update(`${purpose}\n${key}\n${expires}`).digest('hex');
}

function checkSignature(
  purpose: 'upload' | 'download',
  key: unknown,
  expires: unknown,
  signature: unknown,
  now: number,
): key is string {
  if (typeof key !== 'string' || typeof expires !== 'string' || typeof signature !== 'string') {
    return false;
  }
  return Number(expires) > now && sameText(sign(purpose, key, expires), signature);
}

/** A POST target and the fields the app sends before the file part. */
export function uploadTarget(origin: string, key: string, now: number) {
  const expires = String(now + TARGET_LIFETIME_MS);
  return {
    url: `${origin}/storage/upload`,
    fields: { key, expires, signature: sign('upload', key, expires) },
  };
}

/** A GET address of a stored file, valid for a short while. */
export function downloadUrl(origin: string, key: string, now: number): string {
  const expires = String(now + TARGET_LIFETIME_MS);
  const query = new URLSearchParams({ key, expires, signature: sign('download', key, expires) });
  return `${origin}/storage/object?${query.toString()}`;
}

export function storageRoutes(now: () => number): Hono {
  const storage = new Hono();

  storage.post('/upload', async (c) => {
    const form = await c.req.formData().catch(() => undefined);
    const key = form?.get('key');
    if (
      !form ||
      !checkSignature('upload', key, form.get('expires'), form.get('signature'), now())
    ) {
      throw new ApiError(403, 'The upload target is not valid or has expired.');
    }
    const file = form.get('file');
    if (typeof file === 'string' || file === null)
      throw new ApiError(400, 'The part "file" is missing.');
    if (file.size > MAX_FILE_BYTES) throw new ApiError(413, 'The file is too large.');
    apiState.files.set(key, {
      contentType: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return c.body(null, 204);
  });

  storage.get('/object', (c) => {
    const key = c.req.query('key');
    if (!checkSignature('download', key, c.req.query('expires'), c.req.query('signature'), now())) {
      throw new ApiError(403, 'The download address is not valid or has expired.');
    }
    const file = apiState.files.get(key);
    if (!file) throw new ApiError(404, 'No such file.');
    return c.body(file.bytes.slice().buffer, 200, { 'content-type': file.contentType });
  });

  return storage;
}
