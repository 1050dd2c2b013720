import type { PaymentRow } from '@/api/caseRecords';

import { getFilteredPaymentsReceivedData } from '../getFilteredPaymentsReceivedData';

const row = (
  rect_nbr: string | number,
  date_recd: number | string,
  applied = true,
): PaymentRow => ({
  rect_nbr,
  date_recd,
  pmt_amt: 50,
  alloc_amt: applied ? 50 : 0,
  alloc_period: applied ? 202401 : 0,
});

/** Rows written as "receipt@date", with "!" for a pending row. */
const ids = (rows: PaymentRow[]) =>
  rows.map(
    (r) => `${r.rect_nbr}@${r.date_recd}${r.alloc_amt === 0 && r.alloc_period === 0 ? '!' : ''}`,
  );

describe('getFilteredPaymentsReceivedData', () => {
  it.each([
    ['no list', undefined, [], []],
    ['an empty list', [], [], []],
    [
      'receipts kept together, each newest first, the receipts by their newest row',
      [row('A', 20240105), row('B', 20240301), row('A', 20240410), row('C', 20240201)],
      [],
      ['A@20240410', 'A@20240105', 'B@20240301', 'C@20240201'],
    ],
    [
      'pending rows apart and newest first',
      [row('A', 20240105, false), row('B', 20240301), row('C', '20240601', false)],
      ['C@20240601!', 'A@20240105!'],
      ['B@20240301'],
    ],
    [
      'a receipt number given as a number and as text as one receipt',
      [row(7, 1), row('8', 2), row('7', 3)],
      [],
      ['7@3', '7@1', '8@2'],
    ],
  ])('%s', (_name, rows, pending, receivedRows) => {
    const { pendingPayments, receivedPayments } = getFilteredPaymentsReceivedData(rows);
    expect(ids(pendingPayments)).toEqual(pending);
    expect(ids(receivedPayments)).toEqual(receivedRows);
  });

  it('counts only the number 0 in both fields as not applied', () => {
    const rows: PaymentRow[] = [
      { rect_nbr: 1, date_recd: 1, alloc_amt: 0, alloc_period: 202401 },
      { rect_nbr: 2, date_recd: 2, alloc_amt: '0', alloc_period: 0 },
      { rect_nbr: 3, date_recd: 3, alloc_amt: 0, alloc_period: 0 },
    ];
    const { pendingPayments, receivedPayments } = getFilteredPaymentsReceivedData(rows);
    expect(pendingPayments.map((r) => r.rect_nbr)).toEqual([3]);
    expect(receivedPayments.map((r) => r.rect_nbr)).toEqual([2, 1]);
  });
});
