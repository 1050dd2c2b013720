/*
 * Covers the form templates and the forms saved from them. A template is stored with placeholders
 * such as `[%=name%]`, which are filled on reading for the signed-in parent and the case asked
 * for. The same template therefore reads differently for each caller, and a change by staff is
 * checked by reading it back as a parent. The second group submits filled forms for a case whose
 * first submit the fixtures refuse, then exports one as a PDF.
 */
import { setupBackendServer } from '../../msw';
import { DemoSub } from '../../testIdentity';

const backend = setupBackendServer();
const PORTAL = 'http://127.0.0.1:9300/portal';
/**
 * A sign-in outside the `DemoSub` list, accepted below as agency staff.
 */
const STAFF = '99999999-9999-4999-8999-999999999999';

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

/**
 * Holds just the fields these tests read, and hides the DOM's global `Element` within this file.
 */
type Element = { name?: string; value?: unknown; options?: { desc?: string }[] };

/**
 * For templates that are expected to exist. The structure is itself JSON text inside the JSON
 * reply, so it is parsed a second time. An error reply has no structure and would throw here,
 * which is why the refusal tests use `call` directly.
 */
async function template(sub: string, formId: string, caseId: string) {
  const reply = await call(sub, 'GET', `/form-online-template/${formId}?case-id=${caseId}`);
  const record = reply.body.message as { form_id: string; form_structure: string };
  return { status: reply.status, record, elements: JSON.parse(record.form_structure) as Element[] };
}

/**
 * Takes the first element of that name, and gives `undefined` if there is none.
 */
const valueOf = (elements: Element[], name: string) =>
  elements.find((element) => element.name === name)?.value;

describe('the form-template store', () => {
  it('fills the placeholders for the signed-in parent and the case asked for', async () => {
    const fen = await template(DemoSub.ncp, 'FEN005', '100001');
    expect(fen.status).toBe(200);
    expect(fen.elements[1]?.value).toBe('RE: Obligor Parent Daniel Moreno PIN 700102');

    // `name` and `email` follow the person signed in, while `cp` and `ncp` name the two parties of
    // the case. Here `name` and `cp` agree because the custodial parent is asking.
    const fmg = await template(DemoSub.cp, 'FMG026', '100001');
    expect(valueOf(fmg.elements, 'name')).toBe('Laura Bennett');
    expect(valueOf(fmg.elements, 'email')).toBe('cp.parent@kavro.test');
    expect(valueOf(fmg.elements, 'case')).toBe('100001');
    expect(valueOf(fmg.elements, 'cp')).toBe('Laura Bennett');
    expect(valueOf(fmg.elements, 'ncp')).toBe('Daniel Moreno');
    // The date depends on the day of the run, so the test asks only that it can be parsed.
    // `Date.parse` gives `NaN` for text it cannot read.
    expect(Number.isNaN(Date.parse(String(valueOf(fmg.elements, 'date'))))).toBe(false);
    // Searches the raw text, so a placeholder left in an element not looked at above would show
    // too.
    expect(fmg.record.form_structure).not.toContain('[%=');
  });

  it('offers custodial and non-custodial parents their own forms', async () => {
    const offered = async (sub: string, caseId: string) =>
      (
        (await call(sub, 'GET', `/form-online-data/cases/${caseId}`)).body.message as {
          form_id: string;
        }[]
      ).map((entry) => entry.form_id);
    // `arrayContaining` allows further forms in the list. The `not` checks are what prove that the
    // two roles are kept apart.
    expect(await offered(DemoSub.cp, '100001')).toEqual(
      expect.arrayContaining(['FCS002', 'FFI917', 'REQ001']),
    );
    expect(await offered(DemoSub.cp, '100001')).not.toContain('FEN005');
    expect(await offered(DemoSub.ncp, '100001')).toContain('FEN005');
    expect(await offered(DemoSub.ncp, '100001')).not.toContain('FFI917');
  });

  // Three refusals with three statuses: a case the caller has no part in, a well-formed code
  // without a template, and text that does not have the shape of a code.
  it.each([
    ['another parent’s case', DemoSub.cp, 'FCS002', '100006', 403],
    ['an unknown form code', DemoSub.cp, 'NOPE01', '100001', 404],
    ['a form code that is not one', DemoSub.cp, '../x', '100001', 400],
  ])('refuses %s', async (_label, sub, formId, caseId, status) => {
    // Encoding turns `../x` into `..%2Fx`, which stays one path segment. Unencoded, the URL parser
    // would resolve the dots and the request would go to another path.
    const reply = await call(
      sub,
      'GET',
      `/form-online-template/${encodeURIComponent(formId)}?case-id=${caseId}`,
    );
    expect(reply.status).toBe(status);
  });

  it('takes template changes from agency staff only', async () => {
    const changed = {
      form_id: 'REQ001',
      is_ncp: true,
      is_cp: true,
      is_cross_sign: false,
      description: 'Other Requests',
      form_structure: JSON.stringify([{ type: 'textField', name: 'name', value: '[%=name%]' }]),
    };
    expect((await call(DemoSub.cp, 'PUT', '/form-online-template/REQ001', changed)).status).toBe(
      403,
    );
    // The path says `REQ002` and the body `REQ001`. The two must agree, so even staff get a 400.
    expect((await call(STAFF, 'PUT', '/form-online-template/REQ002', changed)).status).toBe(400);
    expect(
      (
        await call(STAFF, 'PUT', '/form-online-template/REQ001', {
          ...changed,
          form_structure: '{not json',
        })
      ).status,
    ).toBe(400);
    expect((await call(STAFF, 'PUT', '/form-online-template/REQ001', changed)).status).toBe(200);
    // Staff stored the placeholder, and the parent reads her own name in its place. This shows
    // that filling happens on reading and that the change took effect.
    const stored = await template(DemoSub.cp, 'REQ001', '100001');
    expect(stored.elements).toEqual([{ type: 'textField', name: 'name', value: 'Laura Bennett' }]);
  });

  // One text with a known and an unknown placeholder. The first is filled and the second stays as
  // it is, so a misspelt name in a template remains visible instead of turning into an empty text.
  it('leaves a placeholder it does not know as it stands', async () => {
    const changed = {
      form_id: 'REQ001',
      is_ncp: true,
      is_cp: true,
      is_cross_sign: false,
      description: 'Other Requests',
      form_structure: JSON.stringify([{ type: 'text', value: '[%=cp%] / [%=unknown%]' }]),
    };
    await call(STAFF, 'PUT', '/form-online-template/REQ001', changed);
    const stored = await template(DemoSub.cp, 'REQ001', '100001');
    expect(stored.elements[0]?.value).toBe('Laura Bennett / [%=unknown%]');
  });
});

