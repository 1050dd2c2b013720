/*
 * Checks what the API answers about child support cases: who may read a case, how sums and lists
 * are put together, and how a paper form is requested by mail. The requests go through one shared
 * client, each under the sign-in of a demo person, and the expected values come from that person's
 * records. Access turns on the link between sign-in and case, so the same path can answer 200 for
 * one person and 403 for another. State changed by a request is reset after each test.
 */
import { resetApiState } from '../app';
import { createTestClient, type TestClient } from '../../testClient';
import { DemoSub } from '../../testIdentity';

let client: TestClient;
beforeAll(async () => {
  client = await createTestClient();
});
// Without this a form requested in one test would still be on the requested list in the next.
afterEach(resetApiState);

/**
 * Every path here takes a case_number, and each goes through the access test below; a new case
 * section belongs in this list too.
 */
const caseSections = [
  '/records/lumo/user',
  '/records/lumo/balance',
  '/records/lumo/apbill',
  '/records/lumo/case-status',
  '/records/lumo/statement',
  '/records/lumo/disbursement',
  '/records/lumo/enforcement',
  '/records/lumo/payment',
  '/records/lumo/recoupment',
  '/records/lumo/hearing',
  '/records/lumo/form/list',
  '/records/lumo/form/requested',
];

describe('a user sees only their own cases', () => {
  // The caller's own case is read as well, because a route that refused everybody would otherwise
  // pass.
  it.each(caseSections)('%s answers 403 for a case of someone else', async (path) => {
    // 100003 belongs to the CP4D user; 100001 is the CP's own.
    const own = await client.call('GET', `${path}?case_number=100001`, { as: DemoSub.cp });
    const other = await client.call('GET', `${path}?case_number=100003`, { as: DemoSub.cp });
    expect(own.status).toBe(200);
    expect(other).toMatchObject({
      status: 403,
      body: { message: 'You do not have access to this case.' },
    });
  });

  // An unknown number gets the same 403 as a stranger's case, so the reply does not reveal which
  // cases exist. In the second row encoding turns "&" into "%26", so the server receives one
  // malformed value, not two parameters.
  it.each([
    ['an unknown case number', '999999', 403],
    ['a number with extra query text', '100001&case_number=100003', 400],
    ['no number', '', 400],
  ])('refuses %s', async (_name, caseNumber, status) => {
    const reply = await client.call(
      'GET',
      `/records/lumo/balance?case_number=${encodeURIComponent(caseNumber)}`,
      { as: DemoSub.cp },
    );
    expect(reply.status).toBe(status);
  });

  // 100008 is the case this person gets by linking; until then it is closed to them like any
  // other.
  it('shows a sign-in not yet linked no case, even its own future one', async () => {
    const list = await client.call('GET', '/portal/case', { as: DemoSub.unlinked });
    expect(list.body).toMatchObject({ message: [{ cases: [], user_name: '' }] });
    const section = await client.call('GET', '/records/lumo/balance?case_number=100008', {
      as: DemoSub.unlinked,
    });
    expect(section.status).toBe(403);
  });

  it("refuses the online forms of a stranger's case too", async () => {
    const reply = await client.call('GET', '/portal/form-online-data/cases/100003', {
      as: DemoSub.cp,
    });
    expect(reply.status).toBe(403);
  });
});

// The totals are compared exactly, so they cannot be added as fractions, where rounding errors
// could creep in. In cents the first one is 864215 + 0 + 148000 = 1012215, which gives 10122.15.
it("lists a user's several cases with totals summed in cents", async () => {
  const reply = await client.call('GET', '/portal/case', { as: DemoSub.cp4d });
  const [record] = (reply.body as { message: Record<string, unknown>[] }).message;
  expect(record).toMatchObject({
    user_name: 'Grace Whitfield',
    total_cp_balance: 10122.15, // 8642.15 + 0 + 1480.00
    total_monthly_cp_balance: 860,
    total_ncp_balance: 0,
    total_recoupment: 186,
  });
  expect(
    (record?.cases as { case_number: string; cp_flag: string }[]).map((c) => c.case_number),
  ).toEqual(['100003', '100004', '100005']);
});

it('answers each section in the wrapper the app unwraps', async () => {
  const get = async (path: string) =>
    ((await client.call('GET', path, { as: DemoSub.cp4d })).body as { message: unknown }).message;
  expect(await get('/records/lumo/user?case_number=100003')).toEqual({ user_type: 'CP4D' });
  // The case balance is the sum of the other two: 1275.40 + 8642.15 = 9917.55.
  expect(await get('/records/lumo/balance?case_number=100003')).toEqual([
    expect.objectContaining({ state_balance: 1275.4, cp_balance: 8642.15, case_balance: 9917.55 }),
  ]);
  // A case without recoupments answers with an empty list, not with an error.
  expect(await get('/records/lumo/recoupment?case_number=100004')).toEqual([]);
  expect(await get('/records/lumo/settings?option=case-status')).toEqual({ result: 'enable' });
  const payments = (await get('/records/lumo/payment?case_number=100005')) as Record<
    string,
    unknown
  >[];
  expect(payments.filter((row) => row.alloc_amt === 0 && row.alloc_period === 0)).toHaveLength(1);
});

