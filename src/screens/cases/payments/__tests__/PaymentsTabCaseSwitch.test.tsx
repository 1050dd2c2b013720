/*
 * Checks the chip bar and its sections when the current case changes, and when the record behind
 * an optional chip fails to load. Backend handlers are held back or made to fail for one case
 * number while other cases get their usual answers. A log of requests shows whether anything was
 * asked for the wrong case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setCurrentCase } from '@/store/slices/case';
import { requestsInFlight, type TestStore } from '@/store/testing/renderWithStore';
import { DemoSub } from '../../../../../local-backend/testIdentity';

import {
  chipTitles,
  openChip,
  RECORDS,
  selectedChip,
  setUpPaymentsTab,
  waitForChips,
} from '../testing/paymentsTabHarness';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
}));

const { backend, renderTab } = setUpPaymentsTab();

describe('a case switch', () => {
  const switchTo = (store: TestStore, caseNumber: string) =>
    act(() => {
      store.dispatch(setCurrentCase({ caseItem: { case_number: caseNumber, cp: '', ncp: '' } }));
    });
  // Entries pair the last path segment with the case number, as in "disbursement:100011".
  const asked: string[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    asked.push(`${url.pathname.split('/').pop()}:${url.searchParams.get('case_number')}`);
  });
  // Emptied in place, because the listener above is registered once and keeps pushing into this
  // same array.
  beforeEach(() => (asked.length = 0));

  it('to a payer case whose user type is on its way waits for it, then offers its own set', async () => {
    // The promise executor runs at once, so release is already the real resolver when the handler
    // is set up; the empty function only gives the variable a value first.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get(`${RECORDS}/lumo/user`, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler. Other cases are
        // therefore answered immediately, and the held one gets its normal answer after the gate
        // opens.
        if (new URL(request.url).searchParams.get('case_number') !== '100011') return undefined;
        await gate;
        return undefined;
      }),
    );
    const store = renderTab(DemoSub.mixed, '100010');
    await waitForChips(3);
    openChip('Disbursements');
    await screen.findByTestId('disbursements-section');

    switchTo(store, '100011');
    // Everything the switch asked for has its answer but the payer case's user type.
    await waitFor(() =>
      expect(requestsInFlight(store)).toEqual(['getUserType({"case_number":"100011"})']),
    );
    // Neither the custodial set nor its sections stand for the payer's case meanwhile.
    expect(screen.queryByTestId('payment-chips')).toBeNull();
    expect(screen.queryByTestId('disbursements-section')).toBeNull();
    // A request for this pair would mean that the custodial section had been kept for a case in
    // which the user is the payer.
    expect(asked).not.toContain('disbursement:100011');

    release();
    await waitForChips(4);
    expect(chipTitles()).toEqual([
      'Payments Pending',
      'Payments Received',
      'Balances',
      'Federal Offset Program',
    ]);
    expect(selectedChip()).toBe('Payments Pending');
    expect(asked).not.toContain('disbursement:100011');
  });

  // [chip, the case it fails for, the case switched from, sign-in, its request, what it shows]
  it.each([
    ['Recoupment', '100022', 'none', DemoSub.paymentsCustodial, 'recoupment', /^All balances/],
    [
      'CP Statement',
      '100022',
      'none',
      DemoSub.paymentsCustodial,
      'statement',
      'Non-Custodial Parent',
    ],
    ['Bill Statement', '100021', 'none', DemoSub.paymentsPayer, 'apbill', 'Summary'],
    ['Recoupment', '100023', '100021', DemoSub.paymentsPayer, 'recoupment', /^All balances/],
    ['Bill Statement', '100023', '100021', DemoSub.paymentsPayer, 'apbill', 'Summary'],
  ])(
    'keeps the %s chip of case %s whose record failed (switched from: %s), with Retry',
    async (title, failing, from, sub, path, shown) => {
      const before = from === 'none' ? undefined : from;
      // The handler reads this variable on every request, so setting it to false later lets the
      // Retry press succeed without a new handler.
      let fail = true;
      backend.server.use(
        http.get(`${RECORDS}/lumo/${path}`, ({ request }) =>
          fail && new URL(request.url).searchParams.get('case_number') === failing
            ? HttpResponse.json({ message: 'down' }, { status: 500 })
            : undefined,
        ),
      );
      const store = renderTab(sub, before ?? failing);
      // With a switch, the chip is opened on the earlier case and must stay selected when the next
      // record fails. Without one, it can be opened only after the failing case offers it.
      if (before !== undefined) {
        await waitFor(() => expect(chipTitles()).toContain(title));
        openChip(title);
        switchTo(store, failing);
      }
      await waitFor(() => expect(chipTitles()).toContain(title));
      if (before === undefined) openChip(title);
      expect(selectedChip()).toBe(title);
      expect(
        await screen.findByText('We could not load this information. Press Retry to try again.'),
      ).toBeTruthy();

      fail = false;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(selectedChip()).toBe(title);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
  );
});
