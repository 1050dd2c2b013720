/*
 * Drives the online-form endpoints from draft to submit, signature, attachment and PDF export, and
 * checks who may do what and when. Part of it goes through the global `fetch` that
 * `setupBackendServer` answers. The rest goes through a `TestClient`, which can hold a request
 * body back, so two requests overlap in a chosen order. An upload or download takes two steps: the
 * API hands out an address, and the file then moves through that address without a bearer token.
 * Each test makes its own forms and upload targets, since a submitted form or a used target cannot
 * be taken back to its first state.
 */
import * as pdf from '../formPdf';
import { MAX_SAVED_FORMS_PER_USER } from '../forms';
import { apiState } from '../state';
import { MAX_FILE_BYTES } from '../storage';
import { MAX_DRAINED_BYTES } from '../../refusedBody';
import { setupBackendServer } from '../../msw';
import { bodyGate, createTestClient, type HeldBody, type TestClient } from '../../testClient';
import { DemoSub } from '../../testIdentity';

const backend = setupBackendServer();
const PORTAL = 'http://127.0.0.1:9300/portal';

/**
 * Sends one request as the given sign-in. The reply is always parsed as JSON, so this fits the API
 * endpoints but not the storage addresses, which answer 204 or file bytes and are fetched
 * directly. Without `json` both the body and its content type are left out.
 */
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
  // Each field handed out with the target goes into the form unchanged, and the file is appended
  // last.
  Object.entries(target.fields).forEach(([key, value]) => form.append(key, value));
  form.append('file', new Blob(['signature-bytes'], { type: 'image/png' }), 'sign.png');
  // The pre-signed target takes no bearer token.
  expect((await fetch(target.url, { method: 'POST', body: form })).status).toBe(204);

  // The same fields as before, except that `key` now names a place under another sign-in's prefix.
  // The spread puts the new key after the issued ones, so it wins.
  const forged = new FormData();
  Object.entries({ ...target.fields, key: `${DemoSub.cp}/100001/FCS022/x` }).forEach(([k, v]) =>
    forged.append(k, v),
  );
  forged.append('file', new Blob(['x']), 'x');
  expect((await fetch(target.url, { method: 'POST', body: forged })).status).toBe(403);

  // The API answers with an address, not with the bytes. A second fetch without a token reads the
  // file, and its text must be what was uploaded.
  const address = (
    await call(DemoSub.ncp4d, 'POST', `${base}/forms/download`, { 'file-name': fileName })
  ).body.message as string;
  expect(await (await fetch(address)).text()).toBe('signature-bytes');

  const pdf = (await call(DemoSub.ncp4d, 'GET', `${base}/forms/${id}/export-pdf`)).body
    .message as string;
  // A PDF file begins with `%PDF-`, so this tells a drawn document from an error text without
  // fixing its content.
  expect((await (await fetch(pdf)).text()).startsWith('%PDF-')).toBe(true);

  // Nobody else reaches it.
  expect(
    (await call(DemoSub.cp, 'GET', `/form-online-data/FCS022/cases/100006/forms/${id}`)).status,
  ).toBe(403);
  expect((await call(DemoSub.ncp4d, 'DELETE', `${base}/forms/${id}`)).status).toBe(200);
  expect((await call(DemoSub.ncp4d, 'GET', `${base}/forms/${id}`)).status).toBe(404);
});

// The last column is the status of one more draft, saved after the cap's number of forms in the
// given status already exists.
it.each([
  ['drafts', 'DRAFT', 409],
  // Submitted forms cannot be deleted, so they never count against the drafts one may keep.
  ['submitted forms', 'SUBMITTED', 201],
])('caps the drafts one sign-in keeps saved, after as many %s', async (_name, status, next) => {
  const base = '/form-online-data/FCS022/cases/100006';
  // Fills up to the cap exactly. Each of these saves must still succeed, so a 409 can come at the
  // earliest on save `MAX_SAVED_FORMS_PER_USER + 1`.
  for (let index = 0; index < MAX_SAVED_FORMS_PER_USER; index += 1) {
    const saved = await call(DemoSub.ncp4d, 'POST', base, { form_data: '[]', form_status: status });
    expect(saved.status).toBe(201);
  }
  const draft = await call(DemoSub.ncp4d, 'POST', base, { form_data: '[]', form_status: 'DRAFT' });
  expect(draft.status).toBe(next);
  if (next === 409) expect(draft.body).toEqual({ message: expect.any(String) });
});

