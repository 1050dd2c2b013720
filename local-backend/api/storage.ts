// File storage behind pre-signed targets: the app posts attachments and signatures straight to
// it without the API's bearer token, so every target carries its own expiring signature.
import { createHmac, randomBytes } from 'node:crypto';
import { Hono } from 'hono';

import { limitBody } from '../refusedBody';
import { ApiError } from './errors';
import { sameText } from './secrets';
import { apiState } from './state';

const SIGNING_KEY = randomBytes(32);
const TARGET_LIFETIME_MS = 15 * 60 * 1000;
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** Room for the form's other parts and boundaries around the file. */
const MAX_UPLOAD_BODY_BYTES = MAX_FILE_BYTES + 64 * 1024;

/** What a signature lets its holder do: put one upload, fetch an upload or fetch an export. */
type Purpose = 'upload' | 'download' | 'export';

function sign(purpose: Purpose, key: string, expires: string): string {
  return createHmac('sha256', SIGNING_KEY).update(`${purpose}\n${key}\n${expires}`).digest('hex');
}

function checkSignature(
  purpose: Purpose,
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

/**
 * A POST target and the fields the app sends before the file part. The target's address
 * carries the signature too, so a request is checked before any of its body is read.
 */
export function uploadTarget(origin: string, key: string, now: number) {
  const expires = String(now + TARGET_LIFETIME_MS);
  const fields = { key, expires, signature: sign('upload', key, expires) };
  return { url: `${origin}/storage/upload?${new URLSearchParams(fields).toString()}`, fields };
}

/**
 * A GET address of a stored file, valid for a short while: an upload, or an export (the PDF
 * of a saved form), which lives apart from the uploads whatever the two are named.
 */
export function downloadUrl(
  origin: string,
  key: string,
  now: number,
  area: 'uploads' | 'exports' = 'uploads',
): string {
  const expires = String(now + TARGET_LIFETIME_MS);
  const purpose = area === 'exports' ? 'export' : 'download';
  const query = new URLSearchParams({ key, expires, signature: sign(purpose, key, expires) });
  if (area === 'exports') query.set('area', 'exports');
  return `${origin}/storage/object?${query.toString()}`;
}

export function storageRoutes(now: () => number): Hono {
  const storage = new Hono();

  const refusedTarget = () => new ApiError(403, 'The upload target is not valid or has expired.');

  storage.post(
    '/upload',
    async (c, next) => {
      const { key, expires, signature } = c.req.query();
      if (!checkSignature('upload', key, expires, signature, now())) throw refusedTarget();
      await next();
    },
    limitBody(MAX_UPLOAD_BODY_BYTES, (c) => c.json({ message: 'The file is too large.' }, 413)),
    async (c) => {
      const key = c.req.query('key') ?? '';
      const form = await c.req.formData().catch(() => undefined);
      if (!form) throw new ApiError(400, 'The upload is not a form.');
      // A key part, when sent, must be the one the address was signed for.
      const named = form.get('key');
      if (named !== null && named !== key) throw refusedTarget();
      return store(key, c.req.query('signature') ?? '', form);
    },
  );

  const store = async (key: string, signature: string, form: FormData) => {
    const file = form.get('file');
    if (typeof file === 'string' || file === null)
      throw new ApiError(400, 'The part "file" is missing.');
    if (file.size > MAX_FILE_BYTES) throw new ApiError(413, 'The file is too large.');
    // A target takes one upload: it is spent in the same step as its check, after the body.
    if (apiState.spentUploadTargets.has(signature)) throw refusedTarget();
    apiState.spentUploadTargets.add(signature);
    apiState.files.set(key, {
      contentType: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return new Response(null, { status: 204 });
  };

  storage.get('/object', (c) => {
    const key = c.req.query('key');
    const exported = c.req.query('area') === 'exports';
    const purpose = exported ? 'export' : 'download';
    if (!checkSignature(purpose, key, c.req.query('expires'), c.req.query('signature'), now())) {
      throw new ApiError(403, 'The download address is not valid or has expired.');
    }
    const file = (exported ? apiState.exports : apiState.files).get(key);
    if (!file) throw new ApiError(404, 'No such file.');
    // Whatever type an upload claims, a browser saves it rather than showing it on this origin.
    return c.body(file.bytes.slice().buffer, 200, {
      'content-type': file.contentType,
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    });
  });

  return storage;
}
