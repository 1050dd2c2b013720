// Jest wiring: one catch-all request handler hands every request for the backend roots to the
// stand-in app in memory, so component tests use the same fixtures without ports. A test can
// still override one endpoint with `server.use(...)`.
import { http, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';

import { createApiApp, resetApiState, type ApiAppOptions } from './api/app';
import { createTestIdentity, type TestIdentity, type TokenOptions } from './testIdentity';

interface FetchHandler {
  fetch(request: Request): Response | Promise<Response>;
}

/** A base URL the app is built with, and the stand-in root that serves it. */
export interface BackendRoute {
  baseUrl: string;
  root: '/portal' | '/records' | '/cms' | '/vendor' | '/payrelay' | '/storage';
}

const DEFAULT_ORIGIN = 'http://127.0.0.1:9300';

/** The build settings that name the backend's roots. */
export interface BackendSettings {
  AWS_API_CUSTOMER_PORTAL_URL?: string;
  AWS_API_LUMO_URL?: string;
  AWS_API_CMS_URL?: string;
  QUENBYPAY_ENDPOINT?: string;
}

/** The roots as the given build settings name them (the .env.example values for a missing one). */
export function routesFor(settings: BackendSettings): BackendRoute[] {
  const pick = (value: string | undefined, fallback: string) =>
    value === undefined || value === '' ? fallback : value;
  const portal = pick(settings.AWS_API_CUSTOMER_PORTAL_URL, `${DEFAULT_ORIGIN}/portal`);
  return [
    // The agency's relay in front of the vendor, which builds without vendor credentials use;
    // first, so that a payment address naming it is not taken for the vendor's own.
    { baseUrl: `${DEFAULT_ORIGIN}/payrelay`, root: '/payrelay' },
    { baseUrl: portal, root: '/portal' },
    { baseUrl: pick(settings.AWS_API_LUMO_URL, `${DEFAULT_ORIGIN}/records`), root: '/records' },
    { baseUrl: pick(settings.AWS_API_CMS_URL, `${DEFAULT_ORIGIN}/cms`), root: '/cms' },
    { baseUrl: pick(settings.QUENBYPAY_ENDPOINT, `${DEFAULT_ORIGIN}/vendor`), root: '/vendor' },
    // Pre-signed file targets come back on the portal's own origin.
    { baseUrl: `${new URL(portal).origin}/storage`, root: '/storage' },
  ];
}

/** The roots as the app's build settings name them (the .env.example values by default). */
export function backendRoutesFromEnv(): BackendRoute[] {
  return routesFor(process.env as BackendSettings);
}

/** The stand-in's address for a request to one of the roots, or undefined for anything else. */
export function toStandInUrl(url: string, routes: BackendRoute[]): string | undefined {
  for (const { baseUrl, root } of routes) {
    const base = baseUrl.replace(/\/+$/, '');
    if (url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`)) {
      return `${new URL(url).origin}${root}${url.slice(base.length)}`;
    }
  }
  return undefined;
}

/** The catch-all handler that forwards the backend's requests to `app.fetch`. */
export function createBackendHandlers(
  app: FetchHandler | Promise<FetchHandler>,
  routes: BackendRoute[] = backendRoutesFromEnv(),
): HttpHandler[] {
  return [
    http.all('*', async ({ request }) => {
      const target = toStandInUrl(request.url, routes);
      if (target === undefined) return undefined; // not ours: later handlers or the unhandled rule
      const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
      const forwarded = new Request(target, {
        method: request.method,
        headers: request.headers,
        body: hasBody ? await request.arrayBuffer() : undefined,
      });
      return (await app).fetch(forwarded);
    }),
  ];
}

export interface BackendServerOptions {
  /** The clock of the stand-ins (token expiry, lock timers). */
  now?: ApiAppOptions['now'];
  /** Which base URLs are the backend's (the build settings by default). */
  routes?: BackendRoute[];
  /** What to do with a request no handler takes; "error" by default, so none leaks out. */
  onUnhandledRequest?: 'error' | 'warn' | 'bypass';
  /** Handlers of the whole file, ahead of the catch-all: they outlive each test's overrides. */
  handlers?: HttpHandler[];
}

/**
 * Starts the in-memory backend for one test file: listens before the first test, drops
 * per-test overrides and the stand-ins' learnt state after each, stops after the last.
 */
export function setupBackendServer(options: BackendServerOptions = {}) {
  const identity: Promise<TestIdentity> = createTestIdentity();
  const heldTokens = new Map<string, Promise<string>>();
  const app = identity.then((signer) =>
    createApiApp({
      jwks: signer.jwks,
      issuer: signer.issuer,
      clientId: signer.clientId,
      now: options.now,
    }),
  );
  const server = setupServer(
    ...(options.handlers ?? []),
    ...createBackendHandlers(app, options.routes),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetApiState();
  });
  afterAll(() => server.close());

  return {
    server,
    /**
     * A valid ID token of a demo sign-in, as the app's user-pool client would hold it: like that
     * client, the same token for every request of a sign-in while it lasts (a token asked for
     * with options is made afresh).
     */
    idToken: async (sub: string, tokenOptions?: TokenOptions) => {
      if (tokenOptions) return (await identity).idToken(sub, tokenOptions);
      let held = heldTokens.get(sub);
      if (!held) {
        held = identity.then((signer) => signer.idToken(sub));
        heldTokens.set(sub, held);
      }
      return held;
    },
    /** The signer itself, for access tokens and the pool's settings. */
    identity: () => identity,
  };
}
