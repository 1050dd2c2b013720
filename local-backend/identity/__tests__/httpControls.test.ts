// The identity stand-in's other addresses: the key set and discovery, the local test controls,
// and the sign-up and sign-in hooks.
import { createLocalJWKSet, jwtVerify } from 'jose';

import {
  type ClientInfo,
  LOCAL_CAPTCHA_TOKEN,
  type PreSignUpEvent,
  createIdentityService,
  describeSentCode,
} from '..';

const endpoint = 'http://127.0.0.1:9229';
/**
 * The whole file calls this one service in process through its fetch method, so no port is opened
 * here. Its issuerBase equals the base of the request addresses, which lets the tests compare the
 * issuer and the key set address with endpoint.
 */
const service = createIdentityService({ issuerBase: endpoint });
// A client on this machine that reached the stand-in on 127.0.0.1:9229.
const local = { remoteAddress: '127.0.0.1', localAddress: '127.0.0.1', localPort: 9229 };

/**
 * Sends a pool operation the way an AWS client does: one address for all operations, with the
 * operation named in x-amz-target. A string body goes out unchanged and other values become JSON.
 * Headers given by the caller are spread last, so they replace the defaults.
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
 * Unlike rpc, this passes the client's addresses along as the second argument of fetch, since the
 * controls are granted or refused by them. The caller's headers come last and can replace host,
 * which the rebound host name case relies on. An undefined body stays undefined, because the
 * Request constructor throws for a GET that has one.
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
 * Returns the raw response, so a refused sign-in shows as a status to compare and not as a
 * rejected promise. The captcha token is sent along so that a refusal comes from the account or
 * the password.
 */
const passwordSignIn = (username: string, password: string) =>
  rpc('InitiateAuth', {
    ClientId: service.clientId,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
    ClientMetadata: { captchaToken: LOCAL_CAPTCHA_TOKEN },
  });

// Seeded users, sent codes and a moved clock live in the shared service, so without this a test
// could see what an earlier one left behind.
afterEach(() => service.reset());

