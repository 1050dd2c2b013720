// The stand-ins on real sockets, as the app and the browser tests reach them.
import { connect } from 'node:net';

import { createApiApp } from '../api/app';
import { createIdentityService } from '../identity';
import { identityFetch, listen, type Listening } from '../listen';

/**
 * The API is given this service's key set, issuer and client id, so the tokens minted from it in
 * the tests below are ones the API accepts.
 */
const identity = createIdentityService();
const api = createApiApp({
  jwks: identity.jwks,
  issuer: identity.issuer,
  clientId: identity.clientId,
});
let identityServer: Listening;
let apiServer: Listening;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the addresses are known only once both
  // servers listen.
  identityServer = await listen('identity', identityFetch(identity), 0);
  apiServer = await listen('api', (request) => api.fetch(request), 0);
});
afterAll(async () => {
  await identityServer.close();
  await apiServer.close();
});

/** One request written as raw text; the status code of the reply. */
function rawStatus(port: number, request: string): Promise<number> {
  // Uses a bare socket because fetch fills in the Host header itself. The promise settles only
  // when the server ends the connection, so the request must ask for that, by HTTP/1.0 or
  // "Connection: close". A reply without a status line gives 0.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let reply = '';
    socket.on('data', (chunk) => {
      reply += chunk.toString('latin1');
    });
    socket.on('end', () => resolve(Number(/^HTTP\/1\.[01] (\d{3})/.exec(reply)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

describe('the test controls', () => {
  // The request line and the Host header (none when absent), for the port the stand-in has.
  it.each([
    ['a Host naming the address and port it listens on', '/', (p: number) => `127.0.0.1:${p}`, 200],
    ['no Host', '/', () => undefined, 403],
    ['a Host naming another name', '/', (p: number) => `localhost:${p}`, 403],
    ['a Host naming another port', '/', () => '127.0.0.1:1', 403],
    [
      'an address in the request line beside a foreign Host',
      'http://127.0.0.1:%p/',
      () => 'rebound.example',
      403,
    ],
  ])('answer a request with %s', async (_name, base, host, status) => {
    const { port } = identityServer;
    const target = `${base.replace('%p', String(port))}_local/outbox`;
    const named = host(port);
    // A request without a Host can only be HTTP/1.0; HTTP/1.1 requires one.
    const head =
      named === undefined
        ? [`GET ${target} HTTP/1.0`]
        : [`GET ${target} HTTP/1.1`, `Host: ${named}`, 'Connection: close'];
    // The two empty strings end the head with a blank line; without it the server would go on
    // waiting for more headers.
    expect(await rawStatus(port, [...head, '', ''].join('\r\n'))).toBe(status);
  });
});

describe('a body over its limit', () => {
  const big = new Uint8Array(2 * 1024 * 1024).fill(0x20);
  // A function, not a value: the table of cases is built before beforeAll has run, when apiServer
  // has no port yet.
  const target = async () => {
    const token = identity.mintTokens('ncp4d.parent@kavro.test').IdToken;
    const reply = await fetch(
      `http://127.0.0.1:${apiServer.port}/portal/form-online-data/FCS022/cases/100006/forms/upload`,
      {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ 'file-name': 'big.pdf' }),
      },
    );
    return ((await reply.json()) as { message: { url: string } }).message.url;
  };

  it.each([
    [
      'the portal',
      async () => `http://127.0.0.1:${apiServer.port}/portal/device`,
      { 'content-type': 'application/json' },
      big,
    ],
    [
      'the identity service',
      async () => `http://127.0.0.1:${identityServer.port}/`,
      { 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
      big,
    ],
    [
      'the file storage',
      target,
      { 'content-type': 'multipart/form-data; boundary=x' },
      new Uint8Array(11 * 1024 * 1024).fill(0x20),
    ],
  ])('gets its 413 to every client of %s', async (_name, address, headers, body) => {
    const url = await address();
    const token = identity.mintTokens('cp.parent@kavro.test').IdToken;
    const seen: (number | string)[] = [];
    // A server that refuses while the client is still sending can reset the connection before the
    // reply is read, and that shows only on some tries. One request could pass by luck, so ten go
    // out in turn.
    for (let client = 0; client < 10; client += 1) {
      try {
        const reply = await fetch(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, ...headers },
          body,
        });
        // A failure here is caught below too, and its text then takes the place of a 413 in the
        // list.
        expect(reply.headers.get('connection')).toBe('close');
        await reply.text();
        seen.push(reply.status);
      } catch (error) {
        // When the connection breaks, fetch hides the socket's error in `cause`; keeping its text
        // lets the final comparison show what went wrong.
        seen.push(String((error as { cause?: Error }).cause?.message ?? error));
      }
    }
    expect(seen).toEqual(Array(10).fill(413));
  });
});
