/*
 * Presses the real PrintButton and checks what reaches the platform: a press renders an HTML
 * document to a PDF, which is then written to the download folder or opened in a viewer. The
 * harness supplies the store and the answering server, and fakes record PDF steps, analytics
 * events and toasts in place of a device. Each test sets its replies, delivery mode or failing
 * step first, then opens a case and renders, because requests can start with the render. The
 * checks then read two logs: steps() for the order of PDF work and seen for the paths requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideLoading, showLoading } from '@/components/overlay';
import { requestsAnswered } from '@/store/testing/renderWithStore';
import { showToast } from '@/components/toast';
import { TypePrintButton } from '@/constants/printTypes';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import {
  failFakePdfStep,
  fakePdfCalls,
  setFakePdfDelivery,
  setFakePdfRendersNothing,
} from '@/platform/pdfOutput/fake';

import { VIEWER_DELAY_MS } from '../generatePdf';
import PrintButton from '../PrintButton';
import { readReport } from '../reports/testing/readReport';
import {
  pressWhenReady,
  READY_MS,
  setUpPrintButton,
  spinnerUp,
  steps,
} from '../testing/printButtonHarness';

// The factory stands in for the sign-in module, so requests get a fixed token without a signed-in
// user. Jest lifts this call above the imports, which is why it takes effect for modules imported
// earlier in the text.
jest.mock('@/api/userPool', () => ({
  getToken: jest.fn(async () => 'id-token'),
  getCurrentUserInfo: jest.fn(async () => ({ attributes: {} })),
}));
// One test below compares the whole list of toast calls, so it counts on no calls being left over
// from an earlier test.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

/**
 * Taken once for the whole suite: tests change fields of the same replies object and read the same
 * seen list, so neither may be replaced by a new object between tests.
 */
const { replies, seen, openCase, renderButton, store, holdStatement } = setUpPrintButton();

// Some tests switch to fake timers and do not switch back. Doing it here also covers a test that
// stops at a failed check.
afterEach(() => jest.useRealTimers());

