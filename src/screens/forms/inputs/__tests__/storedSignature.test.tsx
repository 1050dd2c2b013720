/*
 * Checks how a stored signature is fetched and drawn, with useStoredSignature feeding its picture
 * to SignatureInput in a small box. A mocked download route records each request in `downloads`
 * and replies according to `answer`. The form F-101 and case 000777 put in the store before each
 * test reappear in the requested path.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { resetApiCaches } from '@/api/roots';
import { SignatureInput } from '@/components/inputs';
import { createAppStore, setCurrentCase, setFormId, type AppStore } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { routesFor, setupBackendServer } from '../../../../../local-backend/msw';
import { useStoredSignature } from '../useStoredSignature';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const PORTAL = 'http://portal.test/portal';
/**
 * The route handler and the tests share this array, so it is emptied in place between tests and
 * never replaced.
 */
const downloads: { path: string; body: unknown }[] = [];
let answer: 'ok' | 'fail' = 'ok';
setupBackendServer({
  routes: routesFor({ AWS_API_CUSTOMER_PORTAL_URL: PORTAL }),
  handlers: [
    http.post(
      `${PORTAL}/form-online-data/:form/cases/:case/forms/download`,
      async ({ request }) => {
        // Recorded before the reply is chosen, so a failed download is counted too.
        downloads.push({ path: new URL(request.url).pathname, body: await request.json() });
        if (answer === 'fail') return HttpResponse.json({ message: 'not found' }, { status: 404 });
        return HttpResponse.json({ message: 'http://files.test/signature.png' });
      },
    ),
  ],
});
/**
 * A copy of the environment before any test changes it; afterEach puts back a fresh copy, so this
 * one stays unaltered.
 */
const savedEnv = { ...process.env };
let store: AppStore;

beforeEach(() => {
  Object.assign(process.env, { AWS_API_CUSTOMER_PORTAL_URL: PORTAL, ORIGIN: 'http://app.test' });
  // Each test gets its own store, so no fetched picture or current case carries over.
  ({ store } = createAppStore());
  store.dispatch(setFormId({ formId: 'F-101' }));
  store.dispatch(
    setCurrentCase({
      caseItem: { case_number: '000777', cp: 'A', ncp: 'B', ivd_flag: 'IV-D', monthly_balance: 0 },
    }),
  );
  answer = 'ok';
  downloads.length = 0;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 200));
});
afterEach(() => {
  resetApiCaches(store.dispatch);
  jest.restoreAllMocks();
  process.env = { ...savedEnv };
});

/** The signature box with the stored picture of `value`, as the form's signature field draws it. */
function StoredSignatureBox({ value }: { value?: string }) {
  return <SignatureInput label="Signature" value={value} picture={useStoredSignature(value)} />;
}

function renderBox(value?: string) {
  return renderWithStore(<StoredSignatureBox value={value} />, { store });
}

describe('a stored signature', () => {
  // The case in the path comes from the name when it ends in "_case" and digits. A name without
  // the mark, or with "12x" after it, is looked up under the current case 000777. The request body
  // carries the full stored name either way.
  it.each([
    ['1700000000000_signature.png_case000123', '000123'],
    ['1700000000000_signature.png', '000777'],
    ['1700000000000_showcase.png_case12x', '000777'],
  ])('fetches %s for the case %s and shows it at its own proportions', async (name, caseId) => {
    renderBox(name);
    await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
    expect(downloads).toEqual([
      {
        path: `/portal/form-online-data/F-101/cases/${caseId}/forms/download`,
        body: { 'file-name': name },
      },
    ]);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'http://files.test/signature.png' });
    // The ratio follows from the mocked size, 600 / 200 = 3. It is waited for because the picture
    // can be on screen before its size has been applied.
    await waitFor(() => expect(image.props.style).toContainEqual({ aspectRatio: 3 }));
  });

  it('leaves the box empty when the picture cannot be fetched', async () => {
    answer = 'fail';
    renderBox('1700000000000_signature.png_case1');
    await waitFor(() => expect(downloads).toHaveLength(1));
    // The request is recorded before its reply arrives. Waiting for the loading mark to go keeps
    // the next check from passing merely because the fetch is still under way.
    await waitFor(() => expect(screen.queryByTestId('loading-component')).toBeNull());
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The box still has a value, so it must not invite a new signature as if none were stored.
    expect(screen.queryByText('Add a signature')).toBeNull();
  });

  it('shows the description and fetches nothing without a value', () => {
    renderBox();
    expect(screen.getByText('Add a signature')).toBeTruthy();
    // Without a value there is no file name to ask for, so no request may go out.
    expect(downloads).toEqual([]);
  });
});
