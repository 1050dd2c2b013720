import { http, HttpResponse } from 'msw';

import { routesFor, setupBackendServer, toStandInUrl, type BackendRoute } from '../../msw';
import { DemoSub } from '../../testIdentity';

const PORTAL = 'http://127.0.0.1:9300/portal';
const backend = setupBackendServer({
  // A file's own answer, ahead of the stand-in's.
  handlers: [http.get(`${PORTAL}/announcement`, () => HttpResponse.json({ message: 'file' }))],
});

const asUser = async (sub: string) => ({ authorization: `Bearer ${await backend.idToken(sub)}` });

it("answers the app's own fetch through the in-memory stand-ins", async () => {
  const reply = await fetch(`${PORTAL}/case`, { headers: await asUser(DemoSub.ncp4d) });
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as { message: { cases: { case_number: string }[] }[] };
  expect(body.message[0]?.cases.map((c) => c.case_number)).toEqual(['100006', '100007']);
});

it('carries request bodies through', async () => {
  const reply = await fetch(`${PORTAL}/customer/app-pin`, {
    method: 'PUT',
    headers: { ...(await asUser(DemoSub.cp)), 'content-type': 'application/json' },
    body: JSON.stringify({ app_pin: '1234' }),
  });
  expect(reply.status).toBe(200);
});

it('lets a test override one endpoint and keeps the others', async () => {
  backend.server.use(
    http.get(`${PORTAL}/notification`, () => HttpResponse.json({ message: [] }, { status: 500 })),
  );
  const headers = await asUser(DemoSub.cp);
  expect((await fetch(`${PORTAL}/notification`, { headers })).status).toBe(500);
  expect((await fetch(`${PORTAL}/user`, { headers })).status).toBe(200);
});

it("keeps the file's own handlers ahead of the stand-ins after each test's overrides", async () => {
  // The test before this one overrode an endpoint; that override is gone, the file's is not.
  const headers = await asUser(DemoSub.cp);
  expect(await (await fetch(`${PORTAL}/announcement`, { headers })).json()).toEqual({
    message: 'file',
  });
  expect((await fetch(`${PORTAL}/notification`, { headers })).status).toBe(200);
});

it('starts every test from the fixtures again', async () => {
  // The PIN made two tests ago is gone.
  const reply = await fetch(`${PORTAL}/customer/app-pin`, { headers: await asUser(DemoSub.cp) });
  // `false` is the answer while no PIN is stored.
  expect(await reply.json()).toEqual({ message: false });
});

describe("which requests are the backend's", () => {
  // One base has a path and the other ends in a slash, so the mapping has to cope with both.
  const routes: BackendRoute[] = [
    { baseUrl: 'https://portal.example/api/v1', root: '/portal' },
    { baseUrl: 'https://records.example/', root: '/records' },
  ];
  // The base path is replaced by the root while host, remaining path and query stay:
  // `/api/v1/case` becomes `/portal/case`. `/api/v10` begins with the same characters but is
  // another path segment, so it does not match. `undefined` marks a request that is not the
  // backend's.
  it.each([
    ['https://portal.example/api/v1/case', 'https://portal.example/portal/case'],
    ['https://portal.example/api/v1?x=1', 'https://portal.example/portal?x=1'],
    [
      'https://records.example/lumo/user?case_number=1',
      'https://records.example/records/lumo/user?case_number=1',
    ],
    ['https://portal.example/api/v10/case', undefined],
    ['https://elsewhere.example/api/v1/case', undefined],
  ])('%s goes to %s', (url, target) => {
    expect(toStandInUrl(url, routes)).toBe(target);
  });

  it('takes the roots from build settings, the local ones for a missing or empty one', () => {
    const named = routesFor({
      AWS_API_CUSTOMER_PORTAL_URL: 'http://portal.test/portal',
      AWS_API_CMS_URL: '',
    });
    expect(named.map((route) => route.baseUrl)).toEqual([
      'http://127.0.0.1:9300/payrelay',
      'http://portal.test/portal',
      'http://127.0.0.1:9300/records',
      'http://127.0.0.1:9300/cms',
      'http://127.0.0.1:9300/vendor',
      'http://portal.test/storage',
    ]);
  });
});