describe('PrintButton', () => {
  it('saves the CP payment history of the current case in the download folder, with a toast', async () => {
    openCase(1001);
    renderButton({ type: TypePrintButton.PAYMENT_HISTORY_CP });
    // Checked before the first await, while no record can have answered yet.
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await pressWhenReady();
    // The whole list is compared, so the download must be registered after the file is written,
    // and no step may run twice.
    await waitFor(() => expect(steps()).toEqual(['render', 'saveToDownloads', 'registerDownload']));

    const [rendered, saved] = fakePdfCalls();
    // The tail is matched by shape only, and the saved name is then compared with the rendered
    // one. A save that built its own name with a new tail would fail.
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
    // Row 1 of the second table; only its first three cells are compared, so later columns may
    // change freely.
    expect(report.tableTexts[1]![1]!.slice(0, 3)).toEqual([
      'January 5, 2024',
      '$ 50.00',
      'DOE JANE',
    ]);
    expect(report.tableTexts[0]![2]).toEqual(['$ 1,234.56', 'January 5, 2024', 'January 2024']);

    // The renderer gets the name without an extension, while the toast shows it with ".pdf".
    expect(showToast).toHaveBeenCalledWith(
      'success',
      `${rendered!.fileName}.pdf saved successfully`,
    );
    // The case was opened with the number 1001, but the event must carry it as text.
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
    // Must be set before the render, since the reply decides which records are fetched and which
    // sections print.
    replies.userType = 'NCP';
    openCase('2002');
    renderButton({ type: TypePrintButton.PAYMENT_HISTORY_NCP });
    await pressWhenReady();
    // Only the save is awaited here, so the check holds whether or not the download has been
    // registered yet.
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
    // pressWhenReady is not used because the clock has to change between the button appearing and
    // the press. A pause started on the real clock would not move with advanceTimersByTime.
    const button = await screen.findByRole(
      'button',
      { name: 'Print Voucher and Mail Check' },
      { timeout: READY_MS },
    );
    // The records are in; the viewer's pause is counted on a clock the test moves.
    jest.useFakeTimers();
    fireEvent.press(button);
    await waitFor(() => expect(steps()).toEqual(['render']));
    await waitFor(() => expect(spinnerUp()).toBe(false));
    // Tests both sides of the limit: at 199 of the 200 ms the file must still be unopened, and one
    // more millisecond opens it.
    act(() => jest.advanceTimersByTime(VIEWER_DELAY_MS - 1));
    expect(steps()).toEqual(['render']);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(steps()).toEqual(['render', 'open']));
    expect(fakePdfCalls()[1]!.fileName).toMatch(/^recoupment-voucher-1001-/);
    // The success toast belongs to the download path; the viewer shows the document itself.
    expect(showToast).not.toHaveBeenCalled();
  });

  // Each row gives a name, the step that fails, the steps recorded, whether the analytics event is
  // sent, and whether an error toast is shown. A failing step is recorded too, so the write
  // failure lists both steps.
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
      // Comparing all calls also rules out a success toast beside the error. When rendering fails
      // the list must be empty.
      expect(jest.mocked(showToast).mock.calls).toEqual(
        toldNoFile
          ? [['error', expect.stringMatching(/^cp-statement-1001-\d+\.pdf could not be saved\.$/)]]
          : [],
      );
      // The event follows a successful render, not a delivered file: it is sent even when the
      // write fails afterwards.
      expect(fakeAnalyticsEvents().length > 0).toBe(logged);
      // The failure is told to the console only.
      expect(consoleLog).toHaveBeenCalledWith('PDF print failed', expect.any(Error));
      consoleLog.mockRestore();
    },
  );

  // The spinner is a counter. The test's own hold makes it 1, the print raises it to 2 and lowers
  // it to 1. If the failure path lowered it once more, it would reach 0 and close the other
  // action's spinner.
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
    // The step is recorded before its failure is handled. Waiting for the log means the handler
    // has run, so a surplus hide would already show in the next check.
    await waitFor(() => expect(consoleLog).toHaveBeenCalled());
    expect(spinnerUp()).toBe(true);
    // Gives back the test's own hold; the spinner closing now shows that the print left exactly
    // that one.
    act(() => hideLoading());
    expect(spinnerUp()).toBe(false);
    consoleLog.mockRestore();
  });

  it.each(['download', 'viewer'] as const)(
    'writes and opens nothing when the renderer reports no file, delivering by %s',
    async (delivery) => {
      setFakePdfDelivery(delivery);
      setFakePdfRendersNothing(true);
      // The fake clock can start before the render here, because a ready document waits for no
      // records.
      jest.useFakeTimers();
      renderButton({
        customData: { html: '<p>voucher</p>', prefixName: 'payment-info' },
        label: 'Print voucher',
      });
      await pressWhenReady('Print voucher');
      await waitFor(() => expect(spinnerUp()).toBe(false));
      // Past the pause after which a viewer would have opened the file.
      act(() => jest.advanceTimersByTime(VIEWER_DELAY_MS));
      expect(steps()).toEqual(['render']);
    },
  );

  // With customData given, the type is ignored even for its data: seen stays empty although the CP
  // payment history would need several records.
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
    // The body's inner markup must equal the caller's HTML exactly, with no heading or wrapper
    // added.
    expect(readReport(rendered!.html!).root.querySelector('body')!.innerHTML).toBe(
      '<p>Mail-in voucher</p>',
    );
    expect(fakeAnalyticsEvents()).toEqual([
      { name: 'print_history', params: { case_number: '0' } },
    ]);
    expect(seen).toEqual([]);
  });

  // onPress replaces printing even though a type is set and a case is open, and the type's records
  // are not fetched either.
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
    // A print the press began would have reached the renderer and logged by now.
    await requestsAnswered(store());
    expect(fakePdfCalls()).toEqual([]);
    expect(fakeAnalyticsEvents()).toEqual([]);
    expect(seen).toEqual([]);
  });

  // The press must be harmless in each row: no PDF step, no spinner left up and no request,
  // although a case is open.
  it.each([
    ['the bill statement voucher', { type: TypePrintButton.BILL_STATEMENT_VOUCHER }],
    ['payment info', { type: TypePrintButton.PAYMENT_INFO }],
    ['no type', {}],
    ['a ready document without a prefix', { customData: { html: '<p>x</p>', prefixName: '' } }],
  ])('does nothing for %s', async (_name, props) => {
    openCase(1001);
    renderButton(props);
    await pressWhenReady();
    // Absence can only be checked once pending work is over, so open requests are waited for
    // first.
    await requestsAnswered(store());
    expect(fakePdfCalls()).toEqual([]);
    expect(spinnerUp()).toBe(false);
    expect(seen).toEqual([]);
  });

  it('sends no case-record request while no case is open', async () => {
    renderButton({ type: TypePrintButton.PAYMENT_HISTORY_NCP });
    await pressWhenReady();
    await waitFor(() => expect(steps()).toContain('saveToDownloads'));
    // The signed-in user's own record does not depend on a case, so it is the one request left;
    // the file name falls back to case 0.
    expect(seen).toEqual(['/user']);
    expect(fakePdfCalls()[0]!.fileName).toMatch(/^payment-history-ncp-0-/);
  });

  it('stays a placeholder while the CP statement loads, and while the caller is loading', async () => {
    // The hold must be in place before the case opens, or the statement could answer before the
    // placeholder is checked.
    const release = holdStatement();
    openCase(1001);
    const view = renderButton({ type: TypePrintButton.CP_STATEMENT, label: 'Print CP Statement' });
    await waitFor(() => expect(seen).toContain('/lumo/statement'));
    expect(screen.queryByRole('button')).toBeNull();
    release();
    await screen.findByRole('button', { name: 'Print CP Statement' }, { timeout: READY_MS });

    // The records are already in, so only the caller's isLoading can bring the placeholder back.
    view.rerender(
      <PrintButton label="Print CP Statement" type={TypePrintButton.CP_STATEMENT} isLoading />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(2);
  });

  it('does not fetch the CP statement for an NCP user', async () => {
    replies.userType = 'NCP';
    openCase(1001);
    renderButton({ type: TypePrintButton.CP_STATEMENT, label: 'Print CP Statement' });
    await pressWhenReady('Print CP Statement');
    await waitFor(() => expect(steps()).toContain('saveToDownloads'));
    // The user type is asked for first and, being NCP, stops the statement request. The document
    // still prints, with its fallback text in place of the case information.
    expect(seen).toEqual(['/lumo/user']);
    expect(readReport(fakePdfCalls()[0]!.html!).text).toContain(
      'Case Information cannot be retrieved right now',
    );
  });
});
