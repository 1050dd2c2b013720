/*
 * Drives the whole forms tab as a user would: requests go to a local backend through msw, while
 * the token, the debounce and navigation are replaced by mocks. A test calls renderTab with a demo
 * user and a case number, then reads and presses what is on the screen. Where a refusal, an odd
 * reply or an outage is needed, the test first puts its own handler in front of the backend's. The
 * hook after each test closes dialogs, resets the API caches and restores the environment, to keep
 * one test's state from the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetApiCaches } from '@/api/roots';
import { getToken } from '@/api/userPool';
import { getOverlayLayers, hideCustomDialog } from '@/components/overlay';
import OverlayHost from '@/components/overlay/OverlayHost';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import { setCurrentCase } from '@/store/slices/case';
import { createTestStore, renderWithStore, type TestStore } from '@/store/testing/renderWithStore';

import { setupBackendServer } from '../../../../../local-backend/msw';
import { DemoSub } from '../../../../../local-backend/testIdentity';
import FormsTab from '../FormsTab';
import PopupSuccess from '../PopupSuccess';

// Only getToken is replaced; renderTab gives it an implementation, so the ID token belongs to the
// user that the test picks.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
}));
// Runs a debounced action at once, so a press takes effect within the test's own call and needs no
// timers.
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));
/**
 * The "mock" prefix matters: Jest hoists the factory below above the imports and rejects outside
 * variables named without it.
 */
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockSetParams is read when the hook is called, not when the factory runs, and by then the
  // constant has its value.
  useNavigation: () => ({ setParams: mockSetParams }),
}));

const backend = setupBackendServer();
const RECORDS = 'http://127.0.0.1:9300/records';
const saved = { ...process.env };
/**
 * The store of the latest render, kept so that afterEach can reset its API caches.
 */
let current: TestStore | undefined;

/**
 * Sets the user's token and puts the case in the store before rendering, so the first queries
 * already have both. OverlayHost is mounted beside the tab because the result dialog is looked up
 * on the same screen. The store is returned for a test that switches the case later.
 */
function renderTab(sub: string, caseNumber: string, chipId?: 'submit_form_online') {
  jest.mocked(getToken).mockImplementation(() => backend.idToken(sub));
  const store = createTestStore();
  current = store;
  store.dispatch(setCurrentCase({ caseItem: { case_number: caseNumber, cp: '', ncp: '' } }));
  renderWithStore(
    <>
      <FormsTab chipId={chipId} />
      <OverlayHost />
    </>,
    { store },
  );
  return store;
}

beforeEach(() => {
  Object.assign(process.env, {
    AWS_API_CUSTOMER_PORTAL_URL: 'http://127.0.0.1:9300/portal',
    AWS_API_LUMO_URL: RECORDS,
    ORIGIN: 'http://127.0.0.1:8099',
  });
  mockSetParams.mockClear();
});
afterEach(() => {
  // Closes dialogs until none is left; layers of another kind do not keep the loop going.
  while (getOverlayLayers().some((layer) => layer.kind === 'dialog')) hideCustomDialog();
  if (current) resetApiCaches(current.dispatch);
  // Assigns a fresh copy, so the next beforeEach writes into that and leaves the saved values as
  // they were.
  process.env = { ...saved };
});

/**
 * Wait limit for queries that depend on a request round trip, in place of the library's much
 * shorter default.
 */
const LONG = { timeout: 10_000 };

/**
 * Waits for each title to load before pressing it, in the given order, then presses "Submit"; the
 * result is left for the caller to await.
 */