describe('a saved form', () => {
  // One client serves the whole group. The tests stay apart because each creates its own form and
  // works with that form's id.
  let client: TestClient;
  beforeAll(async () => {
    client = await createTestClient();
  });
  const base = '/portal/form-online-data/FEN005/cases/100001';
  const create = async (form_status = 'DRAFT') => {
    const created = await client.call('POST', base, {
      as: DemoSub.ncp,
      json: { form_data: '[]', form_status },
    });
    return (created.body as { message: { id: number } }).message.id;
  };
  const statusOf = async (id: number) =>
    (
      (await client.call('GET', `${base}/forms/${id}`, { as: DemoSub.ncp })).body as {
        message: { form_status: string };
      }
    ).message.form_status;

  // Returns the pending reply without awaiting it. The request is under way while `bodyAfter`
  // keeps its body back, which lets a test start a second request before the first has been read.
  const save = (id: number, form_status: string, bodyAfter: HeldBody) =>
    client.call('PUT', `${base}/forms/${id}`, {
      as: DemoSub.ncp,
      json: { form_data: '[]', form_status },
      bodyAfter,
    });

  it('takes one of two submits whose bodies arrive together', async () => {
    const id = await create();
    // Both bodies wait for one gate with two places, so neither submit can finish before the other
    // has begun. A status check made only before the body is read would let both through.
    const gate = bodyGate(2);
    const replies = await Promise.all([
      save(id, 'SUBMITTED', gate.hold()),
      save(id, 'SUBMITTED', gate.hold()),
    ]);
    // Either submit may win, so the statuses are sorted before the comparison. The default sort
    // compares as text, which gives the right order for three-digit numbers.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    expect(await statusOf(id)).toBe('SUBMITTED');
  });

  it('is never turned back into a draft by a save that was sent before the submit', async () => {
    const id = await create();
    // This gate stays shut until the test opens it, place by place. Place 0 belongs to the submit
    // and place 1 to the draft, in the order of the `hold()` calls.
    const gate = bodyGate(2, { openWhenAsked: false });
    const submit = save(id, 'SUBMITTED', gate.hold());
    const draft = save(id, 'DRAFT', gate.hold());
    // Both requests have asked for their bodies by now, and the form is still a draft. The submit
    // is then let through to its end before the draft's body arrives, so the draft save has to
    // notice a status that changed while it waited.
    await gate.asked;
    gate.open(0);
    expect((await submit).status).toBe(200);
    gate.open(1);
    expect((await draft).status).toBe(409);
    expect(await statusOf(id)).toBe('SUBMITTED');
    // Deleting is refused as well once the form is submitted, so a late draft save cannot open a
    // way to remove it.
    expect((await client.call('DELETE', `${base}/forms/${id}`, { as: DemoSub.ncp })).status).toBe(
      409,
    );
  });

  it('leaves no PDF of a draft deleted while the PDF was drawn', async () => {
    const id = await create();
    // Taken before the spy replaces the export, so the mock below can still draw a real PDF.
    const drawPdf = pdf.formPdf;
    const draw = jest.spyOn(pdf, 'formPdf');
    // The two promises are steered from outside. `started` settles when drawing begins, and
    // `finished` holds the drawing back until the test calls `finish`. A promise runs its executor
    // at once, so both functions are set before anything uses them.
    let drawing = () => {};
    const started = new Promise<void>((resolve) => {
      drawing = resolve;
    });
    let finish = () => {};
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // Replaces a single call: it reports that drawing has begun, waits for the test, then draws as
    // usual with the same arguments.
    draw.mockImplementationOnce(async (...args) => {
      drawing();
      await finished;
      return drawPdf(...args);
    });
    // Not awaited here, because the reply cannot come before `finish()` is called further down.
    // Awaiting it would block the test for good.
    const exported = client.call('GET', `${base}/forms/${id}/export-pdf`, { as: DemoSub.ncp });
    await started;
    expect((await client.call('DELETE', `${base}/forms/${id}`, { as: DemoSub.ncp })).status).toBe(
      200,
    );
    finish();
    expect((await exported).status).toBe(404);
    // The 404 alone would not show whether the finished PDF was kept. The count of 0 also needs a
    // store that held no export when the test began.
    expect(apiState.exports.size).toBe(0);
    draw.mockRestore();
  });

  it("is signed by the case's other party only, never by its owner", async () => {
    const id = await create('SUBMITTED');
    // The case has two parties, and the form belongs to the one who created it, here
    // `DemoSub.ncp`. That leaves `DemoSub.cp` as the one sign-in of the three that may sign.
    const sign = (as: string) => client.call('PUT', `${base}/forms/${id}/sign`, { as, json: {} });
    expect((await sign(DemoSub.ncp)).status).toBe(403);
    // A sign-in outside the case learns nothing of the form.
    expect((await sign(DemoSub.cp4d)).status).toBe(403);
    expect((await sign(DemoSub.cp)).status).toBe(200);
    const record = await client.call('GET', `${base}/forms/${id}`, { as: DemoSub.ncp });
    expect(record.body).toMatchObject({
      message: { second_party_status: 'SIGNED', second_party_singed_date: expect.any(String) },
    });
  });
});

