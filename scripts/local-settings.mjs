// Build settings that point a build at the local stand-ins (local-backend/), for `npm start`
// and the browser tests. Values from local-backend/runtime.json win over the default ports.
import { existsSync, readFileSync } from 'node:fs';

export const IDENTITY_PORT = Number(process.env.IDENTITY_PORT ?? 9229);
export const API_PORT = Number(process.env.API_PORT ?? 9300);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8099);

/**
 * The port `npm start` serves the web app on: WEB_PORT, 8081 when unset.
 * @param {Record<string, string | undefined>} [env]
 */
export function startWebPort(env = process.env) {
  const value = env.WEB_PORT;
  if (value === undefined || value === '') return 8081;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`WEB_PORT must be a port number (1-65535), not "${value}".`);
  }
  return port;
}

/** The payload key the local build and the vendor stand-in share. */
export const LOCAL_CIPHER_KEY = 'local-cipher-key';

export function readRuntime(path = 'local-backend/runtime.json') {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

export function localBuildSettings(runtime = null, origin = `http://127.0.0.1:${WEB_PORT}`) {
  const api = `http://127.0.0.1:${API_PORT}`;
  return {
    AWS_COGNITO_IDENTITY_REGION: runtime?.region ?? 'us-west-2',
    AWS_AUTHENTICATION_FLOW_TYPE: 'USER_SRP_AUTH',
    AWS_ENDPOINT: runtime?.identityEndpoint ?? `http://127.0.0.1:${IDENTITY_PORT}`,
    AWS_CUSTOMER_COGNITO_USER_POOL_ID: runtime?.userPoolId ?? 'us-west-2_LocalPool1',
    AWS_CUSTOMER_COGNITO_USER_POOL_WEB_CLIENT_ID: runtime?.userPoolClientId ?? 'localclient0001',
    AWS_API_CUSTOMER_PORTAL_URL: runtime?.portalUrl ?? `${api}/portal`,
    AWS_API_LUMO_URL: runtime?.recordsUrl ?? `${api}/records`,
    AWS_API_CMS_URL: runtime?.cmsUrl ?? `${api}/cms`,
    // The agency's relay, which holds the vendor credentials: the build carries none.
    QUENBYPAY_ENDPOINT: runtime?.relayUrl ?? `${api}/payrelay`,
    ORIGIN: origin,
    PUBLIC_URL: origin,
    RECAPTCHA_SITE_KEY: 'local-site-key',
    ENV: 'local',
    CRYP_SALT: LOCAL_CIPHER_KEY,
    CORE_ID: 'local-core',
    // Pages the app opens in the browser; nothing local answers them.
    AGENCY_WEB_URL: 'https://agency.example',
    QUENBYPAY_WEB_URL: 'https://pay.example',
  };
}
