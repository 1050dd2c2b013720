// Test support: a store holding only the four API roots, the build settings they read and a
// log of the requests that reached the network. Used by tests only.
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { routesFor, setupBackendServer } from '../../../local-backend/msw';
import { apiMiddleware, apiReducers, resetApiCaches } from '../roots';

export const TEST_SETTINGS = {
  AWS_API_CUSTOMER_PORTAL_URL: 'http://portal.test/portal',
  AWS_API_LUMO_URL: 'http://records.test/records/',
  AWS_API_CMS_URL: 'http://cms.test',
  QUENBYPAY_ENDPOINT: 'http://vendor.test/vendor/',
  ORIGIN: 'http://app.test',
  CRYP_SALT: 'example-cipher-key',
  USER_NAME: 'example-user',
  PASSWORD: 'example-password',
  // A test build: the payment root takes the plain http addresses above.
  ENV: 'test',
} as const;

export function createApiTestStore() {
  return configureStore({
    reducer: apiReducers,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(apiMiddleware),
  });
}

export type ApiTestStore = ReturnType<typeof createApiTestStore>;

/** Any request thunk of the four roots (`endpoints.x.initiate(...)`). */
export type ApiRequest = ThunkAction<unknown, never, unknown, UnknownAction>;

/** What a dispatched request settles to, whichever endpoint it was. */
export interface ApiOutcome {
  data?: unknown;
  error?: unknown;
  isSuccess?: boolean;
  isError?: boolean;
}

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The request body as text. */
  body: Promise<string>;
}

/**
 * The in-memory backend for a test file, reached at the test settings' roots, with the build
 * settings in place for each test and the caches emptied after it. Tests override endpoints
 * with `server.use(...)`; `seen` lists the requests of the current test.
 */
export function setUpApiTests() {
  const { server } = setupBackendServer({ routes: routesFor(TEST_SETTINGS) });
  const seen: SeenRequest[] = [];
  const savedEnv = { ...process.env };
  let store = createApiTestStore();

  server.events.on('request:start', ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: request.clone().text(),
    });
  });

  beforeEach(() => {
    Object.assign(process.env, TEST_SETTINGS);
    store = createApiTestStore();
  });
  afterEach(() => {
    resetApiCaches(store.dispatch);
    seen.length = 0;
    process.env = { ...savedEnv };
  });

  return {
    server,
    seen,
    store: () => store,
    /** Dispatches a request on the current test's store and waits for it to settle. */
    run: (request: ApiRequest) => Promise.resolve(store.dispatch(request as never) as ApiOutcome),
  };
}
