// Times building the printed payment history's sections for a small and a large case, for
// `npm run bench`. Prints one JSON line: the median milliseconds at each size.
import type { PaymentRow } from '@/api/caseRecords';
import {
  buildPaymentsApplied,
  buildPaymentsPending,
  buildPaymentsReceived,
} from '@/screens/cases/reports/paymentHistory';
import { removeStrayCommas } from '@/screens/cases/reports/printDocument';

function rows(count: number): PaymentRow[] {
  return Array.from({ length: count }, (_, i) => ({
    // Receipts of one to three rows, a pending payment now and then, dates running back.
    rect_nbr: String(2_600_000_000 - Math.floor(i / 3)),
    pmt_amt: 100 + (i % 7),
    date_recd: 20260301 - Math.floor(i / 3),
    alloc_amt: i % 11 === 0 ? 0 : 50 + (i % 5),
    alloc_period: i % 11 === 0 ? 0 : '2026-02-01',
  }));
}

function history(list: PaymentRow[]): number {
  return [buildPaymentsApplied(list), buildPaymentsPending(list), buildPaymentsReceived(list)]
    .map(removeStrayCommas)
    .join('').length;
}

function medianMs(count: number, runs: number): number {
  const list = rows(count);
  history(list);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    history(list);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

// The small case is repeated often enough that its time is measured, not the clock's grain.
const small = medianMs(100, 201);
const large = medianMs(10_000, 15);
console.log(JSON.stringify({ small, large }));
