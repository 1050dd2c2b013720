import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  balanceApi,
  caseStatusApi,
  disbursementApi,
  enforcementApi,
  formApi,
  myBillStatementApi,
  myCasesApi,
  myCpStatementApi,
  myHearingApi,
  paymentsApi,
  recoupmentApi,
  settingsApi,
  supportBalanceApi,
} from '../caseRecords';
import { formSubmitApi } from '../formSubmitApi';
import { notificationApi } from '../notificationApi';
import { paymentApi } from '../paymentApi';
import { apiLumo } from '../roots';
import { StringHandler } from '../paymentCipher';
import { setUpApiTests, type ApiRequest } from '../testing/apiTestStore';
import { userApi } from '../userApi';
import { getCurrentUserInfo, getToken } from '../userPool';

jest.mock('../userPool', () => ({
  ...jest.requireActual('../userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));

const { server, seen, store, run } = setUpApiTests();
const poolUserInfo = jest.mocked(getCurrentUserInfo);

beforeEach(() => {
  jest.mocked(getToken).mockResolvedValue('id-token');
  poolUserInfo.mockResolvedValue({ username: 'u', attributes: { phone_number: '+18085550100' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.use(http.all('*', () => HttpResponse.json({ message: [] })));
});
afterEach(() => jest.restoreAllMocks());

const form = { formId: 'FCS002', caseId: '1001' };
const formMutation = { form_id: 'FCS002', case_id: '1001' };
const draft = { form_data: '[]', form_status: 'DRAFT' as const };

type Dispatchable = ApiRequest;

describe('requests', () => {
  // [endpoint, request, method, path, query, body]
  it.each<[string, () => Dispatchable, string, string, Record<string, string>, unknown]>([
    ['getMyCases', () => myCasesApi.endpoints.getMyCases.initiate(), 'GET', '/portal/case', {}, ''],
    ...(
      [
        ['getBalance', balanceApi.endpoints.getBalance, '/lumo/balance'],
        ['getBillStatement', myBillStatementApi.endpoints.getBillStatement, '/lumo/apbill'],
        ['getStatus', caseStatusApi.endpoints.getStatus, '/lumo/case-status'],
        ['getCpStatement', myCpStatementApi.endpoints.getCpStatement, '/lumo/statement'],
        ['getDisbursement', disbursementApi.endpoints.getDisbursement, '/lumo/disbursement'],
        ['getEnforcement', enforcementApi.endpoints.getEnforcement, '/lumo/enforcement'],
        ['getPayments', paymentsApi.endpoints.getPayments, '/lumo/payment'],
        ['getRecoupment', recoupmentApi.endpoints.getRecoupment, '/lumo/recoupment'],
        ['getHearing', myHearingApi.endpoints.getHearing, '/lumo/hearing'],
        ['getFormList', formApi.endpoints.getFormList, '/lumo/form/list'],
        ['getFormRequested', formApi.endpoints.getFormRequested, '/lumo/form/requested'],
        ['getUserType', apiLumo.endpoints.getUserType, '/lumo/user'],
      ] as const
    ).map(
      ([name, endpoint, path]) =>
        [
          name,
          () => endpoint.initiate({ case_number: '1001' }),
          'GET',
          `/records${path}`,
          { case_number: '1001' },
          '',
        ] as [string, () => Dispatchable, string, string, Record<string, string>, unknown],
    ),
    [
      'getSettings',
      () => settingsApi.endpoints.getSettings.initiate({ option: 'case-status' }),
      'GET',
      '/records/lumo/settings',
      { option: 'case-status' },
      '',
    ],
    [
      'getSupportBalance',
      () => supportBalanceApi.endpoints.getSupportBalance.initiate(),
      'GET',
      '/records/lumo/support_balance',
      {},
      '',
    ],
    [
      'formMailRequest',
      () => formApi.endpoints.formMailRequest.initiate({ form_id: 'FCS002', case_number: '1001' }),
      'POST',
      '/records/lumo/mail-request/form/FCS002',
      { case_number: '1001' },
      '',
    ],
    ['getUser', () => userApi.endpoints.getUser.initiate(), 'GET', '/portal/user', {}, ''],
    [
      'updateUser',
      () => userApi.endpoints.updateUser.initiate({ new_email: 'new@example.com' }),
      'PUT',
      '/portal/user',
      {},
      { new_email: 'new@example.com' },
    ],
    [
      'getFormTemplate',
      () => formSubmitApi.endpoints.getFormTemplate.initiate(form),
      'GET',
      '/portal/form-online-template/FCS002',
      { 'case-id': '1001' },
      '',
    ],
    [
      'getFormData',
      () => formSubmitApi.endpoints.getFormData.initiate({ ...form, id: 5 }),
      'GET',
      '/portal/form-online-data/FCS002/cases/1001/forms/5',
      {},
      '',
    ],
    [
      'createFormData',
      () => formSubmitApi.endpoints.createFormData.initiate({ ...formMutation, body: draft }),
      'POST',
      '/portal/form-online-data/FCS002/cases/1001',
      {},
      draft,
    ],
    [
      'updateFormData',
      () =>
        formSubmitApi.endpoints.updateFormData.initiate({ ...formMutation, id: 5, body: draft }),
      'PUT',
      '/portal/form-online-data/FCS002/cases/1001/forms/5',
      {},
      draft,
    ],
    [
      'deleteFormData',
      () => formSubmitApi.endpoints.deleteFormData.initiate({ ...formMutation, id: 5 }),
      'DELETE',
      '/portal/form-online-data/FCS002/cases/1001/forms/5',
      {},
      '',
    ],
    [
      'getListFormOnline',
      () => formSubmitApi.endpoints.getListFormOnline.initiate({ caseId: '1001' }),
      'GET',
      '/portal/form-online-data/cases/1001',
      {},
      '',
    ],
    ...(['', undefined] as const).map(
      (status) =>
        [
          `getListPendingFormOnline with the status ${JSON.stringify(status)}`,
          () =>
            formSubmitApi.endpoints.getListPendingFormOnline.initiate({ caseId: '1001', status }),
          'GET',
          '/portal/form-online-data/cases/1001/pending',
          {},
          '',
        ] as [string, () => Dispatchable, string, string, Record<string, string>, unknown],
    ),
    [
      'getListPendingFormOnline with the status "NEWLY_ASSIGNED"',
      () =>
        formSubmitApi.endpoints.getListPendingFormOnline.initiate({
          caseId: '1001',
          status: 'NEWLY_ASSIGNED',
        }),
      'GET',
      '/portal/form-online-data/cases/1001/pending',
      { 'form-status': 'NEWLY_ASSIGNED' },
      '',
    ],
    [
      'getFormOnlineHistory with the status "DRAFT"',
      () => formSubmitApi.endpoints.getFormOnlineHistory.initiate({ ...form, status: 'DRAFT' }),
      'GET',
      '/portal/form-online-data/FCS002/cases/1001',
      { 'form-status': 'DRAFT' },
      '',
    ],
    [
      'presignedUploadUrl',
      () =>
        formSubmitApi.endpoints.presignedUploadUrl.initiate({
          ...formMutation,
          file_name: 'a.png',
        }),
      'POST',
      '/portal/form-online-data/FCS002/cases/1001/forms/upload',
      {},
      { 'file-name': 'a.png' },
    ],
    [
      'downloadFile',
      () => formSubmitApi.endpoints.downloadFile.initiate({ ...formMutation, file_name: 'a.png' }),
      'POST',
      '/portal/form-online-data/FCS002/cases/1001/forms/download',
      {},
      { 'file-name': 'a.png' },
    ],
    [
      'exportPdf',
      () => formSubmitApi.endpoints.exportPdf.initiate({ ...form, id: 5 }),
      'GET',
      '/portal/form-online-data/FCS002/cases/1001/forms/5/export-pdf',
      {},
      '',
    ],
    [
      'addDevice',
      () => notificationApi.endpoints.addDevice.initiate({ fcm_token: 'push-token' }),
      'POST',
      '/portal/device',
      {},
      { fcm_token: 'push-token' },
    ],
    [
      'getNotification',
      () => notificationApi.endpoints.getNotification.initiate(),
      'GET',
      '/portal/notification',
      {},
      '',
    ],
    [
      'readNotification with the id 7',
      () => notificationApi.endpoints.readNotification.initiate(7),
      'PUT',
      '/portal/notification/mark-as-read',
      { notification_id: '7' },
      '7',
    ],
    [
      'readNotification with the id 0, which is an id',
      () => notificationApi.endpoints.readNotification.initiate(0),
      'PUT',
      '/portal/notification/mark-as-read',
      { notification_id: '0' },
      '0',
    ],
    ...([undefined, null, ''] as const).map(
      (id) =>
        [
          `readNotification with ${JSON.stringify(id) ?? 'no id'} (all notices)`,
          () => notificationApi.endpoints.readNotification.initiate(id),
          'PUT',
          '/portal/notification/mark-as-read',
          {},
          '',
        ] as [string, () => Dispatchable, string, string, Record<string, string>, unknown],
    ),
    [
      'setNotificationStatus',
      () =>
        notificationApi.endpoints.setNotificationStatus.initiate({
          notification_method: 'sms',
          notification_status: true,
        }),
      'PUT',
      '/portal/notification-status',
      {},
      { notification_method: 'sms', notification_status: true },
    ],
    [
      'getCard',
      () => paymentApi.endpoints.getCard.initiate({ customer_id: '77', id: 'card-9' }),
      'GET',
      '/vendor/77/card/card-9',
      {},
      '',
    ],
    [
      'deleteCard',
      () => paymentApi.endpoints.deleteCard.initiate({ customer_id: '77', id: 'card-9' }),
      'DELETE',
      '/vendor/77/card/card-9',
      {},
      { customer_id: '77', id: 'card-9' },
    ],
  ])('%s', async (_name, request, method, path, query, body) => {
    await run(request());

    expect(seen).toHaveLength(1);
    const [sent] = seen;
    expect(sent?.method).toBe(method);
    expect(sent?.url.pathname).toBe(path);
    expect(Object.fromEntries(sent?.url.searchParams ?? [])).toEqual(query);
    const text = await sent?.body;
    expect(typeof body === 'string' ? text : JSON.parse(text ?? '')).toEqual(body);
  });

  it.each([
    [
      'updateCard',
      () =>
        paymentApi.endpoints.updateCard.initiate({
          customer_id: '77',
          id: 'c',
          body: { zip: '1' },
        }),
      'PUT',
      '/vendor/77/card/c',
      { zip: '1' },
    ],
    [
      'charge',
      () => paymentApi.endpoints.charge.initiate({ customer_id: '77', body: { amount: '10.00' } }),
      'POST',
      '/vendor/77/charge',
      { amount: '10.00' },
    ],
  ])('%s sends its body in the vendor envelope', async (_name, request, method, path, record) => {
    await run(request());

    expect(seen[0]?.method).toBe(method);
    expect(seen[0]?.url.pathname).toBe(path);
    const { payload } = JSON.parse((await seen[0]?.body) ?? '');
    expect(payload).toBe(new StringHandler().encode(record));
  });
});

describe('values that go into a path or a query', () => {
  const hostile = '1/../2?x=1&case_number=9#top';

  it('keep a hostile case number inside its one query value', async () => {
    await store().dispatch(balanceApi.endpoints.getBalance.initiate({ case_number: hostile }));

    expect(seen[0]?.url.pathname).toBe('/records/lumo/balance');
    expect([...(seen[0]?.url.searchParams ?? [])]).toEqual([['case_number', hostile]]);
    expect(seen[0]?.url.hash).toBe('');
  });

  it('keep a hostile case number inside its one path segment', async () => {
    await store().dispatch(
      formSubmitApi.endpoints.getFormData.initiate({ formId: 'FCS002', caseId: hostile, id: 5 }),
    );

    const segments = seen[0]?.url.pathname.split('/');
    expect(segments).toEqual([
      '',
      'portal',
      'form-online-data',
      'FCS002',
      'cases',
      encodeURIComponent(hostile),
      'forms',
      '5',
    ]);
    expect(seen[0]?.url.search).toBe('');
  });

  it.each(['..', '.'])('refuse %j as a path segment, sending nothing', async (caseId) => {
    // The query layer reports the refusal on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await store().dispatch(
      formSubmitApi.endpoints.getListFormOnline.initiate({ caseId }),
    );

    expect(result.error).toMatchObject({ name: 'InvalidPathSegmentError' });
    expect(seen).toHaveLength(0);
  });
});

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
    server.use(http.all('*', () => HttpResponse.json(reply as object)));
    const result = await run(request());
    expect(result.data).toEqual(expected);
  });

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

  it('a payment reply that cannot be deciphered ends the call in error', async () => {
    server.use(http.all('*', () => HttpResponse.json({ payload: 'bm90IGEgcGF5bG9hZA==' })));
    const result = await store().dispatch(
      paymentApi.endpoints.getListCards.initiate({ customer_id: '77' }),
    );
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 200 });
  });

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
    expect('data' in update && update.data).toEqual(record);
  });
});

