import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { resetApiCaches } from '@/api/roots';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { getOverlayLayers, hideLoading, showLoading } from '@/components/overlay';
import { showToast } from '@/components/toast';
import { TypePrintButton } from '@/constants/printTypes';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import {
  failFakePdfStep,
  fakePdfCalls,
  setFakePdfDelivery,
  setFakePdfRendersNothing,
} from '@/platform/pdfOutput/fake';
import { createAppStore, type AppStore } from '@/store';
import { setCurrentCase } from '@/store/slices/case';

import PrintButton, { type PrintButtonProps } from '../PrintButton';
import { readReport } from '../reports/testing/readReport';
import { routesFor, setupBackendServer } from '../../../../local-backend/msw';

jest.mock('@/api/userPool', () => ({
  getToken: jest.fn(async () => 'id-token'),
  getCurrentUserInfo: jest.fn(async () => ({ attributes: {} })),
}));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const RECORDS = 'http://records.test/records';
const PORTAL = 'http://portal.test/portal';

let userType = 'CP';
let statementDelay = 0;
const handlers = [
  http.get(`${PORTAL}/user`, () =>
    HttpResponse.json({
      message: { first_name: 'Dana', last_name: 'Reyes', email: 'dana@example.com' },
    }),
  ),
  http.get(`${RECORDS}/lumo/user`, () => HttpResponse.json({ message: { user_type: userType } })),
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
    await delay(statementDelay);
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
  userType = 'CP';
  statementDelay = 0;
});
afterEach(() => {
  jest.clearAllMocks();
  resetApiCaches(store.dispatch);
  seen.length = 0;
  process.env = { ...savedEnv };
});

function openCase(caseNumber: number | string) {
  store.dispatch(
    setCurrentCase({
      caseItem: { case_number: caseNumber, cp: 'Dana Reyes', ncp: 'Sam Reyes', ivd_flag: 'IV-D' },
    }),
  );
}

function renderButton(props: Partial<PrintButtonProps> = {}) {
  return renderWithStore(<PrintButton label="Print Payment History" {...props} />, { store });
}

const spinnerUp = () => getOverlayLayers().some((layer) => layer.kind === 'loader');

/** How long the button may wait for its records from the stand-in on a loaded machine. */
const READY_MS = 10_000;

async function pressWhenReady(label = 'Print Payment History') {
  const button = await screen.findByRole('button', { name: label }, { timeout: READY_MS });
  fireEvent.press(button);
}

const steps = () => fakePdfCalls().map((call) => call.step);

