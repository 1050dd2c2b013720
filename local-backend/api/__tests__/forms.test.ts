import { setupBackendServer } from '../../msw';
import { DemoSub } from '../../testIdentity';

const backend = setupBackendServer();
const PORTAL = 'http://127.0.0.1:9300/portal';

async function call(sub: string, method: string, path: string, json?: unknown) {
  const response = await fetch(`${PORTAL}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${await backend.idToken(sub)}`,
      ...(json === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: response.status, body: (await response.json()) as { message: unknown } };
}

it('keeps a draft, its attachment and its PDF for the author alone', async () => {
  const base = '/form-online-data/FCS022/cases/100006';
  const created = await call(DemoSub.ncp4d, 'POST', base, {
    form_data: '[]',
    form_status: 'DRAFT',
  });
  const { id } = created.body.message as { id: number };
  expect((await call(DemoSub.ncp4d, 'GET', `${base}?form-status=DRAFT`)).body.message).toEqual([
    expect.objectContaining({ id, form_status: 'DRAFT' }),
  ]);

  const fileName = '1767225600000_sign.png_case100006';
  const target = (
    await call(DemoSub.ncp4d, 'POST', `${base}/forms/upload`, { 'file-name': fileName })
  ).body.message as { url: string; fields: Record<string, string> };
  const form = new FormData();
  Object.entries(target.fields).forEach(([key, value]) => form.append(key, value));
  form.append('file', new Blob(['signature-bytes'], { type: 'image/png' }), 'sign.png');
  // The pre-signed target takes no bearer token.
  expect((await fetch(target.url, { method: 'POST', body: form })).status).toBe(204);

  const forged = new FormData();
  Object.entries({ ...target.fields, key: `${DemoSub.cp}/100001/FCS022/x` }).forEach(([k, v]) =>
    forged.append(k, v),
  );
  forged.append('file', new Blob(['x']), 'x');
  expect((await fetch(target.url, { method: 'POST', body: forged })).status).toBe(403);

  const address = (
    await call(DemoSub.ncp4d, 'POST', `${base}/forms/download`, { 'file-name': fileName })
  ).body.message as string;
  expect(await (await fetch(address)).text()).toBe('signature-bytes');

  const pdf = (await call(DemoSub.ncp4d, 'GET', `${base}/forms/${id}/export-pdf`)).body
    .message as string;
  expect((await (await fetch(pdf)).text()).startsWith('%PDF-')).toBe(true);

  // Nobody else reaches it.
  expect(
    (await call(DemoSub.cp, 'GET', `/form-online-data/FCS022/cases/100006/forms/${id}`)).status,
  ).toBe(403);
  expect((await call(DemoSub.ncp4d, 'DELETE', `${base}/forms/${id}`)).status).toBe(200);
  expect((await call(DemoSub.ncp4d, 'GET', `${base}/forms/${id}`)).status).toBe(404);
});
