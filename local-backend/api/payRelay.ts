// The agency-run relay in front of the payment vendor: the app sends the signed-in user's ID
// token instead of vendor credentials, and the relay adds them only for the user's own
// customer id (their agency PIN). The vendor's wire format passes through unchanged.
import { Hono } from 'hono';

import { linkedProfile } from './access';
import type { createIdTokenVerifier, IdentityVariables } from './idToken';
import { requireIdToken } from './idToken';
import type { VendorSettings } from './vendorSettings';

type Env = { Variables: IdentityVariables };

/** Where the relay stands in front of the vendor stand-in (the vendor's own root is "/vendor"). */
export const RELAY_ROOT = '/payrelay';

export function payRelayRoutes(
  vendor: { fetch(request: Request): Response | Promise<Response> },
  settings: VendorSettings,
  verify: ReturnType<typeof createIdTokenVerifier>,
): Hono<Env> {
  const relay = new Hono<Env>();
  const basic = `Basic ${Buffer.from(`${settings.userName}:${settings.password}`).toString('base64')}`;

  relay.use('*', requireIdToken(verify));

  relay.all('/:customer_id/*', async (c) => {
    const pin = linkedProfile(c.get('identity').sub)?.pin;
    if (pin === undefined || c.req.param('customer_id') !== pin) {
      return c.json({ errors: [{ customer: 'These payment details are not yours.' }] }, 403);
    }
    const url = new URL(c.req.url);
    const rest = url.pathname.slice(url.pathname.indexOf(RELAY_ROOT) + RELAY_ROOT.length);
    const headers = new Headers({ authorization: basic });
    const contentType = c.req.header('content-type');
    if (contentType) headers.set('content-type', contentType);
    const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
    return vendor.fetch(
      new Request(`http://vendor.internal${rest}${url.search}`, {
        method: c.req.method,
        headers,
        body: hasBody ? await c.req.arrayBuffer() : undefined,
      }),
    );
  });

  relay.all('*', (c) => c.json({ errors: [{ path: 'Not found.' }] }, 404));
  return relay;
}
