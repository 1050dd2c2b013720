// A body refused as too large is still read to its end, up to a bound, before the connection
// closes: a client that is still sending when the socket closes sees the connection reset,
// never the refusal.
import type { Context, MiddlewareHandler } from 'hono';

/** How much of a refused body is read and dropped; past it the connection is cut. */
export const MAX_DRAINED_BYTES = 16 * 1024 * 1024;
/** How long a refused body is read for, so a slow client cannot hold the connection. */
export const MAX_DRAIN_MS = 5000;

/** Reads and drops what is left of a body nobody reads any more, within the bounds above. */
export async function drainBody(body: ReadableStream<Uint8Array> | null): Promise<void> {
  if (!body || body.locked) return;
  const reader = body.getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), MAX_DRAIN_MS);
  });
  try {
    for (let drained = 0; drained <= MAX_DRAINED_BYTES;) {
      const next = await Promise.race([reader.read(), timedOut]);
      if (next === 'timeout' || next.done) return;
      drained += next.value.byteLength;
    }
  } catch {
    // A body that fails while it is dropped needs nothing more.
  } finally {
    clearTimeout(timer);
    // Let go rather than cancel: cancelling would close the connection before the reply.
    try {
      reader.releaseLock();
    } catch {
      // A read still pending is dropped with the reader.
    }
  }
}

/**
 * The reply to a body over its limit: sent once the rest of the body is read (within the
 * bounds), with `Connection: close`, so the client reads the refusal and opens a new
 * connection for its next request.
 */
export async function refuseLargeBody(request: Request, reply: Response): Promise<Response> {
  await drainBody(request.body);
  const headers = new Headers(reply.headers);
  headers.set('connection', 'close');
  return new Response(reply.body, { status: reply.status, statusText: reply.statusText, headers });
}

/**
 * Reads a body of at most `maxBytes`; the reader is let go rather than cancelled when the body
 * grows past it, so the rest can still be drained. Undefined for a body over the limit.
 */
export async function readLimited(
  request: Request,
  maxBytes: number,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > maxBytes) return undefined;
  if (!request.body) return new Uint8Array(0);
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      reader.releaseLock();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/**
 * Refuses a request body over `maxBytes` with `refuse`'s reply: by its declared length before
 * reading it, or once it grows past the limit. A body within its declared length is passed on
 * unread; one without a length is read here, as far as the limit.
 */
export function limitBody(
  maxBytes: number,
  refuse: (c: Context) => Response | Promise<Response>,
): MiddlewareHandler {
  return async (c, next) => {
    const request = c.req.raw;
    if (!request.body) return next();
    const declared = request.headers.get('content-length');
    if (declared !== null && !request.headers.has('transfer-encoding')) {
      return Number(declared) > maxBytes ? refuse(c) : next();
    }
    const bytes = await readLimited(request, maxBytes);
    if (bytes === undefined) return refuse(c);
    c.req.raw = new Request(request, { body: bytes });
    return next();
  };
}

/** Answers every refusal of a body over its limit only once the rest of it has been drained. */
export const drainRefusedBodies: MiddlewareHandler = async (c, next) => {
  await next();
  if (c.res.status === 413) c.res = await refuseLargeBody(c.req.raw, c.res);
};
