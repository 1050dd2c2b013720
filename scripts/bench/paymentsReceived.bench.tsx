// Benchmark (not a test; run by scripts/bench.mjs): time to draw the Payments Received section
// of a case with 2,000 payment rows against one with 20, on a store that already holds the rows.
import { configureStore } from '@reduxjs/toolkit';
import { cleanup, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Provider } from 'react-redux';

import { paymentsApi, type PaymentRow } from '@/api/caseRecords';
import { apiMiddleware, resetApiCaches } from '@/api/roots';
import PaymentsReceived from '@/screens/cases/payments/PaymentsReceived';
import { rootReducer } from '@/store/createAppStore';
import { setCurrentCase } from '@/store/slices/case';

const RUNS = 7;

/** Rows of receipts of one to three allocations, over a few years of dates. */
function rows(count: number): PaymentRow[] {
  return Array.from({ length: count }, (_, i) => {
    const receipt = Math.floor(i / (1 + (i % 3)));
    const day = 20200101 + ((receipt * 7) % 28) + Math.floor(receipt / 28) * 100;
    return {
      rect_nbr: String(2000000000 + receipt),
      pmt_amt: 100 + (receipt % 50),
      date_recd: day,
      alloc_amt: i % 17 === 0 ? 0 : 50,
      alloc_period: i % 17 === 0 ? 0 : '2024-01-01',
    };
  });
}

async function drawOnce(reply: PaymentRow[]): Promise<number> {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(apiMiddleware),
  });
  store.dispatch(setCurrentCase({ caseItem: { case_number: '1', cp: '', ncp: '' } }));
  await store.dispatch(
    paymentsApi.util.upsertQueryData('getPayments', { case_number: '1' }, reply),
  );
  const started = performance.now();
  render(
    <Provider store={store}>
      <PaymentsReceived />
    </Provider>,
  );
  const elapsed = performance.now() - started;
  if (!screen.queryByText(/Payment amounts applied/)) throw new Error('The section drew no rows.');
  cleanup();
  resetApiCaches(store.dispatch);
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

test('Payments Received drawing time, 2,000 rows against 20', async () => {
  const small = rows(20);
  const large = rows(2000);
  await drawOnce(small); // warms the module and style caches
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    smallTimes.push(await drawOnce(small));
    largeTimes.push(await drawOnce(large));
  }
  const result = { small: median(smallTimes), large: median(largeTimes) };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  expect(result.large).toBeGreaterThan(0);
});