async function tickAndSubmit(titles: string[]) {
  for (const title of titles) fireEvent.press(await screen.findByText(title, {}, LONG));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

describe('mail-form requests', () => {
  it('keeps "Submit" off until a form is ticked, then mails each ticked form', async () => {
    renderTab(DemoSub.cp4d, '100005');
    await screen.findByText('Custodial Parent Forms', {}, LONG);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await tickAndSubmit(['Approval of Authorized Representation', 'Other Requests']);
    expect(await screen.findByText('Your request has been submitted!', {}, LONG)).toBeTruthy();
    const [layer] = getOverlayLayers();
    expect(layer?.kind === 'dialog' && layer.element.type).toBe(PopupSuccess);
    expect(
      screen.getByText('These forms will be mailed to the address on your account.'),
    ).toBeTruthy();
    expect(screen.queryByText('These form requests were unsuccessful.')).toBeNull();
    // Two forms were mailed but one event is expected: it stands for the batch, not for each form.
    expect(fakeAnalyticsEvents()).toEqual([{ name: 'submit_request_mail_form' }]);
  });

  // A row gives the refused codes and the sentence due for the rest. With FCS002 refused, one of
  // the two forms goes through, so the singular sentence is due; with both refused there is none.
  it.each([
    // The mailed sentence counts only the forms that will be mailed.
    ['one refused', ['FCS002'], 'This form will be mailed to the address on your account.'],
    ['all refused', ['FCS002', 'MIS001'], undefined],
  ])('names the refused forms in the result: %s', async (_label, refused, mailed) => {
    // For a form that is not refused the resolver returns undefined, which makes msw fall through
    // to the backend's own handler.
    backend.server.use(
      http.post(`${RECORDS}/lumo/mail-request/form/:formId`, ({ params }) =>
        refused.includes(String(params.formId))
          ? HttpResponse.json({ message: 'Not today' }, { status: 400 })
          : undefined,
      ),
    );
    renderTab(DemoSub.cp4d, '100005');
    await tickAndSubmit(['Approval of Authorized Representation', 'Other Requests']);
    const dialog = await screen.findByText('Message', {}, LONG);
    expect(dialog).toBeTruthy();
    expect(
      await screen.findByText('These form requests were unsuccessful.', {}, LONG),
    ).toBeTruthy();
    // Compares two booleans so that one check serves both rows: the success heading must show
    // exactly when some form was mailed.
    expect(screen.queryByText('Your request has been submitted!') !== null).toBe(
      mailed !== undefined,
    );
    if (mailed !== undefined) expect(screen.getByText(mailed)).toBeTruthy();
    expect(
      screen.queryByText('These forms will be mailed to the address on your account.'),
    ).toBeNull();
    // FCS002 is refused in both rows, so its mark in the list can be checked without a branch.
    expect(
      await screen.findByLabelText(
        'Approval of Authorized Representation: not requested',
        {},
        LONG,
      ),
    ).toBeTruthy();
    // Even when one of the two forms was mailed, a partly refused batch must log no event.
    expect(fakeAnalyticsEvents()).toEqual([]);
  });

  it('asks a user whose address is not verified to send it through an online form', async () => {
    renderTab(DemoSub.unverified, '100009');
    const link = await screen.findByText(" 'Other request'", {}, LONG);
    fireEvent.press(link);
    expect(await screen.findByText('Non-Custodial Parent Forms', {}, LONG)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Submit Online Forms', selected: true })).toBeTruthy();
  });

  // Of the four entries only the first is an object with a text form_id; null, the bare string and
  // the numeric id are dropped, which leaves one checkbox.
  it('lists only the readable entries of an odd form list', async () => {
    backend.server.use(
      http.get(`${RECORDS}/lumo/form/list`, () =>
        HttpResponse.json({ message: [{ form_id: 'FCS002' }, null, 'MIS001', { form_id: 7 }] }),
      ),
    );
    renderTab(DemoSub.cp4d, '100005');
    expect(await screen.findByText('Approval of Authorized Representation', {}, LONG)).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('says so when every form of the case was requested', async () => {
    renderTab(DemoSub.cp4d, '100004');
    expect(
      await screen.findByText(
        'You have already requested all of the forms for this case.',
        {},
        LONG,
      ),
    ).toBeTruthy();
  });
});

describe('online-form list', () => {
  it('opens on the chip the route names, clears it, and lists the forms by code', async () => {
    renderTab(DemoSub.ncp, '100001', 'submit_form_online');
    expect(await screen.findByText('Non-Custodial Parent Forms', {}, LONG)).toBeTruthy();
    await waitFor(() => expect(mockSetParams).toHaveBeenCalledWith({ formChipId: undefined }));
    await screen.findAllByRole('button', { name: /^New Form: / }, LONG);
    const titles = screen
      .getAllByRole('button', { name: /^New Form: / })
      .map((button) => String(button.props.accessibilityLabel).replace('New Form: ', ''));
    // The order follows the codes, not the titles: FCS002, FCS022 and FCS031 come first, so
    // "Application for Services" is third although its title would sort to the top.
    expect(titles).toEqual([
      'Approval of Authorized Representation',
      'Request to Modify Child Support',
      'Application for Services',
      'Request for Expedited Release of Joint Tax Refund',
      'Request to Close, Adjust Balance, and/or Terminate the Child Support',
      'Other Requests',
    ]);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Submit Online Forms', selected: true })).toBeTruthy();
  });

  it('names an offered form by its code when its description is not a text', async () => {
    backend.server.use(
      http.get('http://127.0.0.1:9300/portal/form-online-data/cases/:caseId', () =>
        HttpResponse.json({ message: [{ form_id: 'MIS001', description: { text: 'x' } }] }),
      ),
    );
    renderTab(DemoSub.ncp, '100001', 'submit_form_online');
    expect(await screen.findByRole('button', { name: 'New Form: MIS001' }, LONG)).toBeTruthy();
  });
});

describe('a case switch to a case whose form list fails', () => {
  const PORTAL = 'http://127.0.0.1:9300/portal';
  // The online-form request has the case in its path and the mail-form list has it in the query
  // string, so the path parameter is tried first.
  const caseOf = (request: Request, caseId: unknown) =>
    String(caseId ?? new URL(request.url).searchParams.get('case_number'));
  // [panel, its list request, what the first case's list shows]
  it.each([
    ['Request Mail Forms', `${RECORDS}/lumo/form/list`, 'Approval of Authorized Representation'],
    [
      'Submit Online Forms',
      `${PORTAL}/form-online-data/cases/:caseId`,
      'New Form: Approval of Authorized Representation',
    ],
  ])('%s shows none of the previous case’s forms, and the error with Retry', async (panel, url) => {
    // The handler reads this flag at every request, so flipping it later lets Retry succeed
    // without another handler.
    let failing = true;
    backend.server.use(
      http.get(url, ({ request, params }) =>
        failing && caseOf(request, params.caseId) === '100003'
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : undefined,
      ),
    );
    const store = renderTab(
      DemoSub.cp4d,
      '100005',
      panel === 'Submit Online Forms' ? 'submit_form_online' : undefined,
    );
    const firstCase = () => screen.queryAllByText(/Approval of Authorized Representation/);
    // The first case's forms must be on screen before the switch, or their absence afterwards
    // would prove nothing.
    await waitFor(() => expect(firstCase().length).toBeGreaterThan(0), LONG);

    act(() => {
      store.dispatch(setCurrentCase({ caseItem: { case_number: '100003', cp: '', ncp: '' } }));
    });
    expect(
      await screen.findByText('We could not load the forms. Press Retry to try again.', {}, LONG),
    ).toBeTruthy();
    // In SubmitOnlineForm this rests on currentData: RTK Query's data would still hold the reply
    // for 100005 here.
    expect(firstCase()).toEqual([]);
    // A failed load must not pass for an empty list, which would tell the user that nothing is
    // left to request.
    expect(
      screen.queryByText('You have already requested all of the forms for this case.'),
    ).toBeNull();

    // Has to change before the press, because the new request may be answered straight after it.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('form-list-error')).toBeNull(), LONG);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
