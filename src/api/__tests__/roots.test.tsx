/*
 * Exercises the request layer shared by the API roots: the headers each root sends, the error a
 * missing setting causes, what a 401 reply sets off, and how all caches are emptied. Requests are
 * dispatched to a test store, answered by mock handlers and recorded in seen, so a test can check
 * both the outgoing request and the result its caller gets. Whether a user is signed in is decided
 * by the mocked getToken, which has to be set before the request is dispatched. The 401 tests also
 * mount a real navigation container to show that the request layer leaves it alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { navigate, navigationRef, type RootStackParamList } from '@/navigation/NavigationService';

import { myCasesApi } from '../caseRecords/myCasesApi';
import { formSubmitApi } from '../formSubmitApi';
import { paymentApi } from '../paymentApi';
import { api, apiCms, apiLumo, apiPayment, resetApiCaches } from '../roots';
import { setUpApiTests, TEST_SETTINGS } from '../testing/apiTestStore';
import { StringHandler } from '../paymentCipher';
import { getToken, signOut, UserPoolError } from '../userPool';
import { onSessionEnd, type SessionEnd } from '@/utils/sessionEvents';

// getToken is replaced to choose the sign-in state, signOut so that a test can assert it was not
// called.
jest.mock('../userPool', () => ({
  ...jest.requireActual('../userPool'),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

const { server, seen, store, run } = setUpApiTests();
const tokenSource = jest.mocked(getToken);

/**
 * Injected endpoints join the existing root, so ping goes through the header step of apiCms and
 * its result is cached under that root's reducer path.
 */
const cmsApi = apiCms.injectEndpoints({
  endpoints: (build) => ({ ping: build.query<unknown, void>({ query: () => '/ping' }) }),
});

function signedIn(token = 'header.payload.signature') {
  tokenSource.mockResolvedValue(token);
}
/**
 * Being signed out shows as a rejected promise, not as an empty token.
 */
function signedOut() {
  tokenSource.mockRejectedValue(new UserPoolError('NoCurrentUser', 'No current user'));
}

// One request on each root that sends the bearer.
const agencyRequests = [
  [
    'the customer portal',
    'http://portal.test/portal/case',
    () => myCasesApi.endpoints.getMyCases.initiate(),
  ],
  [
    'the case records',
    'http://records.test/records/lumo/user',
    () => apiLumo.endpoints.getUserType.initiate({ case_number: '1001' }),
  ],
  ['the content API', 'http://cms.test/ping', () => cmsApi.endpoints.ping.initiate()],
] as const;

beforeEach(() => {
  // The case list logs its failures; keep the test output readable.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One default reply has to succeed on all three agency roots, because the signed-out test
  // expects isSuccess from each of them.
  server.use(http.all('*', () => HttpResponse.json({ message: [{ cases: [] }] })));
});
afterEach(() => jest.restoreAllMocks());

