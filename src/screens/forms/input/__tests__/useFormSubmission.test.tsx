/*
 * Runs the submission hook together with the form host hook, without drawing a screen, against a
 * local backend served through msw. A request listener records the form bodies sent, and a mocked
 * toast records the messages, so the tests compare what went out with what the user is told. Each
 * test begins with `setup`, which picks the signed-in identity before it renders the hooks in a
 * new store. The tests then call the hook's actions inside `act` and wait for an outcome before
 * they check that something did not happen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetApiCaches } from '@/api/roots';
import { getToken } from '@/api/userPool';
import { getOverlayLayers, hideCustomDialog } from '@/components/overlay';
import type { FormField } from '@/screens/forms/engine/formTypes';
import { useFormHost } from '@/screens/forms/inputs/useFormHost';
import { createTestStore, requestsAnswered, type TestStore } from '@/store/testing/renderWithStore';

import { setupBackendServer } from '../../../../../local-backend/msw';
import { DemoSub } from '../../../../../local-backend/testIdentity';
import { useFormSubmission } from '../useFormSubmission';

// Jest lifts this call above the imports, so the API code gets the replaced `getToken`, while the
// module's other exports stay real. The bare `jest.fn()` returns undefined until `setup` gives it
// an implementation.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
}));
/**
 * The `mock` prefix is required: Jest's hoisting rejects a mock factory that refers to other outer
 * variables. The array is read only when a toast is shown, by which time it is initialised.
 */
const mockToasts: [string, string][] = [];
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  showToast: (type: string, text: string) => mockToasts.push([type, text]),
}));

const backend = setupBackendServer();
const PORTAL = 'http://127.0.0.1:9300/portal';
/**
 * A copy of the values as they were when the module loaded; keeping a reference to `process.env`
 * would follow the changes made below.
 */
const saved = { ...process.env };
const LONG = { timeout: 15_000 };
const posted: { method: string; caseId?: string; status: string; value: (n: string) => unknown }[] =
  [];
// Fires when a request starts, before its answer is known, so a submit the server refuses is
// recorded too.
backend.server.events.on('request:start', ({ request }) => {
  if (!['POST', 'PUT'].includes(request.method)) return;
  if (!request.url.includes('/form-online-data/')) return;
  // A request body can be read only once, so the clone is read here and the original is left for
  // the handler. Reading is asynchronous: an entry appears in `posted` slightly after the request
  // starts.
  void request
    .clone()
    .json()
    .then((body: { form_data: string; form_status: string }) => {
      // The field list is JSON text inside the JSON body, hence a second parse.
      const fields = JSON.parse(body.form_data) as { name?: string; value?: unknown }[];
      posted.push({
        method: request.method,
        caseId: request.url.match(/cases\/(\d+)/)?.[1],
        status: body.form_status,
        value: (name) => fields.find((field) => field.name === name)?.value,
      });
    });
});

/** The case fields, the cases list a multi-case run fills in, and a required message. */
const fields = (caseNumber: string): FormField[] =>
  [
    { type: 'textField', name: 'case', label: 'Case', value: caseNumber, disable: true },
    { type: 'textField', name: 'cases', value: '' },
    {
      type: 'textAreaField',
      name: 'message',
      label: 'Message',
      validations: [{ type: 'required', message: 'This is a required field.' }],
    },
  ] as FormField[];

let store: TestStore | undefined;

function setup(
  sub: string,
  caseNumber: string,
  formId: string,
  recordId?: number,
): {
  result: { current: ReturnType<typeof useFormSubmission> & ReturnType<typeof useFormHost> };
  leave: jest.Mock;
  onInvalid: jest.Mock;
} {
  jest.mocked(getToken).mockImplementation(() => backend.idToken(sub));
  store = createTestStore();
  // A constant keeps the non-undefined type inside the wrapper and ties this tree to its own store
  // when `store` is assigned again.
  const used = store;
  const leave = jest.fn();
  const onInvalid = jest.fn();
  // Built once outside the render callback, so every render passes the same array.
  const list = fields(caseNumber);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={used}>{children}</Provider>
  );
  const { result } = renderHook(
    () => {
      const host = useFormHost(list);
      const submission = useFormSubmission({
        fields: host.fields,
        form: host.form,
        formId,
        recordId,
        caseNumber,
        leave,
        onInvalid,
      });
      // Each render produces a new object, so tests read `result.current` afresh; a kept copy
      // would hold old state and old closures.
      return { ...host, ...submission };
    },
    { wrapper },
  );
  return { result, leave, onInvalid };
}

beforeEach(() => {
  Object.assign(process.env, {
    AWS_API_CUSTOMER_PORTAL_URL: PORTAL,
    AWS_API_LUMO_URL: 'http://127.0.0.1:9300/records',
    ORIGIN: 'http://127.0.0.1:8099',
  });
  // Both arrays are emptied in place because the listener and the toast mock hold on to these very
  // arrays.
  posted.length = 0;
  mockToasts.length = 0;
});
afterEach(() => {
  // Dialogs live outside the rendered hook, so one left open would satisfy the next test's dialog
  // check. The loop ends only because hiding removes a dialog each time.
  while (getOverlayLayers().some((layer) => layer.kind === 'dialog')) hideCustomDialog();
  if (store) resetApiCaches(store.dispatch);
  // Assigning the saved values back cannot remove keys a test added, so those are deleted first.
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
  Object.assign(process.env, saved);
});

