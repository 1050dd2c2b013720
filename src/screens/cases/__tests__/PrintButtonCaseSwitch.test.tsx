/*
 * Prints a document for case 1001, switches to case 2002 and prints again, checking that nothing
 * of the first case appears under the second number. The second case's records are either held
 * back until released or answered with an error, so both the waiting time and the failed state are
 * covered. Every print type runs through both ways. The handlers for the second case are installed
 * after the first print and before the switch, because the switch itself starts the requests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { TypePrintButton } from '@/constants/printTypes';
import { fakePdfCalls } from '@/platform/pdfOutput/fake';
import { requestsInFlight } from '@/store/testing/renderWithStore';

import { readReport } from '../reports/testing/readReport';
import { pressWhenReady, RECORDS, setUpPrintButton, steps } from '../testing/printButtonHarness';

jest.mock('@/api/userPool', () => ({
  getToken: jest.fn(async () => 'id-token'),
  getCurrentUserInfo: jest.fn(async () => ({ attributes: {} })),
}));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

/**
 * server is taken as well, since these tests add handlers of their own on top of the harness's
 * replies.
 */
const { server, replies, openCase, renderButton, store } = setUpPrintButton();

describe('after a case switch', () => {
  // The second case's own records: nothing of the first case's may print under its number.
  const SECOND = '2002';
  // Keyed by the last part of the request path. The amounts, payee and pin differ from the first
  // case's, so a value found in the text tells which case it came from.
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
  // Replaced on each call of answerSecondCase; until then it is an empty function, so calling it
  // is harmless.
  let release: () => void = () => undefined;
  function answerSecondCase(reply: 'delayed' | 'failing', ncp: boolean) {
    // A Promise runs its executor at once, so release already opens this gate when
    // answerSecondCase returns.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${RECORDS}/lumo/:what`, async ({ request, params }) => {
        // Returning undefined makes msw try the next matching handler, so requests for other cases
        // still get the harness's replies. This test comes before the gate, or those requests
        // would be held too.
        if (new URL(request.url).searchParams.get('case_number') !== SECOND) return undefined;
        // Failures are answered at once: only the delayed replies wait for release.
        if (reply === 'failing') return HttpResponse.json({ message: 'down' }, { status: 500 });
        await gate;
        const what = String(params.what);
        // The shared table says CP, so an NCP document needs its user type swapped here; otherwise
        // the switch would also change the kind of user.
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
  // Four documents times two replies gives eight tests. The name and reply come first to fill the
  // title, and the whole entry follows for the body.
  const table = documents.flatMap((doc) =>
    (['delayed', 'failing'] as const).map((reply) => [doc.name, reply, doc] as const),
  );

  it.each(table)(
    '%s prints only the new case when its records come %s',
    async (_name, reply, doc) => {
      replies.userType = doc.type === NCP ? 'NCP' : 'CP';
      openCase(1001);
      renderButton({ type: doc.type, label: doc.label });
      await pressWhenReady(doc.label);
      await waitFor(() => expect(steps()).toContain('render'));
      // Proves that the first case's marks do get printed. Without this, their absence from the
      // second document would prove nothing.
      const firstText = readReport(fakePdfCalls()[0]!.html!).text;
      for (const mark of doc.first) expect(firstText).toContain(mark);

      // Installed before the switch, so the first request for the new case already meets these
      // handlers.
      answerSecondCase(reply, doc.type === NCP);
      act(() => openCase(SECOND));
      // Until the new case's records have answered, there is nothing of its own to print.
      expect(screen.queryByRole('button')).toBeNull();
      if (reply === 'delayed') {
        // Every record the button asks for is on its way, held: nothing else is left to come.
        await waitFor(() => {
          const waiting = requestsInFlight(store());
          // Request keys contain their arguments as JSON, so the case number can be read from
          // them. Some must be waiting, and none may belong to another case.
          expect(waiting.length).toBeGreaterThan(0);
          expect(waiting.filter((key) => !key.includes(`"case_number":"${SECOND}"`))).toEqual([]);
        });
        expect(screen.queryByRole('button')).toBeNull();
        release();
      }
      await pressWhenReady(doc.label);
      // Render steps are counted rather than the whole list, because the first document's save
      // steps may come between the two renders.
      await waitFor(() => expect(steps().filter((step) => step === 'render')).toHaveLength(2));
      const printed = fakePdfCalls().filter((call) => call.step === 'render')[1]!;
      expect(printed.fileName).toContain(`-${SECOND}-`);
      const text = readReport(printed.html!).text;
      // This is the main check for the failed voucher, whose only expected text is a general
      // label. Pin 4821 or $ 120.00 here would be left over from case 1001.
      for (const mark of doc.first) expect(text).not.toContain(mark);
      for (const mark of reply === 'delayed' ? doc.second : doc.failed) {
        expect(text).toContain(mark);
      }
    },
  );
});