describe('the key set', () => {
  it('publishes the key and discovery document that verify the tokens', async () => {
    const discovery = await (
      await service.fetch(
        new Request(`${endpoint}/${service.userPoolId}/.well-known/openid-configuration`),
      )
    ).json();
    expect(discovery).toMatchObject({
      issuer: `${endpoint}/${service.userPoolId}`,
      jwks_uri: `${endpoint}/${service.userPoolId}/.well-known/jwks.json`,
      id_token_signing_alg_values_supported: ['RS256'],
    });
    // The address is taken from the discovery document and not built again, so this also proves
    // that the published address leads to the keys.
    const jwks = await (await service.fetch(new Request(discovery.jwks_uri))).json();
    expect(jwks).toEqual(service.jwks);
    expect(jwks.keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256', use: 'sig' });

    const keys = createLocalJWKSet(jwks);
    const { IdToken } = service.mintTokens('NCP.Parent@kavro.test');
    // Besides the signature, jose compares the iss and aud claims with these two values and
    // rejects on a mismatch.
    const { payload } = await jwtVerify(IdToken, keys, {
      issuer: service.issuer,
      audience: service.clientId,
    });
    expect(payload).toMatchObject({ sub: '22222222-2222-4222-8222-222222222222', token_use: 'id' });

    // Only the payload is swapped; the header and the signature stay as issued. The signature
    // covers header and payload together, so it no longer fits.
    const [head, body] = IdToken.split('.');
    const claims = JSON.parse(Buffer.from(body!, 'base64url').toString());
    const tampered = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString(
      'base64url',
    );
    await expect(
      jwtVerify(`${head}.${tampered}.${IdToken.split('.')[2]}`, keys),
    ).rejects.toMatchObject({ code: 'ERR_JWS_SIGNATURE_VERIFICATION_FAILED' });
    // A lifetime of -60 seconds puts the expiry a minute into the past. The signature is still
    // good, so the error is about expiry and not about the key.
    const expired = service.mintTokens('ncp.parent@kavro.test', { expiresInSeconds: -60 }).IdToken;
    await expect(jwtVerify(expired, keys)).rejects.toMatchObject({ code: 'ERR_JWT_EXPIRED' });
  });
});

describe('the local controls', () => {
  // The first two rows vary the client's address; the other three keep the local address and add
  // one header. Together they show that coming from this machine is not enough: a browser's
  // headers or a foreign host name also lead to a refusal.
  it.each([
    ['a client on another machine', { remoteAddress: '192.168.1.20' }, {}],
    ['a client of unknown address', {}, {}],
    ['a web page open on this machine', local, { origin: 'http://localhost:8081' }],
    ['a page request without an origin', local, { 'sec-fetch-site': 'cross-site' }],
    ['a request through a rebound host name', local, { host: 'attacker.example:9229' }],
  ])('are refused to %s', async (_, client, headers) => {
    // OPTIONS is in the list because a browser sends it as a preflight before some cross-origin
    // requests; it has to be refused like the real call.
    for (const [method, path] of [
      ['GET', '/_local/outbox'],
      ['POST', '/_local/reset'],
      ['POST', '/_local/users'],
      ['POST', '/_local/clock'],
      ['POST', '/_local/faults'],
      ['OPTIONS', '/_local/reset'],
    ] as const) {
      const body = method === 'POST' ? {} : undefined;
      const response = await control(method, path, body, client, headers);
      expect(response.status).toBe(403);
      // Without this header a browser does not let a page of another origin read the response.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('seed users, list their codes newest last, move the clock and reset', async () => {
    const seeded = await control('POST', '/_local/users', {
      email: 'seeded@kavro.test',
      password: 'Seed#Pass1',
      email_verified: true,
    });
    expect(seeded.status).toBe(201);
    // The answer is a list even when a single user was posted, and sub is made by the service.
    expect(await seeded.json()).toEqual([{ sub: expect.any(String), email: 'seeded@kavro.test' }]);
    expect((await passwordSignIn('Seeded@kavro.test', 'Seed#Pass1')).status).toBe(200);

    // A request for another account sits between the two for the seeded one, so the length of 2
    // below proves that the outbox filters by user name. The query is in capitals, so it also
    // proves that letter case is ignored.
    for (const username of ['seeded@kavro.test', 'cp.parent@kavro.test', 'seeded@kavro.test']) {
      await rpc('ForgotPassword', { ClientId: service.clientId, Username: username });
    }
    const outbox = await (await control('GET', '/_local/outbox?username=SEEDED@kavro.test')).json();
    expect(outbox).toHaveLength(2);
    expect(outbox[1]).toEqual({
      username: 'seeded@kavro.test',
      kind: 'forgot-password',
      code: expect.stringMatching(/^\d{6}$/),
      destination: 'seeded@kavro.test',
      at: expect.any(String),
    });
    // Equal times are allowed, since both codes may be sent within the same millisecond.
    expect(Date.parse(outbox[1].at)).toBeGreaterThanOrEqual(Date.parse(outbox[0].at));

    // 3601 seconds is one second more than an hour. Date.now() is the real clock, which the
    // control leaves alone, and the extra second covers the time that passes between the call and
    // the comparison.
    const moved = await control('POST', '/_local/clock', { seconds: 3601 });
    expect(Date.parse((await moved.json()).now)).toBeGreaterThan(Date.now() + 3600 * 1000);
    // This is the newer of the two codes, so the refusal is due to its age and not to a later code
    // having replaced it.
    const late = await rpc('ConfirmForgotPassword', {
      ClientId: service.clientId,
      Username: 'seeded@kavro.test',
      ConfirmationCode: outbox[1].code,
      Password: 'Later#Pass2',
    });
    expect((await late.json()).__type).toBe('ExpiredCodeException');

    expect((await control('POST', '/_local/reset')).status).toBe(200);
    // The same credentials gave 200 before the reset, so the 400 shows that the seeded account is
    // gone.
    expect((await passwordSignIn('seeded@kavro.test', 'Seed#Pass1')).status).toBe(400);
    expect(await (await control('GET', '/_local/outbox')).json()).toEqual([]);
  });

  it('make the next calls of an operation fail with the given exception', async () => {
    const fault = { name: 'InternalErrorException', message: 'Something broke.' };
    // With a count of 2, the first and second sign-in fail and the third, after the loop,
    // succeeds. The password is right throughout, so the failures can only come from the fault.
    await control('POST', '/_local/faults', { operation: 'InitiateAuth', ...fault, count: 2 });
    for (let call = 0; call < 2; call += 1) {
      const response = await passwordSignIn('cp.parent@kavro.test', 'Demo#Pass1');
      expect(response.status).toBe(400);
      expect(response.headers.get('x-amzn-errortype')).toBe(fault.name);
      await expect(response.json()).resolves.toEqual({
        __type: fault.name,
        message: fault.message,
      });
    }
    expect((await passwordSignIn('cp.parent@kavro.test', 'Demo#Pass1')).status).toBe(200);
  });
});

describe('the sign-up and sign-in hooks', () => {
  it('receive the validation data and client metadata, and refuse by throwing', async () => {
    // The thrown message ends up in the answer behind a fixed prefix and with a full stop added:
    // "Sign-up is closed" becomes "PreSignUp failed with error Sign-up is closed."
    const preSignUp = jest.fn((event: PreSignUpEvent) => {
      if (event.validationData.promo === 'blocked') throw new Error('Sign-up is closed');
    });
    const preAuthentication = jest.fn();
    const hooked = createIdentityService({ hooks: { preSignUp, preAuthentication } });
    // Does the work of rpc for the hooked service, whose client id is filled in for each call.
    const call = (operation: string, body: Record<string, unknown>) =>
      hooked.fetch(
        new Request(`${endpoint}/`, {
          method: 'POST',
          headers: { 'x-amz-target': `AWSCognitoIdentityProviderService.${operation}` },
          body: JSON.stringify({ ClientId: hooked.clientId, ...body }),
        }),
      );
    const signUp = (promo: string) =>
      call('SignUp', {
        Username: 'hooked@kavro.test',
        Password: 'Hook#Pass1',
        UserAttributes: [{ Name: 'phone_number', Value: '+18085550150' }],
        ValidationData: [{ Name: 'promo', Value: promo }],
        ClientMetadata: { source: 'test' },
      });

    const refused = await signUp('blocked');
    await expect(refused.json()).resolves.toEqual({
      __type: 'UserLambdaValidationException',
      message: 'PreSignUp failed with error Sign-up is closed.',
    });
    // The same user name was refused a moment ago. That it is accepted now shows that a throwing
    // hook leaves no account behind.
    expect((await signUp('open')).status).toBe(200);
    // The hook gets plain objects in place of the Name and Value lists of the request. The e-mail
    // was not among the attributes sent; it is filled in from the user name.
    expect(preSignUp).toHaveBeenLastCalledWith(
      expect.objectContaining({
        userName: 'hooked@kavro.test',
        userAttributes: { phone_number: '+18085550150', email: 'hooked@kavro.test' },
        validationData: { promo: 'open' },
        clientMetadata: { source: 'test' },
      }),
    );

    await call('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: 'CP.parent@kavro.test', PASSWORD: 'Demo#Pass1' },
      ClientMetadata: { email: 'cp.parent@kavro.test', captchaToken: 'anything' },
    });
    // The user name arrives as typed, with its capitals, while the e-mail attribute comes from the
    // stored account in lower case. The client metadata is passed through unchanged.
    expect(preAuthentication).toHaveBeenCalledWith(
      expect.objectContaining({
        userName: 'CP.parent@kavro.test',
        userAttributes: expect.objectContaining({ email: 'cp.parent@kavro.test' }),
        clientMetadata: { email: 'cp.parent@kavro.test', captchaToken: 'anything' },
        guard: { failedSignIns: 0 },
      }),
    );
  });
});

// The destination is added only where it tells something new. The phone number differs from the
// account name and is printed; the e-mail differs from it only in letter case and is left out.
it.each([
  [
    'a texted code',
    { destination: '+18085550102', kind: 'sms-mfa' as const },
    'sms-mfa code 123456 for ncp.parent@kavro.test (sent to +18085550102)',
  ],
  [
    'an e-mailed code',
    { destination: 'NCP.parent@kavro.test', kind: 'forgot-password' as const },
    'forgot-password code 123456 for ncp.parent@kavro.test',
  ],
])('prints %s with the account it is for', (_, message, line) => {
  const sent = { username: 'ncp.parent@kavro.test', code: '123456', at: '', ...message };
  expect(describeSentCode(sent)).toBe(line);
});
