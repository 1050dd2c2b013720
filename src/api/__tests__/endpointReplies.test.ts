// What the endpoints make of the replies, and what a reply sets off: the case list's prefetches,
// the profile's phone number from the user pool, the form lists a saved form refreshes.
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { inspect } from 'node:util';

import { requestsAnswered } from '@/store/testing/renderWithStore';

import { caseStatusApi, formApi, myCasesApi } from '../caseRecords';
import { formSubmitApi } from '../formSubmitApi';
import { notificationApi } from '../notificationApi';
import { paymentApi } from '../paymentApi';
import { apiLumo } from '../roots';
import { StringHandler } from '../paymentCipher';
import { setUpApiTests, type ApiRequest } from '../testing/apiTestStore';
import { userApi } from '../userApi';
import { getCurrentUserInfo, getToken } from '../userPool';

// Both lookups are replaced so that a test can choose what the user pool answers; the module's
// other exports stay real.
jest.mock('../userPool', () => ({
  ...jest.requireActual('../userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));

const { server, seen, store, run } = setUpApiTests();
const poolUserInfo = jest.mocked(getCurrentUserInfo);

// The catch-all handler answers whatever a test does not set up itself. Handlers added later are
// tried first, so a test's own server.use takes precedence over it. The silenced console.log still
// records its calls, which a case list test reads.
beforeEach(() => {
  jest.mocked(getToken).mockResolvedValue('id-token');
  poolUserInfo.mockResolvedValue({ username: 'u', attributes: { phone_number: '+18085550100' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.use(http.all('*', () => HttpResponse.json({ message: [] })));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The form queries take formId and caseId, while the form mutations take form_id and case_id, so
 * the same form is written in both shapes.
 */
const form = { formId: 'FCS002', caseId: '1001' };
const formMutation = { form_id: 'FCS002', case_id: '1001' };
const draft = { form_data: '[]', form_status: 'DRAFT' as const };

type Dispatchable = ApiRequest;

describe('results', () => {
  it.each<[string, unknown, () => Dispatchable, unknown]>([
    [
      'getMyCases keeps message[0]',
      { message: [{ user_name: 'Pat', cases: [] }, { ignored: true }] },
      () => myCasesApi.endpoints.getMyCases.initiate(),
      { user_name: 'Pat', cases: [] },
    ],
    [
      'getStatus keeps message',
      { message: ['Open', 'Order in place'] },
      () => caseStatusApi.endpoints.getStatus.initiate({ case_number: '1' }),
      ['Open', 'Order in place'],
    ],
    [
      'getUserType keeps message.user_type',
      { message: { user_type: 'NCP4D' } },
      () => apiLumo.endpoints.getUserType.initiate({ case_number: '1' }),
      'NCP4D',
    ],
    [
      'getNotificationStatus counts a missing notice-type list as empty',
      { message: { email_notification: true } },
      () => notificationApi.endpoints.getNotificationStatus.initiate(),
      { email_notification: true, notification_list: [] },
    ],
  ])('%s', async (_name, reply, request, expected) => {
    // Answers every path alike, since these rows check only what the endpoint makes of the body
    // and not where it was asked.
    server.use(http.all('*', () => HttpResponse.json(reply as object)));
    const result = await run(request());
    expect(result.data).toEqual(expected);
  });

  // The error is a bare string here, not the usual object with status and data. A missing message
  // gives an empty string instead of undefined.
  it.each([
    [
      'the text of its message',
      { message: 'User address is not verified' },
      'User address is not verified',
    ],
    ['no text when the body has no message', { error: 'x' }, ''],
  ])('getFormList fails with %s', async (_name, body, expected) => {
    server.use(http.all('*', () => HttpResponse.json(body, { status: 400 })));
    const result = await store().dispatch(
      formApi.endpoints.getFormList.initiate({ case_number: '1001' }),
    );
    expect(result.error).toBe(expected);
  });

  // The HTTP status is 200 and the failure comes from reading the payload, so the error names the
  // parsing and keeps 200 as the original status.
  it('a payment reply that cannot be deciphered ends the call in error', async () => {
    server.use(http.all('*', () => HttpResponse.json({ payload: 'bm90IGEgcGF5bG9hZA==' })));
    const result = await store().dispatch(
      paymentApi.endpoints.getListCards.initiate({ customer_id: '77' }),
    );
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 200 });
  });

  // Both calls get the same enciphered record. getCard unwraps its data field and gives { id: 'c'
  // }, while updateCard also keeps the status beside it.
  it('payment replies keep the deciphered data, and the card update keeps the whole record', async () => {
    const record = { data: { id: 'c' }, status: 'updated' };
    server.use(
      http.all('*', () => HttpResponse.json({ payload: new StringHandler().encode(record) })),
    );

    const card = await store().dispatch(
      paymentApi.endpoints.getCard.initiate({ customer_id: '7', id: 'c' }),
    );
    const update = await store().dispatch(
      paymentApi.endpoints.updateCard.initiate({ customer_id: '7', id: 'c', body: {} }),
    );

    expect(card.data).toEqual({ id: 'c' });
    // The "in" test narrows the result type. If the update ended in error the expression is false,
    // which does not equal the record, so the test still fails.
    expect('data' in update && update.data).toEqual(record);
  });
});

describe('case list', () => {
  const caseList = (cases: object[]) =>
    http.get('http://portal.test/portal/case', () =>
      HttpResponse.json({ message: [{ user_name: 'Pat', cases }] }),
    );
  // Filters the requests afresh at each call, so waitFor sees the ones that have arrived since its
  // last try.
  const userTypeRequests = () =>
    seen.filter((request) => request.url.pathname === '/records/lumo/user');

  // Runs after the outer beforeEach, so this handler is tried before the catch-all one.
  beforeEach(() => {
    server.use(
      http.get('http://records.test/records/lumo/user', () =>
        HttpResponse.json({ message: { user_type: 'CP' } }),
      ),
    );
  });

  // Three cases and two list fetches make six user type requests. The second round must go out
  // although the first left all three user types in the cache.
  it('refreshes the user type of every case after every fetch, even when cached', async () => {
    server.use(caseList([{ case_number: 1001 }, { case_number: '1002' }, { case_number: 1003 }]));

    await store().dispatch(myCasesApi.endpoints.getMyCases.initiate());
    await waitFor(() => expect(userTypeRequests()).toHaveLength(3));
    // Without forceRefetch the list would be answered from the cache and nothing would follow from
    // it.
    await store().dispatch(
      myCasesApi.endpoints.getMyCases.initiate(undefined, { forceRefetch: true }),
    );
    await waitFor(() => expect(userTypeRequests()).toHaveLength(6));

    expect(
      userTypeRequests().map((request) => request.url.searchParams.get('case_number')),
    ).toEqual(['1001', '1002', '1003', '1001', '1002', '1003']);
    // A reader of a case's user type finds it cached, under the case number as text.
    const before = seen.length;
    // The cache key is built from the argument, so a prefetch made with the number 1001 would not
    // serve a reader that asks with the text '1001'.
    const read = await store().dispatch(
      apiLumo.endpoints.getUserType.initiate({ case_number: '1001' }),
    );
    expect(read.data).toBe('CP');
    expect(seen).toHaveLength(before);
  });

  it.each([
    ['holds no cases', () => caseList([])],
    [
      'fails',
      () =>
        http.get('http://portal.test/portal/case', () => HttpResponse.json({}, { status: 500 })),
    ],
  ])('prefetches nothing when the list %s', async (_name, handler) => {
    server.use(handler());
    await store().dispatch(myCasesApi.endpoints.getMyCases.initiate());
    // A prefetch the list started would have its answer by now.
    await requestsAnswered(store());
    expect(userTypeRequests()).toHaveLength(0);
    // What a failure logs holds no credential of the request.
    expect(inspect(jest.mocked(console.log).mock.calls, { depth: 8 })).not.toContain('id-token');
  });

  // Four of the six entries carry no case number. The last good one stands behind all of them, so
  // an odd entry must not end the loop early.
  it('prefetches the cases that carry a number and passes over the odd entries of the list', async () => {
    server.use(
      caseList([
        null as unknown as object,
        { case_number: 1001 },
        'x' as unknown as object,
        {},
        { case_number: null },
        { case_number: '1002' },
      ]),
    );
    await store().dispatch(myCasesApi.endpoints.getMyCases.initiate());
    await waitFor(() => expect(userTypeRequests()).toHaveLength(2));
    // Two requests have been seen by now; waiting for the rest to settle lets an unwanted third
    // one show up in the check below.
    await requestsAnswered(store());
    expect(
      userTypeRequests().map((request) => request.url.searchParams.get('case_number')),
    ).toEqual(['1001', '1002']);
  });
});

describe('user profile', () => {
  // The phone number differs from the pool's, so a result shows which of the two sources it came
  // from.
  const profile = { first_name: 'Pat', email: 'pat@example.com', phone_number: '+18085559999' };

  beforeEach(() => {
    server.use(
      http.get('http://portal.test/portal/user', () => HttpResponse.json({ message: profile })),
    );
  });

  // Returns the profile as the cache holds it once the requests have settled, not as the dispatch
  // returned it, so a change made to the entry after the reply is included.
  async function cachedProfile() {
    await store().dispatch(userApi.endpoints.getUser.initiate());
    let cached: unknown;
    await waitFor(() => {
      cached = userApi.endpoints.getUser.select()(store().getState()).data;
      expect(cached).not.toBe(undefined);
    });
    await requestsAnswered(store());
    // Selects again because the value found while waiting may be older than the settled one.
    return userApi.endpoints.getUser.select()(store().getState()).data;
  }

  it.each([
    [
      'the user pool’s phone number replaces the server’s',
      { phone_number: '+18085550100' },
      {
        ...profile,
        phone_number: '+18085550100',
      },
    ],
    [
      'no phone number in the user pool leaves none',
      {},
      { first_name: 'Pat', email: 'pat@example.com' },
    ],
  ])('%s', async (_name, attributes, expected) => {
    poolUserInfo.mockResolvedValue({ username: 'u', attributes });
    // Each retry asks for the profile again and reads the cache anew, which gives the pool's
    // answer time to reach the entry. toEqual treats an undefined phone number as absent.
    await waitFor(async () => expect(await cachedProfile()).toEqual(expected));
  });

  // Having no pool record differs from having one without a phone number. Here the server's number
  // stays; in the row above with empty attributes it is removed.
  it.each([
    ['the user-pool call fails', () => poolUserInfo.mockRejectedValue(new Error('network'))],
    ['nobody is signed in', () => poolUserInfo.mockResolvedValue(null)],
  ])('keeps the server’s record when %s', async (_name, setUp) => {
    setUp();
    expect(await cachedProfile()).toEqual(profile);
  });
});

describe('form tags', () => {
  // The open subscriptions matter: a saved form refetches only the lists someone still reads, and
  // an entry without a reader is dropped instead.
  it('a saved form refetches open history and offered-form lists, not the pending list', async () => {
    const subscriptions = [
      store().dispatch(formSubmitApi.endpoints.getFormOnlineHistory.initiate(form)),
      store().dispatch(formSubmitApi.endpoints.getListFormOnline.initiate({ caseId: '1001' })),
      store().dispatch(
        formSubmitApi.endpoints.getListPendingFormOnline.initiate({ caseId: '1001' }),
      ),
    ];
    await Promise.all(subscriptions);
    // Compares whole paths, because the pending list's path begins with the offered-form list's
    // path and the two must be counted apart.
    const count = (path: string) => seen.filter((request) => request.url.pathname === path).length;

    await store().dispatch(
      formSubmitApi.endpoints.updateFormData.initiate({ ...formMutation, id: 5, body: draft }),
    );

    // Each count is the first fetch plus one refetch. The save itself goes to a path ending in
    // /forms/5 and is not counted.
    await waitFor(() => {
      expect(count('/portal/form-online-data/FCS002/cases/1001')).toBe(2);
      expect(count('/portal/form-online-data/cases/1001')).toBe(2);
    });
    // Checked after the other two lists have refetched, so a refetch of this one set off by the
    // same save would have started as well.
    expect(count('/portal/form-online-data/cases/1001/pending')).toBe(1);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});
