import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { resetApiCaches } from '@/api/roots';
import { getToken } from '@/api/userPool';
import { getOverlayLayers, hideCustomDialog } from '@/components/overlay';
import OverlayHost from '@/components/overlay/OverlayHost';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import { fakeDeliveredPdfs, setFakePdfDelivery } from '@/platform/formPdfFile/fake';
import { goBack, useAppRoutes } from '@/navigation/NavigationService';
import { setCurrentCase, setFormId, setFormName } from '@/store/slices/case';
import { createTestStore, renderWithStore, type TestStore } from '@/store/testing/renderWithStore';

import { setupBackendServer } from '../../../../../local-backend/msw';
import { DemoSub } from '../../../../../local-backend/testIdentity';
import { useFormPdfExport } from '../../pdf/useFormPdfExport';
import FormInputScreen from '../FormInputScreen';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
}));
// The header the screen installs last, as the navigator would draw it.
const mockHeader: { current?: { title?: string; leftIcon?: string; onLeftPress?: () => void } } =
  {};
jest.mock('@/screens/account/useHeader', () => ({
  useHeader: (props: typeof mockHeader.current) => {
    mockHeader.current = props;
  },
}));
// The buttons' two-second press gate has its own tests; here a press counts when the screen
// lets it (the double-press test checks the screen's own guard).
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  goBack: jest.fn(),
  useAppRoutes: jest.fn(),
}));
const mockToasts: [string, string][] = [];
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  showToast: (type: string, text: string) => mockToasts.push([type, text]),
}));

const backend = setupBackendServer();
const PORTAL = 'http://127.0.0.1:9300/portal';
const saved = { ...process.env };
const LONG = { timeout: 15_000 };
const posted: { url: string; body: { form_data: string; form_status: string } }[] = [];
backend.server.events.on('request:start', ({ request }) => {
  if (request.method === 'POST' || request.method === 'PUT') {
    if (!request.url.includes('/form-online-data/')) return;
    void request
      .clone()
      .json()
      .then((body) => posted.push({ url: request.url, body }));
  }
});
let current: TestStore | undefined;

/** Serves a short template for a form code: the case fields, a message and `extra` after them. */
function useSmallTemplate(formId: string, extra: unknown[] = []) {
  backend.server.use(
    http.get(`${PORTAL}/form-online-template/${formId}`, ({ request }) =>
      HttpResponse.json({
        message: {
          form_id: formId,
          form_structure: JSON.stringify([
            {
              type: 'textField',
              name: 'case',
              label: 'Case',
              value: new URL(request.url).searchParams.get('case-id'),
              disable: true,
            },
            {
              type: 'textField',
              name: 'cases',
              value: '',
              dependOnField: 'name',
              dependOnValue: '',
              hideByDependField: true,
            },
            {
              type: 'textAreaField',
              name: 'message',
              label: 'Message',
              placeholder: 'Message',
              validations: [{ type: 'required', message: 'This is a required field.' }],
            },
            ...extra,
          ]),
        },
      }),
    ),
  );
}

function openForm(
  sub: string,
  caseNumber: string,
  formId: string,
  params: object = { isNew: true },
) {
  jest.mocked(getToken).mockImplementation(() => backend.idToken(sub));
  jest.mocked(useAppRoutes).mockReturnValue({ params } as never);
  const store = createTestStore();
  current = store;
  store.dispatch(setCurrentCase({ caseItem: { case_number: caseNumber, cp: '', ncp: '' } }));
  store.dispatch(setFormId({ formId }));
  store.dispatch(setFormName({ formName: formId }));
  renderWithStore(
    <>
      <FormInputScreen />
      <OverlayHost />
    </>,
    { store },
  );
}

const htmlError = (status: number) =>
  new HttpResponse('<html><body>Internal Server Error</body></html>', {
    status,
    headers: { 'content-type': 'text/html' },
  }) as Response;

/** A draft of "Other Requests" for case 100001 kept by the stand-in; resolves to its id. */
async function savedDraft(title: string, status = 'DRAFT'): Promise<number> {
  const created = await fetch(`${PORTAL}/form-online-data/REQ001/cases/100001`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${await backend.idToken(DemoSub.cp)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      form_data: JSON.stringify([
        { type: 'textField', name: 'title', label: 'Subject', value: title },
      ]),
      form_status: status,
    }),
  });
  const { message } = (await created.json()) as { message: { id: number } };
  return message.id;
}

const savedForm = (index = -1) => {
  const entry = posted.at(index);
  if (!entry) throw new Error('nothing was saved');
  const fields = JSON.parse(entry.body.form_data) as { name?: string; value?: unknown }[];
  return {
    ...entry,
    value: (name: string) => fields.find((field) => field.name === name)?.value,
  };
};