describe('PrintButton', () => {
  it('saves the CP payment history of the current case in the download folder, with a toast', async () => {
    openCase(1001);
    renderButton({ type: TypePrintButton.PAYMENT_HISTORY_CP });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await pressWhenReady();
    await waitFor(() => expect(steps()).toEqual(['render', 'saveToDownloads', 'registerDownload']));

    const [rendered, saved] = fakePdfCalls();
    expect(rendered!.fileName).toMatch(/^payment-history-cp-1001-\d{13}$/);
    expect(saved!.fileName).toBe(rendered!.fileName);
    const report = readReport(rendered!.html!);
    expect(report.root.querySelector('body')?.getAttribute('style')).toContain('padding:30px;');
    expect(report.headings).toEqual([
      'PAYMENT HISTORY',
      'Payments Applied',
      'Disbursements',
      'Balances',
    ]);
    expect(report.text).toContain('Custodial Parent: Dana Reyes');
    expect(report.text).toContain('PAYMENT HISTORY');
    expect(report.tableTexts[1]![1]!.slice(0, 3)).toEqual([
      'January 5, 2024',
      '$ 50.00',
      'DOE JANE',
    ]);
    expect(report.tableTexts[0]![2]).toEqual(['$ 1,234.56', 'January 5, 2024', 'January 2024']);

    expect(showToast).toHaveBeenCalledWith(
      'success',
      `${rendered!.fileName}.pdf saved successfully`,
    );
    expect(fakeAnalyticsEvents()).toEqual([
      { name: 'print_history', params: { case_number: '1001' } },
    ]);
    expect(spinnerUp()).toBe(false);
    // Only what this document needs was asked for.
    expect(new Set(seen)).toEqual(
      new Set(['/user', '/lumo/user', '/lumo/payment', '/lumo/balance', '/lumo/disbursement']),
    );
  });

  it('prints the NCP payment history without disbursements for an NCP user', async () => {
    userType = 'NCP';
    openCase('2002');
    renderButton({ type: TypePrintButton.PAYMENT_HISTORY_NCP });
    await pressWhenReady();
    await waitFor(() => expect(steps()).toContain('saveToDownloads'));
    const report = readReport(fakePdfCalls()[0]!.html!);
    expect(report.headings).toEqual([
      'PAYMENT HISTORY',
      'Payments Pending',
      'Payments Received',
      'Balances',
    ]);
    expect(report.text).toContain('Non-Custodial Parent: Dana Reyes');
    expect(fakePdfCalls()[0]!.fileName).toMatch(/^payment-history-ncp-2002-/);
    expect(seen).not.toContain('/lumo/disbursement');
    expect(seen).not.toContain('/lumo/statement');
  });

  it('opens the document in the viewer 200 ms after the spinner closes', async () => {
    setFakePdfDelivery('viewer');
    openCase(1001);
    renderButton({
      type: TypePrintButton.RECOUPMENT_VOUCHER,
      label: 'Print Voucher and Mail Check',
    });
    await pressWhenReady('Print Voucher and Mail Check');
    await waitFor(() => expect(steps()).toEqual(['render']));
    await waitFor(() => expect(spinnerUp()).toBe(false));
    const closedAt = Date.now();
    await waitFor(() => expect(steps()).toEqual(['render', 'open']));
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(150);
    expect(fakePdfCalls()[1]!.fileName).toMatch(/^recoupment-voucher-1001-/);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the rendering fails', 'render' as const, ['render'], false, false],
    // Refused the storage permission, or the write failed: the parent is told no file came.
    ['the write fails', 'saveToDownloads' as const, ['render', 'saveToDownloads'], true, true],
  ])(
    'ends with the spinner closed when %s',
    async (_name, step, expectedSteps, logged, toldNoFile) => {
      failFakePdfStep(step);
      const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      openCase(1001);
      renderButton({ type: TypePrintButton.CP_STATEMENT, label: 'Print CP Statement' });
      await pressWhenReady('Print CP Statement');
      await waitFor(() => expect(steps()).toEqual(expectedSteps));
      await waitFor(() => expect(spinnerUp()).toBe(false));
      expect(jest.mocked(showToast).mock.calls).toEqual(
        toldNoFile
          ? [['error', expect.stringMatching(/^cp-statement-1001-\d+\.pdf could not be saved\.$/)]]
          : [],
      );
      expect(fakeAnalyticsEvents().length > 0).toBe(logged);
      // The failure is told to the console only.
      expect(consoleLog).toHaveBeenCalledWith('PDF print failed', expect.any(Error));
      consoleLog.mockRestore();
    },
  );

  it('closes only its own spinner when the write fails after the spinner closed', async () => {
    failFakePdfStep('saveToDownloads');
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Another action holds the counted spinner meanwhile.
    act(() => showLoading());
    renderButton({
      customData: { html: '<p>voucher</p>', prefixName: 'payment-info' },
      label: 'Print voucher',
    });
    await pressWhenReady('Print voucher');
    await waitFor(() => expect(steps()).toEqual(['render', 'saveToDownloads']));
    await waitFor(() => expect(consoleLog).toHaveBeenCalled());
    expect(spinnerUp()).toBe(true);
    act(() => hideLoading());
    expect(spinnerUp()).toBe(false);
    consoleLog.mockRestore();
  });

  it('writes and opens nothing when the renderer reports no file', async () => {
    setFakePdfRendersNothing(true);
    renderButton({
      customData: { html: '<p>voucher</p>', prefixName: 'payment-info' },
      label: 'Print voucher',
    });
    await pressWhenReady('Print voucher');
    await waitFor(() => expect(spinnerUp()).toBe(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(steps()).toEqual(['render']);
  });

  it('prints the caller’s document over the type’s, named after case 0 before any case is opened', async () => {
    renderButton({
      type: TypePrintButton.PAYMENT_HISTORY_CP,
      customData: { html: '<p>Mail-in voucher</p>', prefixName: 'payment-info' },
      label: 'Print voucher',
    });
    await pressWhenReady('Print voucher');
    await waitFor(() => expect(steps()).toContain('saveToDownloads'));
    const [rendered] = fakePdfCalls();
    expect(rendered!.fileName).toMatch(/^payment-info-0-\d+$/);
    expect(readReport(rendered!.html!).root.querySelector('body')!.innerHTML).toBe(
      '<p>Mail-in voucher</p>',
    );
    expect(fakeAnalyticsEvents()).toEqual([
      { name: 'print_history', params: { case_number: '0' } },
    ]);
    expect(seen).toEqual([]);
  });

  it('runs the caller’s action alone when given one', async () => {
    const onPress = jest.fn();
    openCase(1001);
    renderButton({
      type: TypePrintButton.PAYMENT_HISTORY_CP,
      onPress,
      label: 'Payment Info',
      iconSvg: 'print',
    });
    await pressWhenReady('Payment Info');
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fakePdfCalls()).toEqual([]);
    expect(fakeAnalyticsEvents()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['the bill statement voucher', { type: TypePrintButton.BILL_STATEMENT_VOUCHER }],
    ['payment info', { type: TypePrintButton.PAYMENT_INFO }],
    ['no type', {}],
    ['a ready document without a prefix', { customData: { html: '<p>x</p>', prefixName: '' } }],
  ])('does nothing for %s', async (_name, props) => {
    openCase(1001);
    renderButton(props);
    await pressWhenReady();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fakePdfCalls()).toEqual([]);
    expect(spinnerUp()).toBe(false);
    expect(seen).toEqual([]);
  });

  it('sends no case-record request while no case is open', async () => {
    renderButton({ type: TypePrintButton.PAYMENT_HISTORY_NCP });
    await pressWhenReady();
    await waitFor(() => expect(steps()).toContain('saveToDownloads'));
    expect(seen).toEqual(['/user']);
    expect(fakePdfCalls()[0]!.fileName).toMatch(/^payment-history-ncp-0-/);
  });

  it('stays a placeholder while the CP statement loads, and while the caller is loading', async () => {
    statementDelay = 300;
    openCase(1001);
    const view = renderButton({ type: TypePrintButton.CP_STATEMENT, label: 'Print CP Statement' });
    await waitFor(() => expect(seen).toContain('/lumo/statement'));
    expect(screen.queryByRole('button')).toBeNull();
    await screen.findByRole('button', { name: 'Print CP Statement' }, { timeout: READY_MS });

    view.rerender(
      <PrintButton label="Print CP Statement" type={TypePrintButton.CP_STATEMENT} isLoading />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(2);
  });

  it('does not fetch the CP statement for an NCP user', async () => {
    userType = 'NCP';
    openCase(1001);
    renderButton({ type: TypePrintButton.CP_STATEMENT, label: 'Print CP Statement' });
    await pressWhenReady('Print CP Statement');
    await waitFor(() => expect(steps()).toContain('saveToDownloads'));
    expect(seen).toEqual(['/lumo/user']);
    expect(readReport(fakePdfCalls()[0]!.html!).text).toContain(
      'Case Information cannot be retrieved right now',
    );
  });
});

describe('after a case switch', () => {
  // The second case's own records: nothing of the first case's may print under its number.
  const SECOND = '2002';
  const secondReplies: Record<string, unknown> = {
    user: { user_type: 'CP' },
    payment: [
      {
        rect_nbr: 'R9',
        pmt_amt: 55,
        date_recd: 20240401,
        alloc_amt: 55,
        alloc_period: '2024-04-01',
      },
    ],
    balance: [{ cp_balance: 7, state_balance: 0, case_balance: 7 }],
    disbursement: [{ disb_date: '2024-04-02', disb_amt: '30', payee: 'ROE RAY' }],
    recoupment: [
      { voucher_data: [{ pin: '9999', monthly_amount_due: 70, minimum_amount_due: 20 }] },
    ],
    statement: [{ case_info: [{ case_id: SECOND, cp_name: 'Dana Reyes' }] }],
  };
  let release: () => void = () => undefined;
  function answerSecondCase(reply: 'delayed' | 'failing', ncp: boolean) {
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${RECORDS}/lumo/:what`, async ({ request, params }) => {
        if (new URL(request.url).searchParams.get('case_number') !== SECOND) return undefined;
        if (reply === 'failing') return HttpResponse.json({ message: 'down' }, { status: 500 });
        await gate;
        const what = String(params.what);
        const message = what === 'user' && ncp ? { user_type: 'NCP' } : secondReplies[what];
        return HttpResponse.json({ message });
      }),
    );
  }

  const CP = TypePrintButton.PAYMENT_HISTORY_CP;
  const NCP = TypePrintButton.PAYMENT_HISTORY_NCP;
  const VOUCHER = TypePrintButton.RECOUPMENT_VOUCHER;
  const STATEMENT = TypePrintButton.CP_STATEMENT;
  // Per print type: what the first case prints, what the second prints once its records are
  // in, and what it prints when they failed (each section's empty-list text).
  const documents = [
    {
      name: 'the CP payment history',
      type: CP,
      label: 'Print Payment History',
      first: ['$ 1,234.56', 'DOE JANE', '$ 10.00', 'Case ID: 1001'],
      second: ['$ 55.00', 'ROE RAY', '$ 7.00', `Case ID: ${SECOND}`],
      failed: [
        'No amounts have been applied within the last 12 months.',
        'No disbursements were found within the last 12 months.',
        'This case has a zero balance.',
        `Case ID: ${SECOND}`,
      ],
    },
    {
      name: 'the NCP payment history',
      type: NCP,
      label: 'Print Payment History',
      first: ['$ 1,234.56', '$ 80.00', '$ 10.00', 'Case ID: 1001'],
      second: ['$ 55.00', '$ 7.00', `Case ID: ${SECOND}`],
      failed: [
        'There are currently no pending payments for this case.',
        'No amounts have been applied to this case within the last 12 months.',
        'This case has a zero balance.',
        `Case ID: ${SECOND}`,
      ],
    },
    {
      name: 'the recoupment voucher',
      type: VOUCHER,
      label: 'Print Voucher and Mail Check',
      first: ['Pin: 4821', '$ 120.00', '$ 40.00'],
      second: ['Pin: 9999', '$ 70.00', '$ 20.00'],
      failed: ['Remaining Recoupment Balance'],
    },
    {
      name: 'the CP statement',
      type: STATEMENT,
      label: 'Print CP Statement',
      first: ['Case ID: 1001'],
      second: [`Case ID: ${SECOND}`],
      failed: ['Case Information cannot be retrieved right now'],
    },
  ];
  const table = documents.flatMap((doc) =>
    (['delayed', 'failing'] as const).map((reply) => [doc.name, reply, doc] as const),
  );

  it.each(table)(
    '%s prints only the new case when its records come %s',
    async (_name, reply, doc) => {
      userType = doc.type === NCP ? 'NCP' : 'CP';
      openCase(1001);
      renderButton({ type: doc.type, label: doc.label });
      await pressWhenReady(doc.label);
      await waitFor(() => expect(steps()).toContain('render'));
      const firstText = readReport(fakePdfCalls()[0]!.html!).text;
      for (const mark of doc.first) expect(firstText).toContain(mark);

      answerSecondCase(reply, doc.type === NCP);
      act(() => openCase(SECOND));
      // Until the new case's records have answered, there is nothing of its own to print.
      expect(screen.queryByRole('button')).toBeNull();
      if (reply === 'delayed') {
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(screen.queryByRole('button')).toBeNull();
        release();
      }
      await pressWhenReady(doc.label);
      await waitFor(() => expect(steps().filter((step) => step === 'render')).toHaveLength(2));
      const printed = fakePdfCalls().filter((call) => call.step === 'render')[1]!;
      expect(printed.fileName).toContain(`-${SECOND}-`);
      const text = readReport(printed.html!).text;
      for (const mark of doc.first) expect(text).not.toContain(mark);
      for (const mark of reply === 'delayed' ? doc.second : doc.failed) {
        expect(text).toContain(mark);
      }
    },
  );
});