describe('header step', () => {
  it.each(agencyRequests)(
    'sends the bearer and the origin to %s when a user is signed in',
    async (_root, url, request) => {
      signedIn('id-token-1');
      await run(request());

      expect(seen).toHaveLength(1);
      // Only the start of the address is compared, so whatever follows the path, such as a query
      // string, is left open.
      expect(seen[0]?.url.href).toMatch(new RegExp(`^${url}`));
      expect(seen[0]?.headers.get('authorization')).toBe('Bearer id-token-1');
      expect(seen[0]?.headers.get('origin')).toBe(TEST_SETTINGS.ORIGIN);
    },
  );

  it.each(agencyRequests)(
    'sends neither header to %s when nobody is signed in, and the request still goes out',
    async (_root, _url, request) => {
      signedOut();
      const result = await run(request());

      // A rejected token lookup is not an error on these roots: the request goes out anonymously
      // and can still succeed.
      expect(result.isSuccess).toBe(true);
      expect(seen[0]?.headers.has('authorization')).toBe(false);
      expect(seen[0]?.headers.has('origin')).toBe(false);
    },
  );

  it.each([
    ['nobody is signed in: the empty value set by the endpoint', signedOut, ''],
    [
      'a user is signed in: the bearer, replacing it',
      () => signedIn('id-token-2'),
      'Bearer id-token-2',
    ],
  ])('gives the form-file download, when %s', async (_case, setUp, expected) => {
    setUp();
    await store().dispatch(
      formSubmitApi.endpoints.downloadFile.initiate({
        form_id: 'FCS002',
        case_id: '1001',
        file_name: 'f.png',
      }),
    );
    // An empty string differs from null here: it proves the endpoint's own header was sent, though
    // empty, when there was no bearer to replace it.
    expect(seen[0]?.headers.get('authorization')).toBe(expected);
  });

  it('gives the payment vendor Basic authorization and never the bearer or origin', async () => {
    signedIn();
    // The status is irrelevant, as only the outgoing request is examined.
    server.use(http.all('*', () => HttpResponse.json({ payload: 'x' }, { status: 500 })));
    await store().dispatch(paymentApi.endpoints.getListCards.initiate({ customer_id: '77' }));

    expect(seen[0]?.url.href).toBe('http://vendor.test/vendor/77/cards');
    expect(seen[0]?.headers.get('authorization')).toBe(
      `Basic ${Buffer.from('example-user:example-password').toString('base64')}`,
    );
    expect(seen[0]?.headers.has('origin')).toBe(false);
  });
});

describe('missing build settings', () => {
  // Each setting is removed alone. For USER_NAME that leaves PASSWORD in place, so the request
  // must fail rather than fall back to the user's token.
  it.each([
    ['AWS_API_LUMO_URL', () => apiLumo.endpoints.getUserType.initiate({ case_number: '1' })],
    ['ORIGIN', () => myCasesApi.endpoints.getMyCases.initiate()],
    ['QUENBYPAY_ENDPOINT', () => paymentApi.endpoints.getListCards.initiate({ customer_id: '1' })],
    ['CRYP_SALT', () => paymentApi.endpoints.getListCards.initiate({ customer_id: '1' })],
    ['USER_NAME', () => paymentApi.endpoints.getListCards.initiate({ customer_id: '1' })],
  ])(
    'without %s, the request ends in an error naming it and nothing is sent',
    async (name, request) => {
      // The origin is sent only together with a bearer, so the ORIGIN case needs a signed-in user.
      signedIn();
      delete process.env[name];
      const result = await run(request());

      expect(result.error).toEqual({
        status: 'CUSTOM_ERROR',
        error: expect.stringContaining(name),
      });
      expect(seen).toHaveLength(0);
    },
  );
});