beforeEach(() => {
  Object.assign(process.env, {
    AWS_API_CUSTOMER_PORTAL_URL: PORTAL,
    AWS_API_LUMO_URL: 'http://127.0.0.1:9300/records',
    ORIGIN: 'http://127.0.0.1:8099',
  });
  posted.length = 0;
  mockToasts.length = 0;
  mockHeader.current = undefined;
  jest.mocked(goBack).mockClear();
});
afterEach(() => {
  while (getOverlayLayers().some((layer) => layer.kind === 'dialog')) hideCustomDialog();
  if (current) resetApiCaches(current.dispatch);
  // Restored in place: the build's public settings are read through this very object.
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
  Object.assign(process.env, saved);
});

describe('a new "Other Requests" form', () => {
  it('saves a draft without checking the rules, with the upkeep done first', async () => {
    openForm(DemoSub.cp, '100001', 'REQ001');
    const draft = await screen.findByRole('button', { name: 'Save as Draft' }, LONG);
    expect(screen.getByDisplayValue('Laura Bennett')).toBeTruthy();
    fireEvent.press(draft);
    await waitFor(() => expect(goBack).toHaveBeenCalled(), LONG);
    expect(mockToasts).toEqual([['success', 'Your form has been saved.']]);
    const draftSaved = savedForm();
    expect(draftSaved.body.form_status).toBe('DRAFT');
    expect(draftSaved.url).toMatch(/\/form-online-data\/REQ001\/cases\/100001$/);
    // The ticked "same address" box copied the (empty) home address into the mailing fields.
    expect(draftSaved.value('mailing_home_address')).toBe('');
    expect(draftSaved.value('message')).toBe('');
  });

  it('refuses a submit with the message empty and sends nothing', async () => {
    openForm(DemoSub.cp, '100001', 'REQ001');
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }, LONG));
    expect(await screen.findAllByText('This is a required field.', {}, LONG)).not.toHaveLength(0);
    expect(posted).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s own message',
      { message: 'The agency is closed for the holiday.' },
      'The agency is closed for the holiday.',
    ],
    [
      'the fixed text for a reply without one',
      { error: 'x' },
      'Unable to submit form. Please try again.',
    ],
  ])('shows %s when a submit is refused, keeping what was typed', async (_label, reply, shown) => {
    useSmallTemplate('REQ001');
    backend.server.use(
      http.post(`${PORTAL}/form-online-data/REQ001/cases/100001`, () =>
        HttpResponse.json(reply, { status: 503 }),
      ),
    );
    openForm(DemoSub.cp, '100001', 'REQ001');
    fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Call me.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(shown, {}, LONG)).toBeTruthy();
    expect(posted).toHaveLength(1);
    expect(screen.getByDisplayValue('Call me.')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('submits once for a double press', async () => {
    useSmallTemplate('REQ001');
    openForm(DemoSub.cp, '100001', 'REQ001');
    fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Call me.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(goBack).toHaveBeenCalled(), LONG);
    expect(posted.filter((entry) => entry.body.form_status === 'SUBMITTED')).toHaveLength(1);
    expect(mockToasts).toEqual([['success', 'Your form has been submitted.']]);
  });
});

const notText = { text: 'not a text' };
describe('a template with elements the engine must not trust', () => {
  it.each<[string, unknown]>([
    ...['constructor', 'valueOf', 'hasOwnProperty', '__proto__', 'toString'].map(
      (type): [string, unknown] => [`the type "${type}"`, { type, name: 'odd', label: 'Odd' }],
    ),
    ['a label that is no text', { type: 'textField', name: 'odd', label: notText }],
    [
      'option texts and headings that are no text',
      {
        type: 'radioButton',
        name: 'odd',
        label: ['a', 'list'],
        options: [
          { value: 0, desc: notText, optLabel: notText },
          { value: 1, desc: 7, optLabel: true },
        ],
      },
    ],
    [
      'dropdown choices that are no text',
      { type: 'dropdown', name: 'odd', label: 'Pick', options: [{ value: 1, desc: notText }] },
    ],
    [
      'group texts that are no text',
      {
        type: 'group',
        name: 'odd',
        label: notText,
        groupOption: { addGroupText: notText, labelCard: notText, description: notText },
        options: [{ children: [{ type: 'textField', name: 'odd#0', label: notText }] }],
      },
    ],
    ['a text element whose text is no text', { type: 'text', value: notText }],
  ])('draws the rest of the form around %s', async (_label, element) => {
    useSmallTemplate('REQ001', [element]);
    openForm(DemoSub.cp, '100001', 'REQ001');
    expect(await screen.findByPlaceholderText('Message', {}, LONG)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.queryByText(/not a text|\[object Object\]/)).toBeNull();
  });
});

