// The HTTP face of the pool: the JSON 1.1 RPC endpoint at "/", the key set and discovery
// document beside the pool id, CORS for the web build, and the test controls under "/_local/".
import { randomUUID } from 'node:crypto';

import type { DemoUser } from './accounts';
import { IdentityError, identityError } from './errors';
import { isOperation, runOperation } from './operations';
import type { UserPool } from './pool';
import type { JwkSet } from './tokens';
import { readLimited, refuseLargeBody } from '../refusedBody';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const JSON_11 = 'application/x-amz-json-1.1';

/** The headers the user-pool clients send: the amz ones and their user-agent headers. */
const ALLOWED_HEADERS = [
  'content-type',
  'x-amz-target',
  'x-amz-user-agent',
  'x-amz-date',
  'x-amz-security-token',
  'x-amz-content-sha256',
  'amz-sdk-invocation-id',
  'amz-sdk-request',
  'cache-control',
  'authorization',
].join(', ');

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'x-amzn-requestid, x-amzn-errortype, x-amzn-errormessage, date',
};

const PREFLIGHT_HEADERS: Record<string, string> = {
  ...CORS_HEADERS,
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': ALLOWED_HEADERS,
  'access-control-max-age': '86400',
};

/** Who sent a request and where it arrived, as the server in front of the handler saw it. */
export interface ClientInfo {
  remoteAddress?: string;
  /** The address and port of this service that the request reached. */
  localAddress?: string;
  localPort?: number;
}

/** A fault to answer the next calls of an operation with, for tests of failure paths. */
export interface Fault {
  operation: string;
  name: string;
  message: string;
  /** How many calls fail (1 when absent); clients retry some failures on their own. */
  count?: number;
}

export interface LocalControls {
  reset(): void;
  advanceClock(ms: number): number;
  injectFault(fault: Fault): void;
}

export interface HandlerContext {
  pool: UserPool;
  userPoolId: string;
  issuer: string;
  jwks: JwkSet;
  controls: LocalControls;
  takeFault(operation: string): Fault | undefined;
}

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

function rpcReply(status: number, body: unknown, extra: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: {
      ...CORS_HEADERS,
      'content-type': JSON_11,
      'x-amzn-requestid': randomUUID(),
      ...extra,
    },
  });
}