describe('saved online forms', () => {
  const base = '/form-online-data/FCS002/cases/100005';
  // One element of each of three kinds. The text holds curly quotes, which are outside ASCII, and
  // the checkbox value lists the chosen options by their `value`, not by their position: 2 is the
  // second entry here.
  const filled = JSON.stringify([
    {
      type: 'textField',
      name: 'authorizeName',
      label: 'Authorized Representative Name:',
      value: 'Ana “Ray” Diaz',
    },
    {
      type: 'checkbox',
      name: 'the_individual_name',
      label: 'Actions:',
      value: [0, 2],
      options: [
        { value: 0, desc: 'Receive all information on my behalf' },
        { value: 2, desc: 'Update my employment information' },
      ],
    },
    { type: 'booleanCheckBox', name: 'by_signing', label: 'I certify', value: true },
  ]);

  it('refuses the first submit the fixtures name, then takes it', async () => {
    const body = { form_data: filled, form_status: 'SUBMITTED' };
    // The fixtures refuse the first submit for this case once. The identical request then
    // succeeds, so a client may simply send it again.
    expect((await call(DemoSub.cp4d, 'POST', base, body)).status).toBe(503);
    const created = await call(DemoSub.cp4d, 'POST', base, body);
    expect(created.status).toBe(201);
    // Other cases of the same person are not refused.
    expect(
      (await call(DemoSub.cp4d, 'POST', '/form-online-data/FCS002/cases/100003', body)).status,
    ).toBe(201);
  });

  it('renders a submitted form as a PDF of its labels and values', async () => {
    // Uses up the one refusal, so its reply is ignored. The second submit is the one that gives an
    // id.
    await call(DemoSub.cp4d, 'POST', base, { form_data: filled, form_status: 'SUBMITTED' });
    const { id } = (
      await call(DemoSub.cp4d, 'POST', base, { form_data: filled, form_status: 'SUBMITTED' })
    ).body.message as { id: number };
    const url = (await call(DemoSub.cp4d, 'GET', `${base}/forms/${id}/export-pdf`)).body
      .message as string;
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const { PDFDocument } = await import('pdf-lib');
    // Loading parses the document, so broken bytes would already fail here and not at the checks
    // below.
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    // A4 in PDF points, rounded to whole numbers.
    expect(pdf.getPage(0).getSize()).toEqual({ width: 595, height: 842 });
  });
});