describe('401 rule', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const Placeholder = () => <Text>screen</Text>;

  // Before the container is ready there is no root state, which reads as an empty list.
  function routeNames(): string[] {
    return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  }

  let reported: SessionEnd[] = [];
  // Starts as a function that does nothing, so afterEach can call it even if the setup failed
  // before subscribing.
  let stopListening: () => void = () => undefined;
  afterEach(() => stopListening());

  beforeEach(async () => {
    reported = [];
    stopListening = onSessionEnd((reason) => reported.push(reason));
    signedIn();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="login">
          <Stack.Screen name="login" component={Placeholder} />
          <Stack.Screen name="tabBar" component={Placeholder} />
          <Stack.Screen name="myCaseDetails" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Puts three screens on the stack, so that a jump to login or a reset would show up in the
    // route names. The container must already be rendered, because navigate works through its ref.
    await act(async () => {
      navigate('tabBar');
      navigate('myCaseDetails');
    });
    expect(routeNames()).toEqual(['login', 'tabBar', 'myCaseDetails']);
  });

  // The last column is the status the caller sees. An empty body still gives 401, but a body that
  // cannot be parsed gives PARSING_ERROR and moves the HTTP status to originalStatus, so a rule
  // looking at status alone would miss that case.
  it.each([
    ['a JSON body', () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }), 401],
    ['an empty body', () => new HttpResponse(null, { status: 401 }), 401],
    [
      'a body that is not JSON',
      () =>
        new HttpResponse('<html>Unauthorized</html>', {
          status: 401,
          headers: { 'content-type': 'text/html' },
        }),
      'PARSING_ERROR',
    ],
  ])(
    'a 401 reply with %s reports the end of the session, navigates nowhere itself and reaches the caller as an error',
    async (_body, reply, status) => {
      server.use(http.all('*', reply));
      const result = await act(() =>
        store().dispatch(apiLumo.endpoints.getUserType.initiate({ case_number: '1001' })),
      );

      // Exactly one report for one failed request.
      expect(reported).toEqual(['unauthorized']);
      // Where the user lands is the session's choice, not the request layer's.
      expect(routeNames()).toEqual(['login', 'tabBar', 'myCaseDetails']);
      expect(result.error).toMatchObject({ status });
      if (status === 'PARSING_ERROR') expect(result.error).toMatchObject({ originalStatus: 401 });
      // The user-pool sign-in is kept, for biometric sign-in to resume.
      expect(signOut).not.toHaveBeenCalled();
    },
  );

  // Other failures say nothing about the session. A failed connection has no HTTP status at all,
  // hence FETCH_ERROR.
  it.each([
    ['a 403 reply', () => HttpResponse.json({}, { status: 403 }), { status: 403 }],
    ['a 500 reply', () => HttpResponse.json({}, { status: 500 }), { status: 500 }],
    ['a failed connection', () => HttpResponse.error(), { status: 'FETCH_ERROR' }],
  ])('%s reports nothing and changes no navigation', async (_case, reply, error) => {
    server.use(http.all('*', reply));
    const result = await act(() => store().dispatch(myCasesApi.endpoints.getMyCases.initiate()));

    expect(result.error).toMatchObject(error);
    expect(reported).toEqual([]);
    expect(routeNames()).toEqual(['login', 'tabBar', 'myCaseDetails']);
  });

  // This request carries the build's Basic credentials, not the user's token, so its rejection
  // must not end the user's session.
  it('a 401 from the payment vendor reports nothing and changes no navigation', async () => {
    server.use(http.all('*', () => HttpResponse.json({}, { status: 401 })));
    const result = await act(() =>
      store().dispatch(paymentApi.endpoints.getListCards.initiate({ customer_id: '77' })),
    );

    expect(result.error).toMatchObject({ status: 401 });
    expect(reported).toEqual([]);
    expect(routeNames()).toEqual(['login', 'tabBar', 'myCaseDetails']);
  });
});

describe('resetApiCaches', () => {
  it('empties the caches of all four roots, saved payment cards included', async () => {
    signedIn();
    // Takes precedence over the catch-all for this address only; the other three roots still get
    // the default reply. The cards have to be enciphered, since the payment root deciphers payload
    // before returning its data.
    server.use(
      http.get('http://vendor.test/vendor/:customer/cards', () =>
        HttpResponse.json({
          payload: new StringHandler().encode({ data: [{ id: 'card-1' }] }),
        }),
      ),
    );
    await store().dispatch(myCasesApi.endpoints.getMyCases.initiate());
    await store().dispatch(apiLumo.endpoints.getUserType.initiate({ case_number: '1' }));
    await store().dispatch(cmsApi.endpoints.ping.initiate());
    const cards = await store().dispatch(
      paymentApi.endpoints.getListCards.initiate({ customer_id: '7' }),
    );
    // A failed query leaves a cache entry too, so the count below would not show that the cards
    // were really read.
    expect(cards.data).toEqual([{ id: 'card-1' }]);

    // Reads the state anew at each call, counting the query entries of each root in its own slice.
    const entries = () =>
      [api, apiLumo, apiCms, apiPayment].map(
        (root) => Object.keys(store().getState()[root.reducerPath].queries).length,
      );
    // One entry per root beforehand is what gives the zeros after the reset their meaning.
    expect(entries()).toEqual([1, 1, 1, 1]);

    resetApiCaches(store().dispatch);

    expect(entries()).toEqual([0, 0, 0, 0]);
  });
});
