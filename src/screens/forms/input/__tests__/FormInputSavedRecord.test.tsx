/*
 * Checks how the form screen treats records that the backend already holds: a submitted one opens
 * read-only, and an unusable reply for a template or a record leads to an error with a retry. It
 * also checks when exporting a PDF logs a download. Replies come from the harness's backend, whose
 * handlers a test can override before it opens the screen. The mocked header is written to a
 * shared object, so a test can press its left button without a navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { getToken } from '@/api/userPool';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import { fakeDeliveredPdfs, setFakePdfDelivery } from '@/platform/formPdfFile/fake';
import { goBack } from '@/navigation/NavigationService';
import { setCurrentCase } from '@/store/slices/case';
import { createTestStore, renderWithStore } from '@/store/testing/renderWithStore';

import { DemoSub } from '../../../../../local-backend/testIdentity';
import { useFormPdfExport } from '../../pdf/useFormPdfExport';
import {
  htmlError,
  LONG,
  PORTAL,
  setUpFormInput,
  type HeaderSeen,
} from '../testing/formInputHarness';

// Jest moves these mocks above the imports. The rest of the module stays real, while getToken
// returns undefined until it is given an implementation.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
}));
// The header the screen installs last, as the navigator would draw it.
const mockHeader: HeaderSeen = {};
// A mock factory may only refer to outer variables whose names begin with "mock", and mockHeader
// is read when the hook runs, by which time it has been set up.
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

/**
 * The harness gets the same array and object that the mocks write to. They are changed in place
 * and must not be replaced, or the two sides would lose sight of each other.
 */
const { backend, openForm, savedDraft, keepStore } = setUpFormInput({
  toasts: mockToasts,
  header: mockHeader,
});

describe('a saved record', () => {
  it('opens a submitted record read-only, without Save or Submit', async () => {
    // The record is posted straight to the backend, so the screen has no part in making it. Its
    // form_data is a JSON string inside the JSON body, hence the two stringify calls.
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
    // Waiting for the value comes first: the checks for absent buttons would also pass on a screen
    // that is still loading.
    expect(await screen.findByDisplayValue('Hi', {}, LONG)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  // Each row names the request to spoil and a function that builds the reply, so a response is
  // made only when the request arrives.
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
      // A record can only be asked for once it exists, so those rows save a draft first.
      const params =
        asked === 'template' ? { isNew: true } : { isNew: false, id: await savedDraft('Hi') };
      const address =
        asked === 'template'
          ? `${PORTAL}/form-online-template/REQ001`
          : `${PORTAL}/form-online-data/REQ001/cases/100001/forms/:id`;
      // With "once", only the first matching request gets the bad reply. The retry then falls
      // through to the usual handler and can succeed.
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
    keepStore(store);
    // The export is called with a form id and a record id only; the caseId expected in the logged
    // event is this current case.
    store.dispatch(setCurrentCase({ caseItem: { case_number: '100001', cp: '', ncp: '' } }));
    const exporter: { run?: ReturnType<typeof useFormPdfExport> } = {};
    // A hook can only run inside a component, so this one hands the export function out through an
    // effect.
    function Exporter() {
      const run = useFormPdfExport();
      useEffect(() => {
        exporter.run = run;
      }, [run]);
      return null;
    }
    renderWithStore(<Exporter />, { store });
    await act(() => exporter.run!('REQ001', id));
    // Both rows expect one delivery, so the empty event list in the failing row means the failure
    // went unlogged, not that the export never ran.
    expect(fakeDeliveredPdfs()).toHaveLength(1);
    expect(fakeAnalyticsEvents().filter((event) => event.name === 'download_form')).toEqual(
      logged ? [{ name: 'download_form', params: { formId: 'REQ001', caseId: '100001' } }] : [],
    );
  });
});