describe('the storage upload', () => {
  // Straight to the stand-in, so that what it reads of a body can be counted.
  let client: TestClient;
  beforeAll(async () => {
    client = await createTestClient();
  });
  // Asks for a fresh signed upload address. A target takes a single upload, so each attempt that
  // should get past the signature needs its own.
  const target = async () =>
    (
      (
        await client.call('POST', '/portal/form-online-data/FCS022/cases/100006/forms/upload', {
          as: DemoSub.ncp4d,
          json: { 'file-name': 'big.pdf' },
        })
      ).body as { message: { url: string } }
    ).message;

  /** A body that keeps coming, counting what the server pulled of it. */
  function endlessBody() {
    // An object rather than a number, so the caller sees the count go on rising after this
    // function has returned.
    const pulled = { bytes: 0 };
    const stream = new ReadableStream<Uint8Array>({
      // Runs when the reader wants more, 64 KiB at a time. The stream closes once it is past 32
      // MiB, on the 513th chunk, so a server that reads without a bound fails the byte check
      // instead of hanging the test.
      pull(controller) {
        pulled.bytes += 64 * 1024;
        controller.enqueue(new Uint8Array(64 * 1024).fill(0x61));
        if (pulled.bytes > 32 * 1024 * 1024) controller.close();
      },
    });
    return { pulled, stream };
  }

  // A streamed body has no length known beforehand, so the size shows only while reading. The
  // fetch standard demands `duplex: 'half'` for such a body, and the cast lets the object pass as
  // `RequestInit`.
  const post = (url: string, body: ReadableStream<Uint8Array>) =>
    client.app.fetch(
      new Request(url, {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
        body,
        duplex: 'half',
      } as RequestInit),
    );

  it('checks the signature before it reads the body', async () => {
    const { url } = await target();
    // Just the signature changes, to another 64 hex digits. The rest of the address stays as it
    // was issued.
    const forged = url.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`);
    const { pulled, stream } = endlessBody();
    expect((await post(forged, stream)).status).toBe(403);
    // Not zero, because a stream may fill its queue before anyone reads. Less than 1 MiB means at
    // most 15 chunks of 64 KiB.
    expect(pulled.bytes).toBeLessThan(1024 * 1024);
  });

  it('refuses a body over the file limit with 413', async () => {
    const { url } = await target();
    const { pulled, stream } = endlessBody();
    expect((await post(url, stream)).status).toBe(413);
    // Past the limit the body is only drained, and that within its own bound.
    expect(pulled.bytes).toBeLessThan(MAX_FILE_BYTES + MAX_DRAINED_BYTES + 2 * 1024 * 1024);
  });

  it('takes one upload per target, also of two whose bodies arrive together', async () => {
    // Writes a multipart body by hand for the boundary `x`. The empty entry after the headers
    // gives the blank line that ends them, and the last one gives the closing line break.
    const file = (text: string) =>
      [
        '--x',
        'content-disposition: form-data; name="file"; filename="sign.png"',
        'content-type: image/png',
        '',
        text,
        '--x--',
        '',
      ].join('\r\n');
    // With `held` the same bytes arrive through a gate, otherwise at once. The content length
    // counts characters, which equals the byte count as long as the texts are plain ASCII.
    const upload = (url: string, text: string, held?: HeldBody) =>
      client.app.fetch(
        new Request(url, {
          method: 'POST',
          headers: {
            'content-type': 'multipart/form-data; boundary=x',
            'content-length': String(file(text).length),
          },
          body: held ? held.stream(file(text)) : file(text),
          duplex: 'half',
        } as RequestInit),
      );
    const once = await target();
    expect((await upload(once.url, 'first')).status).toBe(204);
    expect((await upload(once.url, 'second')).status).toBe(403);

    // The first target is used up, so the race needs a new one. Both uploads carry a valid
    // signature and wait for each other's body, so the target has to be claimed in one step once
    // the bodies are there.
    const { url } = await target();
    const gate = bodyGate(2);
    const replies = await Promise.all([
      upload(url, 'one', gate.hold()),
      upload(url, 'other', gate.hold()),
    ]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([204, 403]);
  });
});

describe('a stored file', () => {
  const base = '/form-online-data/FCS022/cases/100006';
  // Runs both upload steps and checks the 204 itself, so a failed upload shows here and not later
  // as a puzzling download.
  const upload = async (fileName: string, file: Blob) => {
    const target = (
      await call(DemoSub.ncp4d, 'POST', `${base}/forms/upload`, { 'file-name': fileName })
    ).body.message as { url: string; fields: Record<string, string> };
    const form = new FormData();
    Object.entries(target.fields).forEach(([key, value]) => form.append(key, value));
    form.append('file', file, fileName);
    expect((await fetch(target.url, { method: 'POST', body: form })).status).toBe(204);
  };
  // Gives the file's `Response` when the API hands out an address, otherwise the API's own reply.
  // Both have a `status`, but headers and text exist on the first alone, hence the casts in the
  // tests.
  const downloaded = async (fileName: string) => {
    const reply = await call(DemoSub.ncp4d, 'POST', `${base}/forms/download`, {
      'file-name': fileName,
    });
    return reply.status === 200 ? fetch(reply.body.message as string) : reply;
  };

  // An HTML file with a script is the telling case. `attachment` makes a browser save it instead
  // of showing it, and `nosniff` keeps the browser from guessing another type.
  it('is served as an attachment whose type the browser keeps', async () => {
    await upload('page.html', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }));
    const reply = (await downloaded('page.html')) as Response;
    expect(reply.headers.get('content-disposition')).toBe('attachment');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it("lives apart from a form's PDF export, whatever the two are named", async () => {
    const created = await call(DemoSub.ncp4d, 'POST', base, {
      form_data: '[]',
      form_status: 'DRAFT',
    });
    const { id } = created.body.message as { id: number };
    // For id 7 this gives `export-7.pdf`, an attachment name that would collide if uploads and
    // exports shared one place.
    const exportName = `export-${id}.pdf`;
    // Before any upload, the export's name holds no file of the uploads.
    await call(DemoSub.ncp4d, 'GET', `${base}/forms/${id}/export-pdf`);
    expect((await downloaded(exportName)).status).toBe(404);

    // Now both exist under the one name. The form is exported again after the upload, and each
    // address must still lead to its own content, so neither has overwritten the other.
    await upload(exportName, new Blob(['attachment-bytes'], { type: 'application/pdf' }));
    const pdf = (await call(DemoSub.ncp4d, 'GET', `${base}/forms/${id}/export-pdf`)).body
      .message as string;
    expect((await (await fetch(pdf)).text()).startsWith('%PDF-')).toBe(true);
    expect(await ((await downloaded(exportName)) as Response).text()).toBe('attachment-bytes');
  });
});
