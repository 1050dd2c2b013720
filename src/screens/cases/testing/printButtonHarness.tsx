// Test support for the print button: the case records it prints from, served in memory, a
// fresh store per test, and the steps the fake PDF output was asked for.
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetApiCaches } from '@/api/roots';
import { getOverlayLayers } from '@/components/overlay';
import { fakePdfCalls } from '@/platform/pdfOutput/fake';
import { createAppStore, type AppStore } from '@/store';
import { setCurrentCase } from '@/store/slices/case';
import { renderWithStore } from '@/store/testing/renderWithStore';

import PrintButton, { type PrintButtonProps } from '../PrintButton';
import { routesFor, setupBackendServer } from '../../../../local-backend/msw';

export const RECORDS = 'http://records.test/records';
const PORTAL = 'http://portal.test/portal';

/** How long the button may wait for its records from the stand-in on a loaded machine. */
export const READY_MS = 10_000;

export const spinnerUp = () => getOverlayLayers().some((layer) => layer.kind === 'loader');

export const steps = () => fakePdfCalls().map((call) => call.step);

export async function pressWhenReady(label = 'Print Payment History') {
  const button = await screen.findByRole('button', { name: label }, { timeout: READY_MS });
  fireEvent.press(button);
}

/**
 * Sets up the records for one test file. The test file must mock '@/api/userPool' and
 * '@/components/toast'. `replies` may be changed within a test; each test starts from a CP
 * user whose statement answers at once.
 */
export function setUpPrintButton() {
  const replies = { userType: 'CP' };
  let statementHeld: Promise<void> = Promise.resolve();
  const handlers = [
    http.get(`${PORTAL}/user`, () =>
      HttpResponse.json({
        message: { first_name: 'Dana', last_name: 'Reyes', email: 'dana@example.com' },
      }),
    ),
    http.get(`${RECORDS}/lumo/user`, () =>
      HttpResponse.json({ message: { user_type: replies.userType } }),
    ),
    http.get(`${RECORDS}/lumo/payment`, () =>
      HttpResponse.json({
        message: [
          {
            rect_nbr: 'R1',
            pmt_amt: 1234.56,
            date_recd: 20240105,
            alloc_amt: 1234.56,
            alloc_period: '2024-01-01',
          },
          { rect_nbr: 'R2', pmt_amt: 80, date_recd: 20240301, alloc_amt: 0, alloc_period: 0 },
        ],
      }),
    ),
    http.get(`${RECORDS}/lumo/balance`, () =>
      HttpResponse.json({ message: [{ cp_balance: 10, state_balance: 0, case_balance: 10 }] }),
    ),
    http.get(`${RECORDS}/lumo/disbursement`, () =>
      HttpResponse.json({
        message: [{ disb_date: '2024-01-05', disb_amt: '50', payee: 'DOE, JANE' }],
      }),
    ),
    http.get(`${RECORDS}/lumo/recoupment`, () =>
      HttpResponse.json({
        message: [
          { voucher_data: [{ pin: '4821', monthly_amount_due: 120, minimum_amount_due: 40 }] },
        ],
      }),
    ),
    http.get(`${RECORDS}/lumo/statement`, async () => {
      await statementHeld;
      return HttpResponse.json({
        message: [{ case_info: [{ case_id: '1001', cp_name: 'Dana Reyes' }] }],
      });
    }),
  ];
  const { server } = setupBackendServer({
    routes: routesFor({ AWS_API_CUSTOMER_PORTAL_URL: PORTAL, AWS_API_LUMO_URL: RECORDS }),
    handlers,
  });
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname.replace(/^\/(records|portal)/, ''));
  });
  const savedEnv = { ...process.env };
  let store: AppStore;

  beforeEach(() => {
    Object.assign(process.env, {
      AWS_API_CUSTOMER_PORTAL_URL: PORTAL,
      AWS_API_LUMO_URL: RECORDS,
      ORIGIN: 'http://app.test',
    });
    store = createAppStore().store;
    replies.userType = 'CP';
    statementHeld = Promise.resolve();
  });
  afterEach(() => {
    jest.clearAllMocks();
    resetApiCaches(store.dispatch);
    seen.length = 0;
    process.env = { ...savedEnv };
  });

  return {
    server,
    replies,
    /** Paths asked for in this test, without the service's prefix. */
    seen,
    /** The store of the current test. */
    store: () => store,
    /** Holds the statement's answer until the returned call. */
    holdStatement() {
      let release: () => void = () => undefined;
      statementHeld = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    },
    openCase(caseNumber: number | string) {
      store.dispatch(
        setCurrentCase({
          caseItem: {
            case_number: caseNumber,
            cp: 'Dana Reyes',
            ncp: 'Sam Reyes',
            ivd_flag: 'IV-D',
          },
        }),
      );
    },
    renderButton(props: Partial<PrintButtonProps> = {}) {
      return renderWithStore(<PrintButton label="Print Payment History" {...props} />, { store });
    },
  };
}
