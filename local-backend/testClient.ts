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
  /**
   * Sends the headers at once and the body only when this gate opens, as a slow network delivers
   * a request: what the stand-in checks before it has read the body can change meanwhile.
   */
  bodyAfter?: HeldBody;
}

/** One request's place behind a body gate. */
export interface HeldBody {
  /** The body, whose bytes come only when the gate lets this place go. */
  stream(text: string): ReadableStream<Uint8Array>;
}

/** Holds back request bodies until the test lets them go. */
export interface BodyGate {
  /** A place for one request's body; places are numbered from 0 in the order they are taken. */
  hold(): HeldBody;
  /** Settles once the server has asked for every expected body. */
  asked: Promise<void>;
  /** Lets every held body go, or only the one in that place. */
  open(index?: number): void;
}

/**
 * A gate for `expected` bodies. By default it opens by itself once the server has asked for
 * all of them, so every request has passed whatever it checks before reading its body.
 */
export function bodyGate(expected: number, { openWhenAsked = true } = {}): BodyGate {
  let asked = 0;
  let allAsked = () => {};
  const askedPromise = new Promise<void>((resolve) => {
    allAsked = resolve;
  });
  const releases: (() => void)[] = [];
  const gate: BodyGate = {
    hold() {
      const released = new Promise<void>((resolve) => releases.push(resolve));
      return {
        stream(text) {
          let sent = false;
          // No queue ahead of the reader: the stream is first pulled when the server reads it.
          return new ReadableStream<Uint8Array>(
            {
              async pull(controller) {
                if (sent) return;
                sent = true;
                asked += 1;
                if (asked >= expected) {
                  allAsked();
                  if (openWhenAsked) gate.open();
                }
                await released;
                controller.enqueue(new TextEncoder().encode(text));
                controller.close();
              },
            },
            { highWaterMark: 0 },
          );
        },
      };
    },
    asked: askedPromise,
    open(index) {
      if (index === undefined) releases.forEach((release) => release());
      else releases[index]?.();
    },
  };
  return gate;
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
    async call(method, path, { as, authorization, json, bodyAfter } = {}) {
      const headers = new Headers();
      if (as !== undefined) headers.set('authorization', `Bearer ${await identity.idToken(as)}`);
      if (authorization !== undefined) headers.set('authorization', authorization);
      if (json !== undefined) headers.set('content-type', 'application/json');
      const text = json === undefined ? undefined : JSON.stringify(json);
      // A body that trails its headers still says its length up front, as a client's does.
      if (text !== undefined && bodyAfter !== undefined) {
        headers.set('content-length', String(new TextEncoder().encode(text).byteLength));
      }
      const response = await app.fetch(
        new Request(`${ORIGIN}${path}`, {
          method,
          headers,
          body: text === undefined || bodyAfter === undefined ? text : bodyAfter.stream(text),
          duplex: 'half',
        } as RequestInit),
      );
      const reply = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(reply);
      } catch {
        body = undefined;
      }
      return { status: response.status, body, text: reply };
    },
  };
}
