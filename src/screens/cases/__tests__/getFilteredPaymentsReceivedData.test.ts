/*
 * Checks how payment rows are split into pending and received lists and in what order each comes
 * out. Received rows are grouped by receipt, each group newest first, and the groups follow their
 * newest row; pending rows are only sorted by date. Most cases go through a table in which rows
 * are built by row() and the results are flattened to short strings by ids(), so a whole ordering
 * is compared at once. The sorting helper is also tested alone, as it works in place on both rows
 * and groups.
 */
import type { PaymentRow } from '@/api/caseRecords';

import {
  getFilteredPaymentsReceivedData,
  sortByDateRecd,
} from '../getFilteredPaymentsReceivedData';

/**
 * With applied false both allocation fields become the number 0, which is what makes a row
 * pending.
 */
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

/** Rows written as "receipt@date", with "!" for a pending row and "#amount" when not 50. */
const ids = (rows: PaymentRow[]) =>
  rows.map(
    (r) =>
      `${r.rect_nbr}@${r.date_recd}${r.alloc_amt === 0 && r.alloc_period === 0 ? '!' : ''}` +
      (r.pmt_amt === 50 ? '' : `#${r.pmt_amt}`),
  );

describe('getFilteredPaymentsReceivedData', () => {
  // Columns are title, input, pending and received. In the first ordering case receipt A leads
  // because of its row of 20240410, and its row of 20240105 stays with it, ahead of B and C,
  // although both of those are newer.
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
    [
      'rows of one date in their input order, the newer receipt first',
      [
        row('A', 10),
        { ...row('A', 10), pmt_amt: 2 },
        row('B', 20),
        { ...row('A', 10), pmt_amt: 3 },
      ],
      [],
      ['B@20', 'A@10', 'A@10#2', 'A@10#3'],
    ],
    [
      'receipts of one date by rising number, others after in first-seen order',
      [row('A7', 5), row('200', 5), row('Z1', 5), row(35, 5), row('9', 4)],
      [],
      ['35@5', '200@5', 'A7@5', 'Z1@5', '9@4'],
    ],
    [
      'numbers with a sign, a leading zero, a fraction or from 2^32 - 1 up as unnumbered',
      [
        row('-1', 5),
        row('4294967295', 5),
        row('035', 5),
        row('1.5', 5),
        row('4294967294', 5),
        row('0', 5),
      ],
      [],
      ['0@5', '4294967294@5', '-1@5', '4294967295@5', '035@5', '1.5@5'],
    ],
    [
      'rows without a date or with unreadable dates as the oldest',
      [row('A', ''), row('B', 'x'), row('C', 3), row('A', 2)],
      [],
      ['C@3', 'A@2', 'A@', 'B@x'],
    ],
  ])('%s', (_name, rows, pending, receivedRows) => {
    const { pendingPayments, receivedPayments } = getFilteredPaymentsReceivedData(rows);
    // Pending rows are not grouped: C of 20240601 comes before A of 20240105 by date alone, with
    // the text date compared like a number.
    expect(ids(pendingPayments)).toEqual(pending);
    // Receipts that tie on date come in the order of keys in a plain JavaScript object: whole
    // numbers from 0 to 4294967294 rising, then all other keys as first seen. So 35 comes before
    // 200, while "035" and "1.5" keep their input places after the numbers.
    expect(ids(receivedPayments)).toEqual(receivedRows);
  });

  // Row 1 has a period and row 2 has the text '0' as its amount, so both count as received; only
  // row 3 has the number 0 twice. The received rows then come out as 2, 1, newest first.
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

  it('leaves the input list as it was and returns its own rows', () => {
    const rows = [row('A', 1), row('B', 3, false), row('A', 2), row('C', 5)];
    // A shallow copy keeps the same row objects, so the later toBe checks can tell both a changed
    // order and a replaced row.
    const before = [...rows];
    const result = getFilteredPaymentsReceivedData(rows);
    expect(rows).toEqual(before);
    rows.forEach((r, i) => expect(r).toBe(before[i]));
    expect(result.receivedPayments[0]).toBe(rows[3]);
    expect(result.pendingPayments[0]).toBe(rows[1]);
    // Reversing the returned list must not disturb the input. The rows are shared between the two,
    // but the arrays are not.
    result.receivedPayments.reverse();
    expect(rows).toEqual(before);
  });

  // Values of the wrong shape get past the type through the cast. They must give two empty lists
  // rather than throw, so callers can use the result without checking it.
  it.each([null, undefined, { message: [] }, 'not a list'])(
    'gives two empty lists for %p',
    (input) => {
      expect(getFilteredPaymentsReceivedData(input as unknown as PaymentRow[])).toEqual({
        pendingPayments: [],
        receivedPayments: [],
      });
    },
  );
});

describe('sortByDateRecd', () => {
  // Both undefined and null give undefined, not an empty list, so a caller has to allow for that.
  it('gives nothing for nothing', () => {
    expect(sortByDateRecd(undefined)).toBeUndefined();
    expect(sortByDateRecd(null)).toBeUndefined();
  });

  it('sorts rows in place, newest first and stable', () => {
    const rows = [row('A', 1), row('B', '3'), row('C', 1), row('D', 2)];
    // The same array comes back, so a caller that needs the old order must copy it first.
    expect(sortByDateRecd(rows)).toBe(rows);
    // The text '3' ranks above the number 2, and A stays before C because both have date 1.
    expect(ids(rows)).toEqual(['B@3', 'D@2', 'A@1', 'C@1']);
  });

  // Only a group's first row counts, so each group must be sorted before the groups are. A starts
  // with 1 and ranks below B with 2 despite its later 9, and it ties with C, keeping its place
  // before it.
  it('sorts receipt groups by their first rows', () => {
    const groups = [[row('A', 1), row('A', 9)], [row('B', 2)], [row('C', 1)]];
    sortByDateRecd(groups);
    expect(groups.map((g) => g[0]?.rect_nbr)).toEqual(['B', 'A', 'C']);
  });
});
