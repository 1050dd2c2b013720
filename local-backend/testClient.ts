// Test-only: the stand-in app with a test signer, and a small way to call it as a demo user.
import { createApiApp, type ApiAppOptions } from './api/app';
import { createTestIdentity, type TestIdentity } from './testIdentity';

const ORIGIN = 'http://127.0.0.1:9300';

export interface CallOptions {
  /** Send a valid ID token of this sign-in. */
  as?: string;
  /** Send this exact authorization header instead. */
  authorization?: string;
  /** JSON body. */
  json?: unknown;
}

export interface TestClient {
  identity: TestIdentity;
  app: ReturnType<typeof createApiApp>;
  /** Calls a path such as "/records/lumo/balance?case_number=100001"; the reply's JSON is read. */
  call(
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<{ status: number; body: unknown; text: string }>;
}

export async function createTestClient(
  options: Partial<Pick<ApiAppOptions, 'now' | 'vendor' | 'verifiedContact'>> = {},
): Promise<TestClient> {
  const identity = await createTestIdentity();
  const app = createApiApp({
    jwks: identity.jwks,
    issuer: identity.issuer,
    clientId: identity.clientId,
    ...options,
  });
  return {
    identity,
    app,
    async call(method, path, { as, authorization, json } = {}) {
      const headers = new Headers();
      if (as !== undefined) headers.set('authorization', `Bearer ${await identity.idToken(as)}`);
      if (authorization !== undefined) headers.set('authorization', authorization);
      if (json !== undefined) headers.set('content-type', 'application/json');
      const response = await app.fetch(
        new Request(`${ORIGIN}${path}`, {
          method,
          headers,
          body: json === undefined ? undefined : JSON.stringify(json),
        }),
      );
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = undefined;
      }
      return { status: response.status, body, text };
    },
  };
}
