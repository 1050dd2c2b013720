// Test support for the form input screen: the stand-in backend, the forms it was sent, a short
// template, and a fresh store per test with the screen drawn for a case.
import { http, HttpResponse } from 'msw';

import { resetApiCaches } from '@/api/roots';
import { getToken } from '@/api/userPool';
import { getOverlayLayers, hideCustomDialog } from '@/components/overlay';
import OverlayHost from '@/components/overlay/OverlayHost';
import { goBack, useAppRoutes } from '@/navigation/NavigationService';
import { setCurrentCase, setFormId, setFormName } from '@/store/slices/case';
import { createTestStore, renderWithStore, type TestStore } from '@/store/testing/renderWithStore';

import { setupBackendServer } from '../../../../../local-backend/msw';
import { DemoSub } from '../../../../../local-backend/testIdentity';
import FormInputScreen from '../FormInputScreen';

export const PORTAL = 'http://127.0.0.1:9300/portal';
export const LONG = { timeout: 15_000 };

/** The header the screen installs last, as the navigator would draw it. */
export type HeaderSeen = {
  current?: { title?: string; leftIcon?: string; onLeftPress?: () => void };
};

export const htmlError = (status: number) =>
  new HttpResponse('<html><body>Internal Server Error</body></html>', {
    status,
    headers: { 'content-type': 'text/html' },
  }) as Response;

/**
 * Sets up the screen's backend for one test file. The test file must mock '@/api/userPool'
 * (`getToken`), '@/navigation/NavigationService' (`goBack`, `useAppRoutes`), '@/components/toast'
 * into `toasts` and '@/screens/account/useHeader' into `header`; both are emptied before each test.
 */
export function setUpFormInput({ toasts, header }: { toasts: unknown[]; header: HeaderSeen }) {
  const backend = setupBackendServer();
  const saved = { ...process.env };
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
    return store;
  }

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
    toasts.length = 0;
    header.current = undefined;
    jest.mocked(goBack).mockClear();
  });
  afterEach(() => {
    while (getOverlayLayers().some((layer) => layer.kind === 'dialog')) hideCustomDialog();
    if (current) resetApiCaches(current.dispatch);
    // Restored in place: the build's public settings are read through this very object.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  return {
    backend,
    /** The forms sent in this test, in order. */
    posted,
    useSmallTemplate,
    openForm,
    savedDraft,
    savedForm,
    /** The store of the form opened last, whose caches are emptied after the test. */
    currentStore: () => current,
    /** Makes `store` the one whose caches are emptied after the test. */
    keepStore(store: TestStore) {
      current = store;
    },
  };
}