/** The case dialog's own "Submit", drawn after the form's. */
const dialogSubmit = () => {
  const button = screen.getAllByRole('button', { name: 'Submit' }).at(-1);
  if (!button) throw new Error('no Submit in the case dialog');
  return button;
};

describe('a form for several cases', () => {
  it('submits the current case first, names a refused case, and retries only that one', async () => {
    useSmallTemplate('FCS002');
    // The three cases of this parent; the stand-in refuses the first submit for 100005.
    openForm(DemoSub.cp4d, '100005', 'FCS002');
    fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Act for me.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('This form will apply to these cases:', {}, LONG)).toBeTruthy();
    await screen.findByText('Case 100003', {}, LONG);
    fireEvent.press(dialogSubmit());
    await waitFor(
      () =>
        expect(mockToasts).toEqual([['error', 'Unable to submit form 100005. Please try again.']]),
      LONG,
    );
    const sent = posted.filter((entry) => entry.body.form_status === 'SUBMITTED');
    expect(sent.map((entry) => entry.url.match(/cases\/(\d+)/)?.[1])).toEqual([
      '100005',
      '100003',
      '100004',
    ]);
    for (const index of [-1, -2]) {
      expect(savedForm(index).value('cases')).toBe('100003, 100004, 100005');
    }
    expect(savedForm(-1).value('case')).toBe('100004');

    // The current case failed: the form stays open for a second run, which sends it alone.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('This form will apply to these cases:', {}, LONG);
    fireEvent.press(dialogSubmit());
    await waitFor(() => expect(goBack).toHaveBeenCalled(), LONG);
    expect(mockToasts.at(-1)).toEqual(['success', 'Your form has been submitted.']);
    const all = posted.filter((entry) => entry.body.form_status === 'SUBMITTED');
    expect(all).toHaveLength(4);
    expect(all.at(-1)?.url).toMatch(/cases\/100005$/);
  }, 40_000);

  it.each([
    ['the current case was refused', '100005', true],
    ['another case was refused', '100003', false],
  ])(
    'after a run in which %s, the form still shows the current case',
    async (_label, currentCase, editable) => {
      useSmallTemplate('FCS002');
      openForm(DemoSub.cp4d, currentCase, 'FCS002');
      fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Act.');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await screen.findByText('Case 100003', {}, LONG);
      fireEvent.press(dialogSubmit());
      await waitFor(() => expect(mockToasts.at(-1)?.[0]).toBe('error'), LONG);
      expect(posted.filter((entry) => entry.body.form_status === 'SUBMITTED')).toHaveLength(3);
      expect(screen.getByDisplayValue(currentCase)).toBeTruthy();
      if (!editable) {
        expect(screen.queryByRole('button', { name: 'Save as Draft' })).toBeNull();
        return;
      }
      // A draft saved now is the current case's, not the last case of the run.
      fireEvent.press(screen.getByRole('button', { name: 'Save as Draft' }));
      await waitFor(() => expect(savedForm().body.form_status).toBe('DRAFT'), LONG);
      expect(savedForm().url).toMatch(new RegExp(`cases/${currentCase}$`));
      expect(savedForm().value('case')).toBe(currentCase);
      expect(savedForm().value('cases')).toBe('');
    },
    40_000,
  );

  it('takes no Save or Submit from the case dialog’s Submit to the run’s report', async () => {
    useSmallTemplate('FCS002');
    openForm(DemoSub.cp4d, '100003', 'FCS002');
    fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Act.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Case 100003', {}, LONG);
    fireEvent.press(dialogSubmit());
    // Pressed while the dialog closes, before the run's spinner is up.
    fireEvent.press(screen.getByRole('button', { name: 'Save as Draft' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' })[0]!);
    await waitFor(() => expect(mockToasts).toHaveLength(1), LONG);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(posted.map((entry) => entry.body.form_status)).toEqual([
      'SUBMITTED',
      'SUBMITTED',
      'SUBMITTED',
    ]);
  }, 40_000);
});

describe('a saved record', () => {
  it('opens a submitted record read-only, without Save or Submit', async () => {
    const created = await fetch(`${PORTAL}/form-online-data/REQ001/cases/100001`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${await backend.idToken(DemoSub.cp)}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        form_data: JSON.stringify([
          { type: 'textField', name: 'title', label: 'Subject', value: 'Hi' },
        ]),
        form_status: 'SUBMITTED',
      }),
    });
    const { message } = (await created.json()) as { message: { id: number } };
    openForm(DemoSub.cp, '100001', 'REQ001', { isNew: false, id: message.id });
    expect(await screen.findByDisplayValue('Hi', {}, LONG)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it.each<[string, 'template' | 'record', () => Response]>([
    ['an HTML 500', 'template', () => htmlError(500)],
    ['an empty 502', 'template', () => new HttpResponse(null, { status: 502 }) as Response],
    [
      'a reply that is not JSON',
      'template',
      () => new HttpResponse('<html>ok</html>', { status: 200 }) as Response,
    ],
    ['a null reply', 'template', () => HttpResponse.json(null)],
    ['a list in place of a template', 'template', () => HttpResponse.json({ message: ['FCS002'] })],
    [
      'a field list that is no list',
      'template',
      () => HttpResponse.json({ message: { form_structure: '{"a":1}' } }),
    ],
    ['an HTML 500', 'record', () => htmlError(500)],
    ['a null reply', 'record', () => HttpResponse.json(null)],
    [
      'a record that is not JSON',
      'record',
      () => HttpResponse.json({ message: { id: 1, form_data: '{oops', form_status: 'DRAFT' } }),
    ],
  ])(
    'after %s for the %s, shows the header, the error and "Try again", which loads the form',
    async (_label, asked, reply) => {
      const params =
        asked === 'template' ? { isNew: true } : { isNew: false, id: await savedDraft('Hi') };
      const address =
        asked === 'template'
          ? `${PORTAL}/form-online-template/REQ001`
          : `${PORTAL}/form-online-data/REQ001/cases/100001/forms/:id`;
      backend.server.use(http.get(address, reply, { once: true }));
      openForm(DemoSub.cp, '100001', 'REQ001', params);

      const again = await screen.findByRole('button', { name: 'Try again' }, LONG);
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.queryByTestId('skeleton')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
      expect(mockHeader.current).toMatchObject({ title: 'REQ001', leftIcon: 'caretLeft' });
      mockHeader.current?.onLeftPress?.();
      expect(goBack).toHaveBeenCalledTimes(1);

      // The stand-in answers again: the form comes.
      fireEvent.press(again);
      expect(await screen.findByRole('button', { name: 'Submit' }, LONG)).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('the PDF of a submitted record', () => {
  it.each([
    ['logs the download once the PDF is in hand', 'saved' as const, true],
    ['logs nothing when the PDF cannot be fetched', new Error('offline'), false],
  ])('%s', async (_label, delivery, logged) => {
    setFakePdfDelivery(delivery);
    // The stand-in's PDF address is plain http on this machine, fetched only by test builds.
    process.env.EXPO_PUBLIC_ENV = 'test';
    const id = await savedDraft('Hi', 'SUBMITTED');
    jest.mocked(getToken).mockImplementation(() => backend.idToken(DemoSub.cp));
    const store = createTestStore();
    current = store;
    store.dispatch(setCurrentCase({ caseItem: { case_number: '100001', cp: '', ncp: '' } }));
    const exporter: { run?: ReturnType<typeof useFormPdfExport> } = {};
    function Exporter() {
      const run = useFormPdfExport();
      useEffect(() => {
        exporter.run = run;
      }, [run]);
      return null;
    }
    renderWithStore(<Exporter />, { store });
    await act(() => exporter.run!('REQ001', id));
    expect(fakeDeliveredPdfs()).toHaveLength(1);
    expect(fakeAnalyticsEvents().filter((event) => event.name === 'download_form')).toEqual(
      logged ? [{ name: 'download_form', params: { formId: 'REQ001', caseId: '100001' } }] : [],
    );
  });
});

describe('a switch to another case while the form is open', () => {
  it("never draws the previous case's template under the new case", async () => {
    useSmallTemplate('REQ001');
    openForm(DemoSub.cp4d, '100003', 'REQ001');
    expect(await screen.findByDisplayValue('100003', {}, LONG)).toBeTruthy();
    // The new case's template is held on its way.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get(`${PORTAL}/form-online-template/REQ001`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('case-id') === '100004') await held;
      }),
    );
    act(() => {
      current?.dispatch(setCurrentCase({ caseItem: { case_number: '100004', cp: '', ncp: '' } }));
    });
    await waitFor(() => expect(screen.queryByDisplayValue('100003')).toBeNull(), LONG);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    release();
    expect(await screen.findByDisplayValue('100004', {}, LONG)).toBeTruthy();
  }, 60_000);
});