describe('case list', () => {
  const caseList = (cases: object[]) =>
    http.get('http://portal.test/portal/case', () =>
      HttpResponse.json({ message: [{ user_name: 'Pat', cases }] }),
    );
  const userTypeRequests = () =>
    seen.filter((request) => request.url.pathname === '/records/lumo/user');

  beforeEach(() => {
    server.use(
      http.get('http://records.test/records/lumo/user', () =>
        HttpResponse.json({ message: { user_type: 'CP' } }),
      ),
    );
  });

  it('refreshes the user type of every case after every fetch, even when cached', async () => {
    server.use(caseList([{ case_number: 1001 }, { case_number: '1002' }, { case_number: 1003 }]));

    await store().dispatch(myCasesApi.endpoints.getMyCases.initiate());
    await waitFor(() => expect(userTypeRequests()).toHaveLength(3));
    await store().dispatch(
      myCasesApi.endpoints.getMyCases.initiate(undefined, { forceRefetch: true }),
    );
    await waitFor(() => expect(userTypeRequests()).toHaveLength(6));

    expect(
      userTypeRequests().map((request) => request.url.searchParams.get('case_number')),
    ).toEqual(['1001', '1002', '1003', '1001', '1002', '1003']);
    // A reader of a case's user type finds it cached, under the case number as text.
    const before = seen.length;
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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(userTypeRequests()).toHaveLength(0);
  });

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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(
      userTypeRequests().map((request) => request.url.searchParams.get('case_number')),
    ).toEqual(['1001', '1002']);
  });
});

