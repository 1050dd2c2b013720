/*
 * Runs the account-link step against a local mock backend, while the token, the user info and the
 * navigation reset are mocks. renderStep chooses the user through the token's sub, and link fills
 * in and sends the form. The tests then judge the step by the requests a listener recorded, by the
 * store and by the calls to resetRoot. The recorded requests are module-level state, so beforeEach
 * empties them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetApiCaches } from '@/api/roots';
import { userApi } from '@/api/userApi';
import { getCurrentUserInfo, getToken } from '@/api/userPool';
import { resetRoot } from '@/navigation/NavigationService';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import { fakeOpenedUrls } from '@/platform/browser/fake';
import { setInitialNotification } from '@/store/slices/notification';
import { createTestStore, renderWithStore } from '@/store/testing/renderWithStore';
import { Colors } from '@/theme';
import { DemoSub } from '../../../../local-backend/testIdentity';
import { setupBackendServer } from '../../../../local-backend/msw';

import { ERROR_UAM_MESSAGE } from '../accountMessages';
import LinkToKAVROAccount from '../LinkToKAVROAccount';

// getToken and getCurrentUserInfo have no answer here; renderStep and beforeEach supply one for
// each test.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
// The buttons' two-second press gate has its own tests; here every press counts.
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));
// A landing is recorded instead of carried out; the rest of the module stays real.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  resetRoot: jest.fn(),
}));

const backend = setupBackendServer();
const linkBodies: unknown[] = [];
let userReads = 0;
// A request body can be read only once, so a clone is parsed and the original is left for the
// backend's handler. Parsing is asynchronous, which is why link waits for linkBodies to fill. User
// reads are matched on the path alone, so a query string does not matter.
backend.server.events.on('request:start', ({ request }) => {
  if (request.method === 'GET' && new URL(request.url).pathname.endsWith('/user')) userReads += 1;
  if (request.method === 'POST' && request.url.endsWith('/link-account')) {
    void request
      .clone()
      .json()
      .then((body) => linkBodies.push(body));
  }
});

const SETTINGS = {
  AWS_API_CUSTOMER_PORTAL_URL: 'http://127.0.0.1:9300/portal',
  AWS_API_LUMO_URL: 'http://127.0.0.1:9300/records',
  AWS_API_CMS_URL: 'http://127.0.0.1:9300/cms',
  ORIGIN: 'http://127.0.0.1:8099',
  AGENCY_WEB_URL: 'https://agency.example',
};
const saved = { ...process.env };
/**
 * The step shows both sentences as one text, and a string query matches the full text, so they are
 * joined here with the same single space.
 */
const invalidPin = `${ERROR_UAM_MESSAGE.invalidPinOrAccessCode} ${ERROR_UAM_MESSAGE.after3UnsuccessfulLinkingAttempts}`;

/**
 * Remembers the store of the running test so that afterEach can clear its API caches.
 */
let current: { dispatch: Parameters<typeof resetApiCaches>[0] } | undefined;

/**
 * The token and the held notification are set before rendering, so both are in place when the step
 * first looks for them. The e-mail's mixed case lets a test below see that it is sent in lower
 * case.
 */
function renderStep(sub: string, held?: Parameters<typeof setInitialNotification>[0]) {
  jest.mocked(getToken).mockImplementation(() => backend.idToken(sub));
  const store = createTestStore();
  current = store;
  if (held) store.dispatch(setInitialNotification(held));
  renderWithStore(<LinkToKAVROAccount email="New.Parent@KAVRO.test" />, { store });
  return store;
}

beforeEach(() => {
  Object.assign(process.env, SETTINGS);
  jest.mocked(getCurrentUserInfo).mockResolvedValue({ username: 'u', attributes: {} });
  jest.mocked(resetRoot).mockClear();
  // Emptied in place, because the request listener keeps pushing to this same array.
  linkBodies.length = 0;
  userReads = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  if (current) resetApiCaches(current.dispatch);
  process.env = { ...saved };
  jest.restoreAllMocks();
});

/**
 * Resolves with the first reset of the navigation root. The landing waits on the case list from
 * the stand-in, which a loaded machine answers slowly: the test waits on the landing itself,
 * bounded only by the test's own time limit.
 */
function nextLanding(): Promise<unknown> {
  // Call it before rendering: a landing that came before this one-time implementation was
  // installed would never resolve the promise.
  return new Promise((resolve) => {
    jest.mocked(resetRoot).mockImplementationOnce((state) => resolve(state));
  });
}

/**
 * The PIN field appears only once the check has found the user unlinked, so finding it also means
 * that the check is over.
 */
const waitForForm = () => screen.findByPlaceholderText('PIN');

async function link(pin: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('PIN'), pin);
  fireEvent.changeText(screen.getByPlaceholderText('Access Code'), code);
  // Validation after a change settles before the button is usable again.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Link' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Link' }));
  // Any recorded body satisfies this wait. A test that calls link again must empty linkBodies
  // first, or the earlier request ends the wait at once.
  await waitFor(() => expect(linkBodies.length).toBeGreaterThan(0));
}

