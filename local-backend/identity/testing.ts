// Pieces for driving the identity stand-in from Jest: the MSW handler that forwards the
// user-pool client's requests to it, and an in-memory storage for the client's tokens.
import { http } from 'msw';

import type { IdentityService } from '.';

/** Forwards every request to `endpoint` to the stand-in, as a client on this machine. */
export function identityRequestHandler(service: IdentityService, endpoint: string) {
  const base = endpoint.replace(/\/+$/, '');
  return http.all(`${base}/*`, ({ request }) =>
    service.fetch(request, { remoteAddress: '127.0.0.1' }),
  );
}

/** A key-value storage for `cognitoUserPoolsTokenProvider.setKeyValueStorage`. */
export function createMemoryKeyValueStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    async setItem(key: string, value: string) {
      entries.set(key, value);
    },
    async getItem(key: string) {
      return entries.get(key) ?? null;
    },
    async removeItem(key: string) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  };
}
