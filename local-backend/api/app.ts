// The agency's backend APIs and the payment vendor, in one app for local runs and tests:
// "/portal" (customer portal), "/records" (case records), "/cms" (content, no endpoints),
// "/vendor" (payment vendor) and "/storage" (pre-signed file storage).
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { JSONWebKeySet } from 'jose';

import { drainRefusedBodies, limitBody } from '../refusedBody';
import { ApiError, VendorError } from './errors';
import { announcements } from './fixtures';
import { formRoutes } from './forms';
import { payRelayRoutes, RELAY_ROOT } from './payRelay';
import { createIdTokenVerifier, requireIdToken, type IdentityVariables } from './idToken';
import { portalRoutes } from './portal';
import { caseRecordsRoutes } from './records';
import { storageRoutes } from './storage';
import { vendorRoutes } from './vendor';
import { createVendorCipher } from './vendorCipher';
import { vendorSettingsFromEnv, type VendorSettings } from './vendorSettings';

export { resetApiState } from './state';

/** The largest JSON body the APIs take (file uploads go to the storage, with their own limit). */
export const MAX_JSON_BODY_BYTES = 256 * 1024;

/** The verified contact values the user pool holds for a sign-in. */
export interface VerifiedContact {
  email?: string;
  phone_number?: string;
}

export interface ApiAppOptions {
  /** The user pool's public keys, which sign its ID tokens. */
  jwks: JSONWebKeySet;
  /** The user pool's issuer URL. */
  issuer: string;
  /** The app client id that ID tokens carry as `aud`. */
  clientId: string;
  /** The current time, for token expiry and lock timers (defaults to the system clock). */
  now?: () => number | Date;
  /** The vendor's credentials and payload key (defaults to USER_NAME, PASSWORD, CRYP_SALT). */
  vendor?: VendorSettings;
  /**
   * The user pool's verified e-mail and phone of a sign-in, which the profile write copies.
   * Without it, the verified values of the caller's ID token are taken.
   */
  verifiedContact?: (sub: string) => VerifiedContact | undefined;
  /** Whether the user pool has signed out a session; its ID tokens are then refused. */
  isSessionRevoked?: (originJti: string) => boolean;
}

export function createApiApp(options: ApiAppOptions): Hono {
  const now = () => {
    const value = options.now?.() ?? Date.now();
    return typeof value === 'number' ? value : value.getTime();
  };
  const vendorSettings = options.vendor ?? vendorSettingsFromEnv();
  const verify = createIdTokenVerifier({
    jwks: options.jwks,
    issuer: options.issuer,
    clientId: options.clientId,
    now,
    isSessionRevoked: options.isSessionRevoked,
  });

  const app = new Hono();
  // The web build calls from its own origin with a bearer header; no cookies are involved.
  app.use('*', cors({ origin: '*', allowHeaders: ['authorization', 'content-type'], maxAge: 600 }));

  app.use('*', drainRefusedBodies);
  const tooLarge = limitBody(MAX_JSON_BODY_BYTES, (c) =>
    c.json({ message: 'The request body is too large.' }, 413),
  );
  for (const root of ['/portal/*', '/records/*', '/cms/*']) app.use(root, tooLarge);
  const vendorTooLarge = limitBody(MAX_JSON_BODY_BYTES, (c) =>
    c.json({ errors: [{ payload: 'The request body is too large.' }] }, 413),
  );
  for (const root of ['/vendor/*', `${RELAY_ROOT}/*`]) app.use(root, vendorTooLarge);

  app.onError((error, c) => {
    if (error instanceof ApiError) {
      return c.json({ ...error.extra, message: error.message }, error.status);
    }
    if (error instanceof VendorError) return c.json({ errors: error.errors }, error.status);
    console.error('Backend stand-in failed:', error);
    return c.json({ message: 'Internal server error' }, 500);
  });

  // The update prompt reads the store version before anyone signs in, so this one is public.
  app.get('/portal/announcement', (c) =>
    c.body(JSON.stringify(JSON.stringify(announcements)), 200, {
      'content-type': 'application/json',
    }),
  );

  const portal = new Hono<{ Variables: IdentityVariables }>();
  portal.use('*', requireIdToken(verify));
  portal.route('/', portalRoutes(now, options.verifiedContact));
  portal.route('/', formRoutes(now));
  app.route('/portal', portal);

  const records = new Hono<{ Variables: IdentityVariables }>();
  records.use('*', requireIdToken(verify));
  records.route('/', caseRecordsRoutes());
  app.route('/records', records);

  // The content API has no endpoints; it still asks for a signed-in user like its siblings.
  const cms = new Hono<{ Variables: IdentityVariables }>();
  cms.use('*', requireIdToken(verify));
  app.route('/cms', cms);

  const vendor = vendorRoutes(vendorSettings, createVendorCipher(vendorSettings.cipherKey), now);
  app.route('/vendor', vendor);
  app.route(RELAY_ROOT, payRelayRoutes(vendor, vendorSettings, verify));
  app.route('/storage', storageRoutes(now));

  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  return app;
}
