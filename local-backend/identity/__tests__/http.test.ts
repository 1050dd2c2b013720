// The wire itself: CORS, the error form and the operations' endpoint.
import { type ClientInfo, LOCAL_CAPTCHA_TOKEN, createIdentityService, exceptionOf } from '..';
import { MAX_DRAINED_BYTES } from '../../refusedBody';
import { bodyGate } from '../../testClient';

/**
 * The tests hand Request objects straight to service.fetch rather than opening a socket. A Request
 * still needs an absolute URL, so this base has to be a full one, and its port matches the
 * localPort of the local client below.
 */
const endpoint = 'http://127.0.0.1:9229';
const service = createIdentityService({ issuerBase: endpoint });
// A client on this machine that reached the stand-in on 127.0.0.1:9229.
const local = { remoteAddress: '127.0.0.1', localAddress: '127.0.0.1', localPort: 9229 };

/**
 * A string body goes out untouched, which lets a test send broken JSON; any other value is
 * serialised. The extra headers are spread last, so a caller can replace the defaults. No client
 * info is passed to service.fetch here, unlike in control.
 */
function rpc(operation: string, body: unknown, headers: Record<string, string> = {}) {
  return service.fetch(
    new Request(`${endpoint}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
        ...headers,
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

/**
 * Passes the client as the second argument of service.fetch, by default one on loopback. An
 * undefined body stays undefined instead of being serialised, because a Request with method GET
 * throws when it is given a body.
 */
function control(
  method: string,
  path: string,
  body?: unknown,
  client: ClientInfo = local,
  headers: Record<string, string> = {},
) {
  return service.fetch(
    new Request(`${endpoint}${path}`, {
      method,
      headers: { 'content-type': 'application/json', host: '127.0.0.1:9229', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    }),
    client,
  );
}

/**
 * Carries the captcha token, so that the reply is about the account and its password.
 */
const passwordSignIn = (username: string, password: string) =>
  rpc('InitiateAuth', {
    ClientId: service.clientId,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
    ClientMetadata: { captchaToken: LOCAL_CAPTCHA_TOKEN },
  });

// The tests share one service, and some of them add accounts, fail sign-ins, open challenges or
// move its clock. Without the reset, the outcome of a test would depend on those that ran before
// it.
afterEach(() => service.reset());

describe('the RPC endpoint', () => {
  it('answers the preflight of the web build for the headers the client sends', async () => {
    const response = await service.fetch(
      new Request(`${endpoint}/`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers':
            'content-type,x-amz-target,x-amz-user-agent,amz-sdk-invocation-id,amz-sdk-request,cache-control',
        },
      }),
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // Split into names so that neither their order nor the spacing matters; arrayContaining also
    // lets the service allow further headers.
    const allowed = response.headers.get('access-control-allow-headers')!.split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'x-amz-target',
        'x-amz-user-agent',
        'amz-sdk-invocation-id',
        'amz-sdk-request',
        'cache-control',
      ]),
    );
  });

  it('refuses a body over its limit with 413 before reading it all', async () => {
    // The user name alone is 70 * 1024 = 71,680 bytes, before the JSON around it.
    const big = JSON.stringify({ ClientId: service.clientId, Username: 'x'.repeat(70 * 1024) });
    const response = await rpc('ForgotPassword', big);
    expect(response.status).toBe(413);
    await expect(response.json()).resolves.toEqual({
      __type: 'RequestEntityTooLargeException',
      message: 'Request entity too large.',
    });
    // A body that says it is small but keeps coming is cut off too.
    let sent = 0;
    // This stream never closes: each pull adds another 16 KiB of spaces. The request can therefore
    // only finish if the service stops reading by itself. The counter records what was produced,
    // which may be a little more than what was read.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += 16 * 1024;
        controller.enqueue(new Uint8Array(16 * 1024).fill(0x20));
      },
    });
    // The fetch standard demands duplex 'half' for a request whose body is a stream.
    const streamed = await service.fetch(
      new Request(`${endpoint}/`, {
        method: 'POST',
        headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
        body: endless,
        duplex: 'half',
      } as RequestInit),
    );
    expect(streamed.status).toBe(413);
    // What follows the limit is read and dropped, so the client gets the reply, up to a bound.
    expect(streamed.headers.get('connection')).toBe('close');
    // The extra 1 MiB, 64 chunks of 16 KiB, leaves room for chunks that were queued or in flight
    // when reading stopped.
    expect(sent).toBeLessThan(MAX_DRAINED_BYTES + 1024 * 1024);
    // One byte over 1 MiB, sent to the control path instead of the RPC endpoint.
    const seeding = await control('POST', '/_local/users', 'x'.repeat(1024 * 1024 + 1));
    expect(seeding.status).toBe(413);
  });

  /** Calls whose bodies all arrive together, after every call has passed its first checks. */
  async function together(operation: string, bodies: Record<string, unknown>[]) {
    const gate = bodyGate(bodies.length);
    // The map starts every call before any is awaited. Awaiting them one by one would remove the
    // overlap these tests depend on.
    return Promise.all(
      bodies.map(async (input) => {
        // The content-length below is taken from the string length, which equals the byte count
        // only while the inputs are plain ASCII.
        const body = JSON.stringify({ ClientId: service.clientId, ...input });
        const response = await service.fetch(
          new Request(`${endpoint}/`, {
            method: 'POST',
            headers: {
              'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
              'content-length': String(body.length),
            },
            body: gate.hold().stream(body),
            duplex: 'half',
          } as RequestInit),
        );
        return (await response.json()) as { __type?: string; message?: string };
      }),
    );
  }

  it('checks no more passwords than the lock allows when the bodies trail their headers', async () => {
    // Twenty attempts in all: 19 different wrong passwords, then Demo#Pass1 at the end.
    const passwords = [...Array.from({ length: 19 }, (_, n) => `Wrong#Pass${n}`), 'Demo#Pass1'];
    const replies = await together(
      'InitiateAuth',
      passwords.map((password) => ({
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: 'cp.parent@kavro.test', PASSWORD: password },
        ClientMetadata: { captchaToken: LOCAL_CAPTCHA_TOKEN },
      })),
    );
    const wrong = exceptionOf('incorrectCredentials');
    // Three replies report wrong credentials. The other 17 must be refusals with a different
    // message, since the next check finds no reply without a __type, not even for the last
    // password.
    expect(replies.filter((reply) => reply.message === wrong.message)).toHaveLength(3);
    expect(replies.filter((reply) => reply.__type === undefined)).toHaveLength(0);
  });

  it('makes one account of two sign-ups of one e-mail whose bodies trail their headers', async () => {
    const signUp = {
      Username: 'twice@kavro.test',
      Password: 'Twice#Pass1',
      ValidationData: [{ Name: 'captchaToken', Value: LOCAL_CAPTCHA_TOKEN }],
    };
    const replies = await together('SignUp', [signUp, signUp]);
    // Either call may win, so the outcomes are sorted before comparing. Upper case sorts before
    // lower case, which puts the exception ahead of 'made'.
    expect(replies.map((reply) => reply.__type ?? 'made').sort()).toEqual([
      'UsernameExistsException',
      'made',
    ]);
  });

  it('refuses a sixth open challenge of an account when it is opened, never later', async () => {
    const openSrp = async () =>
      (await (
        await rpc('InitiateAuth', {
          ClientId: service.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: { USERNAME: 'cp.parent@kavro.test', SRP_A: 'abc123' },
          ClientMetadata: { captchaToken: LOCAL_CAPTCHA_TOKEN },
        })
      ).json()) as { ChallengeParameters?: { SECRET_BLOCK: string }; __type?: string };
    const blocks: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // If opening were refused, ChallengeParameters would be missing and the test would throw
      // here, so the loop also proves that five challenges can be opened.
      blocks.push((await openSrp()).ChallengeParameters!.SECRET_BLOCK);
    }
    const limit = exceptionOf('limitExceeded');
    expect(await openSrp()).toEqual({ __type: limit.name, message: limit.message });
    // The refused sixth attempt neither adds to the count nor pushes out an older challenge.
    expect(service.openChallenges('cp.parent@kavro.test')).toBe(5);
    // Every challenge that was opened is still open: its answer gets as far as the malformed
    // timestamp, never "Incorrect username or password.".
    const answer = async (block: string | undefined) => {
      const reply = await rpc('RespondToAuthChallenge', {
        ClientId: service.clientId,
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeResponses: {
          USERNAME: '11111111-1111-4111-8111-111111111111',
          PASSWORD_CLAIM_SECRET_BLOCK: block,
          PASSWORD_CLAIM_SIGNATURE: 'AAAA',
          TIMESTAMP: 'yesterday',
        },
      });
      // Renames __type to name, the property under which exceptionOf gives it.
      const { __type: name, message } = (await reply.json()) as Record<string, string>;
      return { name, message };
    };
    // The oldest block is the one to try, as it would be the first to go if a new challenge
    // displaced an old one.
    expect(await answer(blocks[0])).toEqual(exceptionOf('invalidTimestamp'));
    // Even a failed answer uses up its challenge, so the count drops from 5 to 4 and the next
    // opening succeeds.
    expect(service.openChallenges('cp.parent@kavro.test')).toBe(4);
    expect(await openSrp()).toHaveProperty('ChallengeParameters.SECRET_BLOCK');
    // Four minutes on the service's own clock outlast all five open challenges, including the one
    // opened just now, and the account can open new ones again.
    service.advanceClock(4 * 60 * 1000);
    expect(service.openChallenges('cp.parent@kavro.test')).toBe(0);
    expect(await openSrp()).toHaveProperty('ChallengeParameters.SECRET_BLOCK');
  });

  it('answers a refusal with HTTP 400, {__type, message} and the error-type header', async () => {
    const response = await passwordSignIn('nobody@kavro.test', 'Demo#Pass1');
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('application/x-amz-json-1.1');
    expect(response.headers.get('x-amzn-errortype')).toBe('UserNotFoundException');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // A browser hides such a header from a script of another origin unless the reply lists it as
    // exposed.
    expect(response.headers.get('access-control-expose-headers')).toContain('x-amzn-errortype');
    await expect(response.json()).resolves.toEqual({
      __type: 'UserNotFoundException',
      message: 'User does not exist.',
    });
  });

  // Each row holds a function, so its request, and any token it mints, is made while the test runs
  // and not when the table is built.
  it.each([
    ['an unknown operation', () => rpc('AdminDeleteUser', {}), exceptionOf('unknownOperation')],
    ['a body that is no JSON', () => rpc('SignUp', '{"Username":'), exceptionOf('unreadableBody')],
    [
      'another app client',
      () => rpc('ForgotPassword', { ClientId: 'someoneelse', Username: 'cp.parent@kavro.test' }),
      exceptionOf('clientNotFound', 'someoneelse'),
    ],
    [
      'a missing user name',
      () => rpc('ForgotPassword', { ClientId: service.clientId }),
      exceptionOf('missingValue', 'username'),
    ],
    [
      'a forged access token',
      () => rpc('GetUser', { AccessToken: 'eyJhbGciOiJub25lIn0.e30.' }),
      exceptionOf('accessTokenInvalid'),
    ],
    [
      'an ID token in place of the access token',
      () => rpc('GetUser', { AccessToken: service.mintTokens('cp.parent@kavro.test').IdToken }),
      exceptionOf('accessTokenInvalid'),
    ],
    [
      'the sign-in of an account whose sign-up was never confirmed',
      async () => {
        // Seeded inside the row because of the reset after each test. The sign-in uses the seeded
        // password, so the refusal comes from the UNCONFIRMED status.
        service.seedUsers([
          { email: 'pending@kavro.test', password: 'Demo#Pass1', status: 'UNCONFIRMED' },
        ]);
        return passwordSignIn('pending@kavro.test', 'Demo#Pass1');
      },
      exceptionOf('userNotConfirmed'),
    ],
    [
      'an unsupported sign-in flow',
      () => rpc('InitiateAuth', { ClientId: service.clientId, AuthFlow: 'CUSTOM_AUTH' }),
      exceptionOf('unsupportedAuthFlow'),
    ],
  ])('refuses %s', async (_, call, expected) => {
    const response = await call();
    expect(response.status).toBe(400);
    // toEqual on the whole body also fails if a refusal carries any further field with a value.
    await expect(response.json()).resolves.toEqual({
      __type: expected.name,
      message: expected.message,
    });
  });
});
