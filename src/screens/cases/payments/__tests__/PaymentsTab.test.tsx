/*
 * Runs the whole Payments tab against a mock backend and checks what a custodial parent and a
 * payer see: the chips offered, the lines in each section, the analytics events and the links
 * opened. Each test renders the tab for a sign-in and a case, waits until the expected number of
 * chips is there, and then opens a chip and waits for its section. The backend, navigation and
 * render function come from one harness call and are shared by the tests. Expected lines are built
 * with the harness's line helper, so they compare a label together with its value.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiLumo } from '@/api/roots';
import { getToken } from '@/api/userPool';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import { fakeOpenedUrls } from '@/platform/browser/fake';
import { setCurrentCase } from '@/store/slices/case';
import { createTestStore } from '@/store/testing/renderWithStore';
import { DemoSub } from '../../../../../local-backend/testIdentity';

import {
  cardLines,
  chipTitles,
  line,
  openChip,
  RECORDS,
  selectedChip,
  setUpPaymentsTab,
  waitForChips,
} from '../testing/paymentsTabHarness';

// Jest hoists this call above the imports, so the harness and the API code receive the replaced
// getToken while the rest of the module stays real. A bare jest.fn returns undefined until it is
// given an implementation.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
}));

const { backend, navigation, renderTab } = setUpPaymentsTab();

describe('a custodial parent', () => {
  it('offers the custodial set with its two records and starts on Payments Applied', async () => {
    renderTab(DemoSub.paymentsCustodial, '100022');
    // Three chips belong to every custodial set; Recoupment and CP Statement join when their
    // records arrive, so a count of five also means that both answers are in.
    await waitForChips(5);
    expect(chipTitles()).toEqual([
      'Payments Applied',
      'Disbursements',
      'Balances',
      'Recoupment',
      'CP Statement',
    ]);
    expect(selectedChip()).toBe('Payments Applied');
    // Pending rows are listed too, as nothing applied to no month.
    await waitFor(() => expect(screen.getAllByTestId('payment-applied-card')).toHaveLength(2));
    expect(cardLines('payment-applied-card')[0]).toEqual([
      line('Payment Applied', '$ 0.00'),
      line('Payment Date', 'March 3, 2026'),
      line('Month Applied', ''),
    ]);
    await waitFor(() =>
      expect(fakeAnalyticsEvents()).toContainEqual({
        name: 'view_case_details',
        params: { tab: 'Payments', type: 'Payments Applied' },
      }),
    );
  });

  it('logs one view when opened with the type at hand, then one per new selection', async () => {
    // The case list prefetches every case's user type before a case opens.
    jest.mocked(getToken).mockImplementation(() => backend.idToken(DemoSub.paymentsCustodial));
    // This store is filled before the tab mounts, so the first render already knows the user type.
    // The token must be mocked first, since the type request below goes out before renderTab is
    // called.
    const store = createTestStore();
    await store.dispatch(apiLumo.endpoints.getUserType.initiate({ case_number: '100022' }));
    renderTab(DemoSub.paymentsCustodial, '100022', undefined, store);
    await waitForChips(5);
    const views = () => fakeAnalyticsEvents().filter((e) => e.name === 'view_case_details');
    await waitFor(() => expect(views()).toHaveLength(1));
    expect(views()[0]?.params).toEqual({ tab: 'Payments', type: 'Payments Applied' });
    // This chip is already selected, so tapping it must log nothing. If it did, the second view
    // below would be Payments Applied and not Balances.
    openChip('Payments Applied');
    openChip('Balances');
    await waitFor(() => expect(views()).toHaveLength(2));
    expect(views()[1]).toEqual({
      name: 'view_case_details',
      params: { tab: 'Payments', type: 'Balances' },
    });
  });

  it('lists disbursements newest first with their split lines', async () => {
    renderTab(DemoSub.paymentsCustodial, '100022');
    await waitForChips(5);
    openChip('Disbursements');
    await waitFor(() => expect(screen.getAllByTestId('disbursement-card')).toHaveLength(5));
    const cards = screen.getAllByTestId('disbursement-card');
    // The pattern matches a text ending in four digits, or an empty one, so that the undated card
    // gives '' and does not throw. "Case 100003" ends in four digits too, which is why the first
    // match is taken: the date has to be drawn before the split lines.
    expect(cards.map((card) => within(card).getAllByText(/\d{4}$|^$/)[0]?.props.children)).toEqual([
      'March 1, 2023',
      'February 14, 2023',
      'January 5, 2023',
      'December 20, 2022',
      '',
    ]);
    // Only the four dated cards are named here; the undated one comes last.
    const [march, february, january, december] = cardLines('disbursement-card');
    expect(march).toContain(line('Case 100003', '$ 25.00'));
    expect(march?.filter((l) => l.startsWith('Case '))).toHaveLength(1);
    // A split line without a usable amount keeps its place and shows the bare "$ ", so the count
    // of lines still matches the splits.
    expect(february?.filter((l) => l.startsWith('Case '))).toEqual([
      line('Case 1', '$ 1,000.00'),
      line('Case 2', '$ 1,000.50'),
      line('Case 3', '$ 1,000.00'),
      line('Case 4', '$ 999.50'),
      line('Case 5', '$ '),
    ]);
    expect(january).toEqual(
      expect.arrayContaining([line('Case 100', '$ 40.00'), line('Case 200', '$ 60.00')]),
    );
    // This amount has neither a thousands comma nor a second decimal, unlike the split lines
    // above, which read like "$ 1,000.50". Passing it through the same formatting would change the
    // text to "$ 1,234.50".
    expect(december).toEqual(
      expect.arrayContaining([
        line('Amount', '$ 1234.5'),
        line('Payee', '-'),
        line('Description', '-'),
      ]),
    );
    expect(screen.getByRole('button', { name: 'Disbursement Disclaimer' })).toBeTruthy();
  });

  it('shows what is owed to the State, and a recoupment without its received line', async () => {
    renderTab(DemoSub.paymentsCustodial, '100022');
    await waitForChips(5);
    openChip('Balances');
    // Only this query waits. The lines after it belong to the same section and are read at once
    // when this one is found.
    expect(await screen.findByLabelText(line('State', '$ 12.50'))).toBeTruthy();
    expect(screen.getByLabelText(line('Custodial Parent', '$ 0.00'))).toBeTruthy();
    expect(
      screen.getByText(/Obligation balances owed as of March 1, 2026 on your account/),
    ).toBeTruthy();

    openChip('Recoupment');
    // The report has no such summary line, so the value is the bare "$ " and not "$ 0.00", which
    // would claim that nothing was received. The single entry below shows that summary lines are
    // not drawn a second time as entries.
    expect(await screen.findByLabelText(line('Total Received', '$ '))).toBeTruthy();
    expect(screen.getByLabelText(line('Prior Recoupment Balance', '$ 100.00'))).toBeTruthy();
    expect(screen.getAllByTestId('recoupment-entry')).toHaveLength(1);
  });

  it('draws the statement totals after their entries and the placeholder for a zero total', async () => {
    renderTab(DemoSub.paymentsCustodial, '100022');
    await waitForChips(5);
    openChip('CP Statement');
    const payments = await screen.findByRole('button', { name: 'Payment Information' });
    expect(
      screen.getByText(
        'Custodial Parent Statement of Account for: January 2026 through February 2026',
      ),
    ).toBeTruthy();
    fireEvent.press(payments);
    fireEvent.press(screen.getByRole('button', { name: /Summary of Reimbursements/ }));
    fireEvent.press(screen.getByRole('button', { name: /Other Disbursements Made/ }));
    // The labels are collected once, after all three headings have been pressed, and serve every
    // check below. They come back in tree order, so comparing a filtered list with an array also
    // checks the order on screen.
    const labels = screen.getAllByLabelText(/.+: /).map((node) => node.props.accessibilityLabel);
    // The anchored pattern picks the month lines and their total but passes over "TANF
    // Reimbursement January 2026". The three months of $ 60.00 add up to the $ 180.00 that must
    // follow them.
    expect(labels.filter((l) => /^(December|January|February) 20|^Total Payments/.test(l))).toEqual(
      [
        line('December 2025', '$ 60.00'),
        line('January 2026', '$ 60.00'),
        line('February 2026', '$ 60.00'),
        line('Total Payments Applied', '$ 180.00'),
      ],
    );
    expect(labels.filter((l) => /Reimbursement/.test(l))).toEqual([
      line('Reimbursements', 'Amount'),
      line('TANF Reimbursement January 2026', '$ 40.00'),
      line('Total Reimbursements', '$ 40.00'),
    ]);
    // A total of zero is drawn as "$ 0" with a dash as payee, and the entry paid to the clerk must
    // then be absent.
    expect(labels).toEqual(
      expect.arrayContaining([line('Paid To', '-'), line('Total Disbursed', '$ 0')]),
    );
    expect(labels).not.toContain(line('Paid To', 'Court Clerk - Filing Fee'));
  });
});

describe('a payer', () => {
  it('opens the chip a notice names, clears it, and draws one card per receipt run', async () => {
    renderTab(DemoSub.paymentsPayer, '100021', {
      tabName: 'Payments',
      chipId: 'payments_received',
    });
    // A payer has four chips without any record; the recoupment and bill records bring the other
    // two.
    await waitForChips(6);
    expect(selectedChip()).toBe('Payments Received');
    // The chip id is taken out of the route once it has been used, while the tab name stays. Left
    // there, it would still name this chip after the user had tapped another.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      tabName: 'Payments',
      chipId: undefined,
    });
    // It is enough to wait for the first cards, because the list comparison below fixes their
    // exact number and order.
    await waitFor(() =>
      expect(screen.getAllByTestId('payment-received-card').length).toBeGreaterThan(0),
    );
    const cards = cardLines('payment-received-card');
    // Cards are not merged by amount: $ 500.00 appears twice, with another receipt between.
    expect(cards.map((card) => card[0])).toEqual([
      line('Payment Received', '$ 120.00'),
      line('Payment Received', '$ 1,234.50'),
      line('Payment Received', '$ 300.00'),
      line('Payment Received', '$ 45.00'),
      line('Payment Received', '$ 500.00'),
      line('Payment Received', '$ 90.00'),
      line('Payment Received', '$ 500.00'),
      line('Payment Received', '$ 50.00'),
    ]);
    // Receipt 35's two allocations share one card; receipt 200 follows it on the same date.
    expect(cards[1]).toEqual([
      line('Payment Received', '$ 1,234.50'),
      line('Received Date', 'February 20, 2026'),
      line('Amount Applied to Case', 'Month Applied'),
      '$ 1,000.00 applied to February 2026',
      '$ 234.50 applied to September 2025',
    ]);
    // A receipt with one allocation shows its amount and month as two labelled lines. With
    // several, as in the card above, those two labels become a heading and each allocation gets a
    // line, $ 1,000.00 and $ 234.50 making up $ 1,234.50.
    expect(cards[7]).toEqual([
      line('Payment Received', '$ 50.00'),
      line('Received Date', ''),
      line('Amount Applied to Case', '$ 50.00'),
      line('Month Applied', 'October 2025'),
    ]);
    // A missing date or amount must come out as empty text and never leak into the page as a
    // JavaScript value.
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('lists pending payments with the payment-processing link', async () => {
    renderTab(DemoSub.paymentsPayer, '100021');
    await waitForChips(6);
    expect(selectedChip()).toBe('Payments Pending');
    await waitFor(() => expect(screen.getAllByTestId('payment-pending-card')).toHaveLength(2));
    // The second line of each card is its date, and the later date must come first.
    expect(cardLines('payment-pending-card').map((card) => card[1])).toEqual([
      line('Received Date', 'March 12, 2026'),
      line('Received Date', 'March 1, 2026'),
    ]);
    fireEvent.press(
      screen.getByRole('link', { name: 'please refer to Payment Processing information.' }),
    );
    expect(fakeOpenedUrls()).toContain('https://agency.example/kavro/payment-processing/');
  });

  it('writes bill amounts with the sign before the dollar and marks balance lines', async () => {
    renderTab(DemoSub.paymentsPayer, '100021');
    await waitForChips(6);
    openChip('Bill Statement');
    // The bill puts the minus before the dollar sign, while the dollars helper used by other
    // sections writes "$ -12.00"; the two formats are not interchangeable.
    expect(await screen.findByLabelText(line('Payments Received', '-$ 12.00'))).toBeTruthy();
    expect(
      screen.getByLabelText(line('Balance as of February 1, 2026', '$ 1,234.50')),
    ).toBeTruthy();
    expect(screen.getByLabelText(line('Adjustment', '$ '))).toBeTruthy();
    expect(screen.getByText('All Balances are current as of March 1, 2026')).toBeTruthy();
    const balance = screen.getByText('Balance as of February 1, 2026');
    const lower = screen.getByText('balance as of February 28, 2026');
    // The two texts differ in the case of their first letter, and only the capitalised one is a
    // bold balance line, so the match must stay case-sensitive.
    expect(balance).toHaveStyle({ fontFamily: 'Nunito-Bold' });
    expect(lower).toHaveStyle({ fontFamily: 'Nunito-SemiBold' });
  });

  it('draws the empty texts for a case whose lists are null or empty', async () => {
    renderTab(DemoSub.paymentsPayer, '100023');
    // An empty recoupment report and an empty bill still count as present.
    await waitForChips(6);
    expect(
      await screen.findByText('There are currently no pending payments for this case.'),
    ).toBeTruthy();
    openChip('Payments Received');
    expect(
      await screen.findByText(
        'No amounts have been applied to this case within the last 12 months.',
      ),
    ).toBeTruthy();
    // The link must still be offered once when the list is empty, while the wording that
    // introduces a list must be gone.
    expect(
      screen.getAllByRole('link', { name: 'please refer to Payment Processing information.' }),
    ).toHaveLength(1);
    expect(screen.queryByText(/listed below/)).toBeNull();
    openChip('Balances');
    expect(await screen.findByText('This case has a zero balance.')).toBeTruthy();
    openChip('Recoupment');
    expect(await screen.findByLabelText(line('Prior Recoupment Balance', '$ '))).toBeTruthy();
    openChip('Bill Statement');
    expect(await screen.findByLabelText(line('Statement as of', ''))).toBeTruthy();
    openChip('Federal Offset Program');
    // This reads the link straight after the tap without waiting, so the section has to draw at
    // once.
    fireEvent.press(screen.getByRole('link', { name: '• Passport Denial' }));
    expect(fakeOpenedUrls()).toContain('https://agency.example/kavro/enforcement/#PDP');
  });

  const failedText = 'We could not load this information. Press Retry to try again.';
  const emptyText = 'No amounts have been applied to this case within the last 12 months.';
  // A failed request and an unreadable body both end in the Retry text. A valid reply of the wrong
  // shape counts as an empty list, so it shows the empty text instead.
  it.each([
    ['a failed request', failedText, () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    [
      'a reply that is no JSON',
      failedText,
      () => new HttpResponse('<html>oops</html>', { status: 200 }),
    ],
    [
      'a reply whose list is a record',
      emptyText,
      () => HttpResponse.json({ message: { rows: 1 } }),
    ],
  ])('draws %s for the payments as: %s', async (_name, shown, reply) => {
    // A handler added with use is tried before the standing ones, so only the payment request
    // changes and the chips still get their normal answers.
    backend.server.use(http.get(`${RECORDS}/lumo/payment`, reply));
    renderTab(DemoSub.paymentsPayer, '100021', { chipId: 'payments_received' });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(shown === emptyText ? failedText : emptyText)).toBeNull();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('never shows the previous case rows after a case switch', async () => {
    const store = renderTab(DemoSub.paymentsPayer, '100021', { chipId: 'payments_received' });
    await waitFor(() =>
      expect(screen.getAllByTestId('payment-received-card').length).toBeGreaterThan(0),
    );
    act(() => {
      store.dispatch(setCurrentCase({ caseItem: { case_number: '100023', cp: '', ncp: '' } }));
    });
    // Checked right after the dispatch, before the new case's rows can have arrived. Waiting first
    // would miss the moment in which old rows could still be drawn.
    expect(screen.queryAllByTestId('payment-received-card')).toHaveLength(0);
    expect(
      await screen.findByText(
        'No amounts have been applied to this case within the last 12 months.',
      ),
    ).toBeTruthy();
    // The new case offers this chip too, so the selection outlives the switch.
    expect(selectedChip()).toBe('Payments Received');
  });
});