function rpcError(error: IdentityError): Response {
  return rpcReply(
    400,
    { __type: error.type, message: error.message },
    { 'x-amzn-errortype': error.type },
  );
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The largest request body the wire takes; the test controls take seeding lists. */
export const MAX_RPC_BODY_BYTES = 64 * 1024;
export const MAX_LOCAL_BODY_BYTES = 1024 * 1024;

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

/**
 * Whether a request's own Host header names the loopback address and port it reached. The
 * header is read as sent: a request without one, or with an address in its request line
 * instead, is not taken for one to this machine.
 */
function namesListeningAddress(request: Request, client: ClientInfo): boolean {
  const { localAddress, localPort } = client;
  if (!isLoopback(localAddress) || localPort === undefined) return false;
  const address = localAddress === '::1' ? '[::1]' : '127.0.0.1';
  return request.headers.get('host')?.toLowerCase() === `${address}:${localPort}`;
}

/** Raised when a body grows past its limit; nothing past the limit is read. */
class BodyTooLarge extends Error {}

async function readJson(request: Request, maxBytes: number): Promise<unknown> {
  const bytes = await readLimited(request, maxBytes);
  if (bytes === undefined) throw new BodyTooLarge();
  const body = Buffer.from(bytes).toString('utf8');
  return body === '' ? {} : JSON.parse(body);
}

function tooLarge(): Response {
  const error = identityError('bodyTooLarge');
  return rpcReply(
    413,
    { __type: error.type, message: error.message },
    { 'x-amzn-errortype': error.type },
  );
}

export async function handle(
  context: HandlerContext,
  request: Request,
  client: ClientInfo = {},
): Promise<Response> {
  const response = await route(context, request, client);
  return response.status === 413 ? refuseLargeBody(request, response) : response;
}

async function route(
  context: HandlerContext,
  request: Request,
  client: ClientInfo,
): Promise<Response> {
  const url = new URL(request.url);
  const { pathname } = url;

  if (pathname.startsWith('/_local/')) {
    // Test tooling on this machine only: not other machines, and not web pages, whose browser
    // would otherwise relay their requests from this machine's own address (a page's request
    // carries an Origin or Sec-Fetch-Site header, and one through a rebound name a foreign Host).
    const fromPage = request.headers.has('origin') || request.headers.has('sec-fetch-site');
    if (!isLoopback(client.remoteAddress) || fromPage || !namesListeningAddress(request, client)) {
      return json(403, { message: 'Forbidden' });
    }
    return local(context, request, url);
  }

  if (request.method === 'OPTIONS') {
    return new Response(null, { status: 204, headers: PREFLIGHT_HEADERS });
  }

  const wellKnown = `/${context.userPoolId}/.well-known/`;
  if (request.method === 'GET' && pathname === `${wellKnown}jwks.json`) {
    return json(200, context.jwks, CORS_HEADERS);
  }
  if (request.method === 'GET' && pathname === `${wellKnown}openid-configuration`) {
    return json(200, discoveryDocument(context.issuer), CORS_HEADERS);
  }

  if (request.method === 'POST' && pathname === '/') return rpc(context, request);

  return json(404, { message: 'Not Found' }, CORS_HEADERS);
}

function discoveryDocument(issuer: string) {
  return {
    issuer,
    jwks_uri: `${issuer}/.well-known/jwks.json`,
    response_types_supported: ['code', 'token'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    scopes_supported: ['openid', 'email', 'phone', 'profile'],
    token_endpoint_auth_methods_supported: ['client_secret_basic', 'client_secret_post'],
    claims_supported: [
      'sub',
      'email',
      'email_verified',
      'phone_number',
      'phone_number_verified',
      'cognito:username',
    ],
  };
}

async function rpc(context: HandlerContext, request: Request): Promise<Response> {
  const target = request.headers.get('x-amz-target') ?? '';
  const operation = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
  if (!isOperation(operation)) return rpcError(identityError('unknownOperation'));
  let input: unknown;
  try {
    input = await readJson(request, MAX_RPC_BODY_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLarge) return tooLarge();
    return rpcError(identityError('unreadableBody'));
  }
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return rpcError(identityError('unreadableBody'));
  }
  const fault = context.takeFault(operation);
  if (fault) return rpcError(new IdentityError(fault.name, fault.message));
  try {
    const result = await runOperation(context.pool, operation, input as Record<string, unknown>);
    return rpcReply(200, result);
  } catch (error) {
    if (error instanceof IdentityError) return rpcError(error);
    console.error(`identity stand-in: ${operation} failed`, error);
    const internal = identityError('internalError');
    return rpcReply(
      500,
      { __type: internal.type, message: internal.message },
      { 'x-amzn-errortype': internal.type },
    );
  }
}

async function local(context: HandlerContext, request: Request, url: URL): Promise<Response> {
  const route = `${request.method} ${url.pathname}`;
  try {
    switch (route) {
      case 'GET /_local/outbox':
        return json(200, context.pool.outbox(url.searchParams.get('username') ?? undefined));
      case 'POST /_local/reset':
        context.controls.reset();
        return json(200, { reset: true });
      case 'POST /_local/users': {
        const body = await readJson(request, MAX_LOCAL_BODY_BYTES);
        const users = (Array.isArray(body) ? body : [body]) as DemoUser[];
        return json(201, context.pool.seed(users));
      }
      case 'POST /_local/clock': {
        const body = (await readJson(request, MAX_LOCAL_BODY_BYTES)) as { seconds?: unknown };
        if (typeof body.seconds !== 'number' || !Number.isFinite(body.seconds)) {
          return json(400, { message: 'Give {"seconds": <number>} to move the clock by.' });
        }
        const now = context.controls.advanceClock(body.seconds * 1000);
        return json(200, { now: new Date(now).toISOString() });
      }
      case 'POST /_local/faults': {
        const fault = (await readJson(request, MAX_LOCAL_BODY_BYTES)) as Partial<Fault>;
        if (
          typeof fault.operation !== 'string' ||
          typeof fault.name !== 'string' ||
          typeof fault.message !== 'string'
        ) {
          return json(400, { message: 'Give {"operation", "name", "message", "count"?}.' });
        }
        context.controls.injectFault(fault as Fault);
        return json(200, { fault: fault.operation });
      }
      default:
        return json(404, { message: 'Not Found' });
    }
  } catch (error) {
    if (error instanceof BodyTooLarge) return json(413, { message: 'Request entity too large.' });
    const message = error instanceof Error ? error.message : String(error);
    return json(400, { message });
  }
}
