import { act, screen } from '@testing-library/react-native';

import { paymentsApi, type PaymentRow } from '@/api/caseRecords';
import { resetApiCaches } from '@/api/roots';
import { setCurrentCase } from '@/store/slices/case';
import { createTestStore, renderWithStore } from '@/store/testing/renderWithStore';
import { formatDate } from '@/utils/dates';

import PaymentsReceived from '../PaymentsReceived';
import { CARDS_PER_STEP } from '../parts/GrowingList';
import { createPageEnd, PageEndContext } from '../pageEnd';

// The section's print button reads the user's profile; the cards are what is drawn here.
jest.mock('../../PrintButton', () => () => null);
jest.mock('@/utils/dates', () => {
  const actual = jest.requireActual('@/utils/dates');
  return { ...actual, formatDate: jest.fn(actual.formatDate) };
});

/** One applied row a receipt, a receipt a day running back. */
const rows = (count: number): PaymentRow[] =>
  Array.from({ length: count }, (_, i) => ({
    rect_nbr: String(3000 - i),
    pmt_amt: 100,
    date_recd: 20260301 - i,
    alloc_amt: 50,
    alloc_period: '2026-02-01',
  }));

it('draws each card once: a step of more cards leaves the cards drawn before it as they are', async () => {
  const store = createTestStore();
  store.dispatch(setCurrentCase({ caseItem: { case_number: '1', cp: '', ncp: '' } }));
  await store.dispatch(
    paymentsApi.util.upsertQueryData('getPayments', { case_number: '1' }, rows(3 * CARDS_PER_STEP)),
  );
  const pageEnd = createPageEnd();
  const view = renderWithStore(
    <PageEndContext.Provider value={pageEnd}>
      <PaymentsReceived />
    </PageEndContext.Provider>,
    { store },
  );
  expect(screen.getAllByTestId('payment-received-card')).toHaveLength(CARDS_PER_STEP);
  jest.mocked(formatDate).mockClear();

  act(() => pageEnd.notify());
  act(() => pageEnd.notify());
  expect(screen.getAllByTestId('payment-received-card')).toHaveLength(3 * CARDS_PER_STEP);
  // Each new card reads two dates, its received date and its month applied; no other card
  // reads any again.
  expect(jest.mocked(formatDate).mock.calls.length).toBe(2 * 2 * CARDS_PER_STEP);
  expect(screen.getAllByText('February 2026')).toHaveLength(3 * CARDS_PER_STEP);
  view.unmount();
  resetApiCaches(store.dispatch);
});
