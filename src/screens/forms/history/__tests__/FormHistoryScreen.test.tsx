/*
 * Renders the history screen in a real navigator and store while msw answers its requests, and
 * checks what an empty answer, a failure and a later success show. Each test installs its reply
 * before rendering, because the query starts when the screen mounts. The latest store is kept in a
 * shared variable so its API caches can be reset afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetApiCaches } from '@/api/roots';
import { getToken } from '@/api/userPool';
import { setCurrentCase, setFormId, setFormName } from '@/store/slices/case';
import { createTestStore, renderWithStore, type TestStore } from '@/store/testing/renderWithStore';

import { setupBackendServer } from '../../../../../local-backend/msw';
import { DemoSub } from '../../../../../local-backend/testIdentity';
import FormHistoryScreen from '../FormHistoryScreen';

// Only getToken is replaced; the module's other exports stay real. It returns nothing until
// renderHistory gives it a token.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
}));

const backend = setupBackendServer();
const PORTAL = 'http://127.0.0.1:9300/portal';
/**
 * A copy, not a reference: the setup below writes into process.env itself and would change a
 * shared object too.
 */
const saved = { ...process.env };
const Stack = createNativeStackNavigator();
let current: TestStore | undefined;
const LONG = { timeout: 10_000 };

/**
 * The case and form are dispatched before rendering, since the screen skips its query without
 * them.
 */
function renderHistory() {
  jest.mocked(getToken).mockImplementation(() => backend.idToken(DemoSub.cp4d));
  const store = createTestStore();
  current = store;
  store.dispatch(setCurrentCase({ caseItem: { case_number: '100005', cp: '', ncp: '' } }));
  store.dispatch(setFormId({ formId: 'MIS001' }));
  store.dispatch(setFormName({ formName: 'Other Requests' }));
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="formHistory" component={FormHistoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

beforeEach(() => {
  Object.assign(process.env, {
    AWS_API_CUSTOMER_PORTAL_URL: PORTAL,
    AWS_API_LUMO_URL: 'http://127.0.0.1:9300/records',
    ORIGIN: 'http://127.0.0.1:8099',
  });
});
afterEach(() => {
  // Cached replies are dropped so that one test's answer cannot serve the next.
  if (current) resetApiCaches(current.dispatch);
  process.env = { ...saved };
});

const EMPTY = 'There is no data to show.';
const FAILED = 'We could not load the form history. Pull down or press Retry to try again.';

describe('the form history', () => {
  it.each([
    ['an empty answer', EMPTY, () => HttpResponse.json({ message: [] })],
    ['a failed request', FAILED, () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('for %s shows "%s"', async (_name, shown, reply) => {
    backend.server.use(http.get(`${PORTAL}/form-online-data/:formId/cases/:caseId`, reply));
    renderHistory();
    expect(await screen.findByText(shown, {}, LONG)).toBeTruthy();
    // The other message must be absent, so a failure is never presented as an empty history.
    expect(screen.queryByText(shown === EMPTY ? FAILED : EMPTY)).toBeNull();
  });

  it('asks again on Retry and then lists the saved forms', async () => {
    // The handler reads this flag on each request, so changing it later changes the answer without
    // a new handler.
    let failing = true;
    backend.server.use(
      http.get(`${PORTAL}/form-online-data/:formId/cases/:caseId`, () =>
        failing
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json({
              message: [{ id: 5, form_status: 'DRAFT', updated_at: '2026-03-02T18:30:00Z' }],
            }),
      ),
    );
    renderHistory();
    await screen.findByText(FAILED, {}, LONG);
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Matches the row's own label, which starts with the pill text; the trash button is labelled
    // "Delete draft" and does not match.
    expect(await screen.findByRole('button', { name: /^Draft, / }, LONG)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(FAILED)).toBeNull());
  });
});
