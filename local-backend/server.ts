// Runs the local stand-ins on this machine: the identity service on IDENTITY_PORT (9229) and
// the backend APIs on API_PORT (9300), both on 127.0.0.1 only. When both listen it prints the
// addresses and demo logins and writes them to local-backend/runtime.json for the app's build.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createApiApp, resetApiState } from './api/app';
import demoUsers from './fixtures/users.json';
import { createIdentityService, describeSentCode } from './identity';
import { HOST, identityFetch, listen } from './listen';

// The same pool and client ids as the local build settings (scripts/local-settings.mjs).
const USER_POOL_ID = 'us-west-2_LocalPool1';
const CLIENT_ID = 'localclient0001';
const runtimeFile = join(__dirname, 'runtime.json');

function port(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`${name} must be a port number, not "${value}".`);
  }
  return parsed;
}

async function main() {
  const identityPort = port('IDENTITY_PORT', 9229);
  const apiPort = port('API_PORT', 9300);
  const identityEndpoint = `http://${HOST}:${identityPort}`;

  const identity = createIdentityService({
    userPoolId: USER_POOL_ID,
    clientId: CLIENT_ID,
    issuerBase: identityEndpoint,
    // Nothing is really mailed or texted: the codes show here.
    onCodeSent: (message) => console.log(`[identity] ${describeSentCode(message)}`),
  });
  const api = createApiApp({
    jwks: identity.jwks,
    issuer: identity.issuer,
    clientId: identity.clientId,
    // One clock for both, so moving the identity clock also ages tokens at the APIs.
    now: identity.now,
    // The profile write copies what the pool verified, as the agency's backend reads it there.
    verifiedContact: (sub) => identity.verifiedContact(sub),
    // A session the pool has signed out is refused here too, as the agency's gateway does.
    isSessionRevoked: (originJti) => identity.isSessionRevoked(originJti),
  });

  const answerIdentity = identityFetch(identity);
  await listen(
    'identity stand-in',
    async (request, env) => {
      const response = await answerIdentity(request, env);
      // One reset puts both stand-ins back to the demo data.
      if (response.ok && new URL(request.url).pathname === '/_local/reset') resetApiState();
      return response;
    },
    identityPort,
  );
  await listen('API stand-ins', (request) => api.fetch(request), apiPort);

  const apiBase = `http://${HOST}:${apiPort}`;
  const runtime = {
    identityEndpoint,
    userPoolId: identity.userPoolId,
    userPoolClientId: identity.clientId,
    region: identity.region,
    portalUrl: `${apiBase}/portal`,
    recordsUrl: `${apiBase}/records`,
    cmsUrl: `${apiBase}/cms`,
    vendorUrl: `${apiBase}/vendor`,
    relayUrl: `${apiBase}/payrelay`,
  };
  writeFileSync(runtimeFile, `${JSON.stringify(runtime, null, 2)}\n`);
  const removeRuntime = () => rmSync(runtimeFile, { force: true });
  process.on('exit', removeRuntime);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));

  const lines = [
    'Local stand-ins are running:',
    `  identity (user pool ${identity.userPoolId}, client ${identity.clientId}): ${identityEndpoint}`,
    `  customer portal: ${runtime.portalUrl}`,
    `  case records:    ${runtime.recordsUrl}`,
    `  content:         ${runtime.cmsUrl}`,
    `  payment vendor:  ${runtime.vendorUrl} (agency relay: ${runtime.relayUrl})`,
    `Settings written to ${runtimeFile}`,
    '',
    'Demo logins (codes sent by the identity stand-in are printed below as they go out):',
    ...demoUsers.map((user) => `  ${user.email.padEnd(30)} ${user.password}   ${user.note}`),
  ];
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
