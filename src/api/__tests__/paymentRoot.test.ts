// The payment root's authorization and address checks: the vendor's credentials when the build
// has them, the user's ID token for the agency's relay when it has none, https outside local builds.
import { http, HttpResponse } from 'msw';

import { paymentApi } from '../paymentApi';
import { setUpApiTests } from '../testing/apiTestStore';
import { getToken, UserPoolError } from '../userPool';

// The rest of the module stays real, so UserPoolError is the class the request code knows.
jest.mock('../userPool', () => ({
  ...jest.requireActual('../userPool'),
  getToken: jest.fn(),
}));

const { server, seen, run } = setUpApiTests();
const tokenSource = jest.mocked(getToken);

const listCards = () => run(paymentApi.endpoints.getListCards.initiate({ customer_id: '77' }));

beforeEach(() => {
  tokenSource.mockResolvedValue('id.token.value');
  // A fallback answer for every address. Its 404 does not matter to these tests, which look at
  // what was sent or at errors raised before sending.
  server.use(http.all('*', () => HttpResponse.json({ errors: [{ x: 'y' }] }, { status: 404 })));
});

/**
 * Both have to go: with only one of them missing the request is refused instead of going to the
 * relay.
 */
function withoutCredentials() {
  delete process.env.USER_NAME;
  delete process.env.PASSWORD;
}

describe('authorization', () => {
  it("sends the signed-in user's ID token to the relay when the build has no credentials", async () => {
    withoutCredentials();
    await listCards();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer id.token.value');
    expect(seen[0]?.headers.has('origin')).toBe(false);
  });

  it('sends nothing to the relay when nobody is signed in', async () => {
    withoutCredentials();
    // Here a failed token lookup stops the request, unlike on the agency roots, which then send it
    // without a bearer.
    tokenSource.mockRejectedValue(new UserPoolError('NoCurrentUser', 'No current user'));
    const result = await listCards();
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR', error: expect.any(String) });
    expect(seen).toHaveLength(0);
  });

  // A half-set pair is an error and must not pass for a build without credentials, which would
  // quietly switch to the user's ID token.
  it.each([
    ['USER_NAME without PASSWORD', 'PASSWORD'],
    ['PASSWORD without USER_NAME', 'USER_NAME'],
  ])('refuses a build with %s, naming the missing one', async (_, missing) => {
    delete process.env[missing];
    const result = await listCards();
    expect(result.error).toEqual({
      status: 'CUSTOM_ERROR',
      error: expect.stringContaining(missing),
    });
    expect(seen).toHaveLength(0);
  });
});

describe('the payment address', () => {
  // Plain http passes only for the local and test values of ENV; an unset ENV is held to https
  // just like production.
  it.each([
    ['production', 'http://vendor.test/vendor/', false],
    ['production', 'https://vendor.test/vendor/', true],
    [undefined, 'http://vendor.test/vendor/', false],
    ['local', 'http://vendor.test/vendor/', true],
    ['test', 'http://vendor.test/vendor/', true],
  ])('in a build with ENV %s, %s is used: %s', async (env, address, used) => {
    // Node stores an assigned undefined as the text 'undefined', so the unset case needs a delete.
    if (env === undefined) delete process.env.ENV;
    else process.env.ENV = env;
    process.env.QUENBYPAY_ENDPOINT = address;
    const result = await listCards();
    expect(seen).toHaveLength(used ? 1 : 0);
    if (!used) {
      // Checked only for refused addresses, since an accepted one still ends in the fallback 404.
      expect(result.error).toEqual({
        status: 'CUSTOM_ERROR',
        error: expect.stringContaining('QUENBYPAY_ENDPOINT must be an https address'),
      });
    }
  });
});