describe('user profile', () => {
  const profile = { first_name: 'Pat', email: 'pat@example.com', phone_number: '+18085559999' };

  beforeEach(() => {
    server.use(
      http.get('http://portal.test/portal/user', () => HttpResponse.json({ message: profile })),
    );
  });

  async function cachedProfile() {
    await store().dispatch(userApi.endpoints.getUser.initiate());
    let cached: unknown;
    await waitFor(() => {
      cached = userApi.endpoints.getUser.select()(store().getState()).data;
      expect(cached).not.toBe(undefined);
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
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
    await waitFor(async () => expect(await cachedProfile()).toEqual(expected));
  });

  it.each([
    ['the user-pool call fails', () => poolUserInfo.mockRejectedValue(new Error('network'))],
    ['nobody is signed in', () => poolUserInfo.mockResolvedValue(null)],
  ])('keeps the server’s record when %s', async (_name, setUp) => {
    setUp();
    expect(await cachedProfile()).toEqual(profile);
  });
});

describe('form tags', () => {
  it('a saved form refetches open history and offered-form lists, not the pending list', async () => {
    const subscriptions = [
      store().dispatch(formSubmitApi.endpoints.getFormOnlineHistory.initiate(form)),
      store().dispatch(formSubmitApi.endpoints.getListFormOnline.initiate({ caseId: '1001' })),
      store().dispatch(
        formSubmitApi.endpoints.getListPendingFormOnline.initiate({ caseId: '1001' }),
      ),
    ];
    await Promise.all(subscriptions);
    const count = (path: string) => seen.filter((request) => request.url.pathname === path).length;

    await store().dispatch(
      formSubmitApi.endpoints.updateFormData.initiate({ ...formMutation, id: 5, body: draft }),
    );

    await waitFor(() => {
      expect(count('/portal/form-online-data/FCS002/cases/1001')).toBe(2);
      expect(count('/portal/form-online-data/cases/1001')).toBe(2);
    });
    expect(count('/portal/form-online-data/cases/1001/pending')).toBe(1);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});