// Someone who is only the custodial parent still gets an answer of the same kind, with no cases
// and a total of 0.
it("answers the payer's support balance over their non-custodial cases only", async () => {
  const payer = await client.call('GET', '/records/lumo/support_balance', { as: DemoSub.ncp4d });
  expect(payer.body).toMatchObject({
    message: {
      total_case_balance: 16016.42,
      extract_date: '20260301',
      voucher_data: [
        { caller_pin: '700104', ap_name: 'Samuel Ortega', total_case_balance: 16016.42 },
      ],
    },
  });
  const custodial = await client.call('GET', '/records/lumo/support_balance', { as: DemoSub.cp });
  expect(custodial.body).toMatchObject({ message: { cases: [], total_case_balance: 0 } });
});

describe("demo records that reach the case screens' other paths", () => {
  const message = async (path: string, as: string) =>
    ((await client.call('GET', path, { as })).body as { message: unknown }).message;

  // The three values in a row follow the order of the options requested below; Promise.all keeps
  // that order whichever reply comes first.
  it.each([
    [DemoSub.ncp4d, 'enable', 'enable', 'enable'],
    [DemoSub.ncp4dStatusOnly, 'enable', 'disable', 'enable'],
    [DemoSub.ncp4dEnforcementOnly, 'disable', 'enable', 'disable'],
    [DemoSub.ncp4dNoSwitch, 'disable', 'disable', 'enable'],
  ])(
    'answers the switches as the person %s has them',
    async (sub, status, enforcement, licence) => {
      const switches = await Promise.all(
        ['case-status', 'case-enforcement', 'enforcement-license-status'].map((option) =>
          message(`/records/lumo/settings?option=${option}`, sub),
        ),
      );
      expect(switches).toEqual([{ result: status }, { result: enforcement }, { result: licence }]);
    },
  );

  // The fault is tied to both person and request. One person fails on the case list; the other
  // gets the list and fails on the user type, while the hearing of that same case still answers. A
  // different person's user type is not touched.
  it('fails only the request a demo record names, for that person only', async () => {
    const cases = await client.call('GET', '/portal/case', { as: DemoSub.failingCases });
    expect(cases.status).toBe(500);
    const list = await client.call('GET', '/portal/case', { as: DemoSub.failingType });
    expect(list.status).toBe(200);
    const type = await client.call('GET', '/records/lumo/user?case_number=100016', {
      as: DemoSub.failingType,
    });
    expect(type.status).toBe(500);
    const hearing = await client.call('GET', '/records/lumo/hearing?case_number=100016', {
      as: DemoSub.failingType,
    });
    expect(hearing.status).toBe(200);
    expect(await message('/records/lumo/user?case_number=100001', DemoSub.cp)).toEqual({
      user_type: 'CP',
    });
  });

  // In the case where this person is the non-custodial parent, their own name has to appear as its
  // `ncp`.
  it('lists a person with CP and NCP cases under both flags', async () => {
    const [record] = (await message('/portal/case', DemoSub.mixed)) as [
      { cases: { cp_flag: string; ncp: string }[]; user_name: string },
    ];
    expect(record.cases.map((item) => item.cp_flag)).toEqual(['CP', 'NCP']);
    expect(record.cases.some((item) => item.ncp === record.user_name)).toBe(true);
  });
});

describe('paper forms by mail', () => {
  // The requested list starts with FCS002 from the demo records, and the new form is added after
  // it. A second request for the same form answers 400, as it is no longer open.
  it('moves a requested form from the open list to the requested list', async () => {
    const request = await client.call(
      'POST',
      '/records/lumo/mail-request/form/FFI917?case_number=100001',
      {
        as: DemoSub.cp,
      },
    );
    expect(request.status).toBe(200);
    const open = await client.call('GET', '/records/lumo/form/list?case_number=100001', {
      as: DemoSub.cp,
    });
    const requested = await client.call('GET', '/records/lumo/form/requested?case_number=100001', {
      as: DemoSub.cp,
    });
    expect(open.body).toEqual({ message: expect.not.arrayContaining([{ form_id: 'FFI917' }]) });
    expect(requested.body).toEqual({ message: [{ form_id: 'FCS002' }, { form_id: 'FFI917' }] });
    const again = await client.call(
      'POST',
      '/records/lumo/mail-request/form/FFI917?case_number=100001',
      {
        as: DemoSub.cp,
      },
    );
    expect(again.status).toBe(400);
  });

  // This is a 400 with its own text, unlike the 403 for a case the caller has no access to.
  it('refuses the form list while the mailing address is not verified', async () => {
    const reply = await client.call('GET', '/records/lumo/form/list?case_number=100009', {
      as: DemoSub.unverified,
    });
    expect(reply).toMatchObject({ status: 400, body: { message: 'User address is not verified' } });
  });
});
