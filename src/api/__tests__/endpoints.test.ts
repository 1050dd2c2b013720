// The requests each endpoint sends, and how values from outside stay inside their place in them.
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

// The real lookups would need a signed-in user; the stubs get their answers in beforeEach.
jest.mock('../userPool', () => ({
  ...jest.requireActual('../userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));

const { server, seen, store, run } = setUpApiTests();
const poolUserInfo = jest.mocked(getCurrentUserInfo);

// The default answers let each endpoint run without setup of its own. The request tests look at
// what was sent and ignore the result, so one general reply serves every path.
beforeEach(() => {
  jest.mocked(getToken).mockResolvedValue('id-token');
  poolUserInfo.mockResolvedValue({ username: 'u', attributes: { phone_number: '+18085550100' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.use(http.all('*', () => HttpResponse.json({ message: [] })));
});
// Puts the real console methods back, including console.error, which the last test silences for
// itself.
afterEach(() => jest.restoreAllMocks());

/**
 * The same form in the two shapes the endpoints take: camel case for the queries, snake case for
 * the mutations.
 */
const form = { formId: 'FCS002', caseId: '1001' };
const formMutation = { form_id: 'FCS002', case_id: '1001' };
const draft = { form_data: '[]', form_status: 'DRAFT' as const };

type Dispatchable = ApiRequest;

// Twelve endpoints take just a case number, so their rows are built from a name, an endpoint and a
// path; the /records prefix and the query are added by the map. The casts keep each built row a
// tuple, which the table's type asks for. Optional values get rows for their empty forms: a status
// of '' or undefined leaves form-status out, and a notice id of undefined, null or '' leaves out
// both query and body, while 0 is sent as an id.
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
    // Waits for the call to finish, so that a second request it might cause would be in the list
    // too.
    await run(request());

    // Counts from an empty list, so one call must send exactly one request, with no retry or
    // follow-up.
    expect(seen).toHaveLength(1);
    const [sent] = seen;
    expect(sent?.method).toBe(method);
    expect(sent?.url.pathname).toBe(path);
    // Query values are text once they are in a URL, so the notice id 7 is expected as '7'.
    expect(Object.fromEntries(sent?.url.searchParams ?? [])).toEqual(query);
    // The body is read asynchronously; a request without one gives an empty text, which the rows
    // write as ''.
    const text = await sent?.body;
    // An expected string is compared with the raw text, as for the notice id, whose whole body is
    // '7'. An expected object is compared after parsing, so the order of its keys does not matter.
    expect(typeof body === 'string' ? text : JSON.parse(text ?? '')).toEqual(body);
  });

  // These two stand apart from the table above because their body is enciphered and cannot be
  // compared with the plain record.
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
    // A request without a body would make JSON.parse throw on the empty text and fail the test
    // here.
    const { payload } = JSON.parse((await seen[0]?.body) ?? '');
    // The comparison works because encoding the same record twice gives the same text. An encoding
    // that varied from call to call would need the payload decoded first.
    expect(payload).toBe(new StringHandler().encode(record));
  });
});

describe('values that go into a path or a query', () => {
  // Each special character would change the URL if it went in unescaped: "/../" climbs out of its
  // segment, "?" starts a query, "&case_number=9" adds a second pair and "#top" starts a fragment.
  const hostile = '1/../2?x=1&case_number=9#top';

  it('keep a hostile case number inside its one query value', async () => {
    await store().dispatch(balanceApi.endpoints.getBalance.initiate({ case_number: hostile }));

    expect(seen[0]?.url.pathname).toBe('/records/lumo/balance');
    // Spreading the parameters keeps repeated names, so a second case_number would appear as
    // another pair. The one value must also decode to exactly the text that was passed in.
    expect([...(seen[0]?.url.searchParams ?? [])]).toEqual([['case_number', hostile]]);
    // An unescaped "#" would have cut "#top" off the query value and left it here.
    expect(seen[0]?.url.hash).toBe('');
  });

  it('keep a hostile case number inside its one path segment', async () => {
    await store().dispatch(
      formSubmitApi.endpoints.getFormData.initiate({ formId: 'FCS002', caseId: hostile, id: 5 }),
    );

    // Splitting works as a check because an escaped slash is %2F and does not divide the path.
    const segments = seen[0]?.url.pathname.split('/');
    // The case number must arrive as the single segment
    // 1%2F..%2F2%3Fx%3D1%26case_number%3D9%23top. The first entry is empty because the path starts
    // with a slash.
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
    // The "?" within the case number stayed escaped, so no query begins.
    expect(seen[0]?.url.search).toBe('');
  });

  // Escaping cannot help with these two: encodeURIComponent leaves dots as they are, and URL
  // parsing then resolves the segment. "/portal/form-online-data/cases/.." would become
  // "/portal/form-online-data/", a different address, so the value has to be refused.
  it.each(['..', '.'])('refuse %j as a path segment, sending nothing', async (caseId) => {
    // The query layer reports the refusal on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The dispatch does not reject when building the request throws; the failure comes back in the
    // result's error field.
    const result = await store().dispatch(
      formSubmitApi.endpoints.getListFormOnline.initiate({ caseId }),
    );

    // The query layer stores a thrown error as a plain object, so it is recognised by its name and
    // not by its class.
    expect(result.error).toMatchObject({ name: 'InvalidPathSegmentError' });
    // The refusal has to come before the fetch; an error reported after sending would leave a
    // request here.
    expect(seen).toHaveLength(0);
  });
});