describe('a linked user', () => {
  it('lands on the tab bar at once and the sign-in is logged once', async () => {
    const landing = nextLanding();
    renderStep(DemoSub.cp);
    expect(
      screen.getByText(
        'Please wait while we check if your account has been linked to KAVRO account.',
      ),
    ).toBeTruthy();
    expect(await landing).toEqual({ index: 0, routes: [{ name: 'tabBar' }] });
    expect(fakeAnalyticsEvents()).toEqual([{ name: 'login' }]);
    // A linked user goes straight from the waiting text to the landing, with no form left on
    // screen.
    expect(screen.queryByPlaceholderText('PIN')).toBeNull();
  });

  // Each row gives the held notification, the expected route and the expected current case. In the
  // first, case 100001 opens on Hearings, and the names "Forged" and "Names" from the message give
  // way to those in the case data. In the second, case 100009 is not the user's, so the landing is
  // the plain tab bar.
  it.each([
    [
      'one of their cases opens on its section, with the names the agency holds',
      { case_id: '100001', case_section: 'LUMOHearing', cp: 'Forged', ncp: 'Names' },
      {
        name: 'myCaseDetails',
        params: { tabName: 'Hearings' },
      },
      { case_number: '100001', cp: 'Laura Bennett', ncp: 'Daniel Moreno' },
    ],
    [
      'a case of someone else opens nothing',
      { case_id: '100009', case_section: 'LUMOHearing' },
      { name: 'tabBar' },
      undefined,
    ],
  ])('with a held notification: %s', async (_label, held, route, currentCase) => {
    const store = renderStep(DemoSub.cp, held);
    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [route] }));
    // The held notification is used up in both rows, even when it opens nothing.
    expect(store.getState().notification.notification).toBeNull();
    if (currentCase) expect(store.getState().caseReducer.currentCase).toEqual(currentCase);
  });
});

describe('an unlinked user', () => {
  it('cannot send an empty form, and sends PIN and code as typed', async () => {
    renderStep(DemoSub.unlinked);
    await waitForForm();
    // Pressing the untouched form triggers validation, which disables the button and sends no
    // request.
    fireEvent.press(screen.getByRole('button', { name: 'Link' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Link' })).toBeDisabled());
    // Both fields say what is wrong, in the error state.
    const texts = await screen.findAllByText('Field cannot be empty.');
    expect(texts).toHaveLength(2);
    for (const text of texts) expect(text).toHaveStyle({ color: Colors.palette.errorBase });
    expect(linkBodies).toEqual([]);

    await link('00700105', '482913');
    // The PIN keeps its leading zeros, so it must stay a string all the way; only the e-mail
    // changes, to lower case.
    expect(linkBodies[0]).toEqual({
      pin: '00700105',
      code: '482913',
      email: 'new.parent@kavro.test',
    });
    expect(await screen.findByText(invalidPin)).toBeTruthy();
    // Typing removes the text at once.
    fireEvent.changeText(screen.getByPlaceholderText('PIN'), '700105');
    expect(screen.queryByText(invalidPin)).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Link' })).toBeEnabled());
    // Only the PIN was retyped, so this sends 700105 with the access code still in its field, and
    // that pair is accepted.
    fireEvent.press(screen.getByRole('button', { name: 'Link' }));
    await waitFor(() =>
      expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabBar' }] }),
    );
  });

  it('refreshes the user record after a link, and lands once, without the sign-in event', async () => {
    const store = renderStep(DemoSub.unlinked);
    await waitForForm();
    // The first read is the one that found the user unlinked; the successful link causes the
    // second.
    expect(userReads).toBe(1);
    await link('700105', '482913');
    await waitFor(() => expect(userReads).toBe(2));
    await waitFor(() =>
      expect(userApi.endpoints.getUser.select()(store.getState()).data).toMatchObject({
        is_linked: true,
        pin: expect.anything(),
      }),
    );
    // Comparing the whole call list also rules out a second landing, which toHaveBeenCalledWith
    // would let through.
    expect(jest.mocked(resetRoot).mock.calls).toEqual([
      [{ index: 0, routes: [{ name: 'tabBar' }] }],
    ]);
    expect(fakeAnalyticsEvents()).toEqual([]);
  });

  it('is locked by the third refusal, and the lock-out text links to customer service', async () => {
    renderStep(DemoSub.unlinked);
    await waitForForm();
    // Two refusals still show the ordinary message; the third, with 000003, brings the lock-out.
    // Emptying linkBodies makes each link call wait for its own request.
    for (const code of ['000001', '000002']) {
      linkBodies.length = 0;
      await link('700105', code);
      await screen.findByText(invalidPin);
    }
    linkBodies.length = 0;
    await link('700105', '000003');
    // Matches on the first 40 characters, so the rest of the text need not be equal.
    const lockOut = await screen.findByText(
      new RegExp(ERROR_UAM_MESSAGE.MaxLinkingAttempt.slice(0, 40)),
    );
    expect(lockOut).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Link' })).toBeDisabled();
    expect(screen.getByPlaceholderText('PIN').props.editable).toBe(false);
    fireEvent.press(screen.getByText('KAVRO Customer Service.'));
    // The address is the AGENCY_WEB_URL setting followed by the contact path.
    expect(fakeOpenedUrls()).toEqual(['https://agency.example/kavro/contact/']);
  });
});