describe('a draft', () => {
  it('is saved for the current case without the rules, then the screen is left', async () => {
    const { result, leave, onInvalid } = setup(DemoSub.cp, '100001', 'REQ001');
    // The required message is still empty here; a draft never goes through `handleSubmit`, so that
    // does not stop it.
    act(() => result.current.saveDraft());
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1), LONG);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ method: 'POST', caseId: '100001', status: 'DRAFT' });
    expect(mockToasts).toEqual([['success', 'Your form has been saved.']]);
    expect(onInvalid).not.toHaveBeenCalled();
  });

  it('that the server refuses keeps the screen open with an error', async () => {
    backend.server.use(
      http.post(`${PORTAL}/form-online-data/REQ001/cases/100001`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const { result, leave } = setup(DemoSub.cp, '100001', 'REQ001');
    act(() => result.current.saveDraft());
    // The hook waits 200 ms after the failure before it shows the dialog, so the dialog marks the
    // point where the checks below mean something.
    await waitFor(
      () => expect(getOverlayLayers().some((layer) => layer.kind === 'dialog')).toBe(true),
      LONG,
    );
    expect(leave).not.toHaveBeenCalled();
    expect(mockToasts).toEqual([]);
  });
});

describe('a submit', () => {
  it('with a rule broken names the field and sends nothing', async () => {
    const { result, onInvalid, leave } = setup(DemoSub.cp, '100001', 'REQ001');
    act(() => result.current.submit());
    await waitFor(() => expect(onInvalid).toHaveBeenCalledTimes(1), LONG);
    expect(Object.keys(onInvalid.mock.calls[0]![0] as object)).toEqual(['message']);
    expect(posted).toEqual([]);
    expect(leave).not.toHaveBeenCalled();
  });

  it('sends once for a double press, then leaves', async () => {
    const { result, leave } = setup(DemoSub.cp, '100001', 'REQ001');
    act(() => result.current.form.setValue('message', 'Call me.'));
    // Both presses share one `act`, so no render comes between them. The second is stopped by the
    // `busy` ref, which the first sets synchronously; a state flag would still read false.
    act(() => {
      result.current.submit();
      result.current.submit();
    });
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1), LONG);
    // A second send the double press began would have its answer by now.
    await requestsAnswered(store!);
    expect(posted.map((entry) => [entry.caseId, entry.status])).toEqual([['100001', 'SUBMITTED']]);
    expect(posted[0]!.value('message')).toBe('Call me.');
    expect(result.current.submitted).toEqual(['100001']);
  });
});

describe('the multi-case form', () => {
  it('asks for the cases, sends the current case first, and holds Save and Submit meanwhile', async () => {
    // This parent's three cases; the stand-in refuses the first submit for 100005.
    const { result, leave } = setup(DemoSub.cp4d, '100005', 'FCS002');
    // Without a message the rules would refuse the submit and the case dialog would never open.
    act(() => result.current.form.setValue('message', 'Act for me.'));
    act(() => result.current.submit());
    await waitFor(() => expect(result.current.isCaseDialogVisible).toBe(true), LONG);
    expect(posted).toEqual([]);

    // The run sets its flag and closes the dialog before its first await, a one-second pause, so
    // both changes are visible right after this `act`.
    act(() => result.current.runMultiCase(['100003', '100004', '100005']));
    expect(result.current.isRunning).toBe(true);
    expect(result.current.isCaseDialogVisible).toBe(false);
    // Pressed while the run is under way: nothing more is sent.
    act(() => {
      result.current.saveDraft();
      result.current.submit();
    });
    await waitFor(() => expect(result.current.isRunning).toBe(false), LONG);
    // A save or submit the presses during the run began would have its answer by now.
    await requestsAnswered(store!);

    // The choice 100003, 100004, 100005 with current case 100005 is sent as 100005, 100003,
    // 100004. The refusal of the first does not end the run.
    expect(posted.map((entry) => [entry.caseId, entry.status])).toEqual([
      ['100005', 'SUBMITTED'],
      ['100003', 'SUBMITTED'],
      ['100004', 'SUBMITTED'],
    ]);
    expect(posted.map((entry) => entry.value('case'))).toEqual(['100005', '100003', '100004']);
    // The joined text follows the order of the choice, not the order of sending.
    expect(posted[0]!.value('cases')).toBe('100003, 100004, 100005');
    expect(mockToasts).toEqual([['error', 'Unable to submit form 100005. Please try again.']]);
    expect(leave).not.toHaveBeenCalled();
    expect(result.current.runDone).toBe(true);
    // Sorting a copy leaves the hook's state array untouched.
    expect([...result.current.submitted].sort()).toEqual(['100003', '100004']);
    // The form on screen keeps the current case's values for a retry or a draft.
    expect(result.current.form.getValues()).toMatchObject({ case: '100005', cases: '' });

    // A second run sends only the refused case, then leaves.
    act(() => result.current.runMultiCase(['100003', '100004', '100005']));
    // The run starts from the cases already submitted, so 100003 and 100004 are skipped and 100005
    // becomes the fourth entry. With nothing missing, the report is a success and the screen is
    // left.
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1), LONG);
    expect(posted.map((entry) => entry.caseId)).toEqual(['100005', '100003', '100004', '100005']);
    expect(mockToasts.at(-1)).toEqual(['success', 'Your form has been submitted.']);
  }, 40_000);
});
