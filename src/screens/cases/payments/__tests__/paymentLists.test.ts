/*
 * Checks how one payment reply becomes the applied, pending and received lists, and how a sorted
 * list is cut into runs of one receipt. The row builder makes the input, and a short receipt@date
 * form makes order and membership readable in the expectations. Run starts are indexes into the
 * list, and the same indexes are what the run lookup takes.
 */
import type { PaymentRow } from '@/api/caseRecords';

import {
  paymentsAppliedList,
  paymentsPendingList,
  paymentsReceivedList,
  runAt,
  runStarts,
} from '../paymentLists';

/**
 * An allocated amount of 0 also sets the period to 0, and such rows are the ones expected in the
 * pending list and left out of the received one.
 */
const row = (
  rect_nbr: string | number,
  date_recd: number | string,
  alloc_amt: unknown = 10,
): PaymentRow =>
  ({
    rect_nbr,
    date_recd,
    pmt_amt: 100,
    alloc_amt,
    alloc_period: alloc_amt === 0 ? 0 : 202401,
  }) as PaymentRow;

const ids = (rows: PaymentRow[]) => rows.map((r) => `${r.rect_nbr}@${r.date_recd}`);

describe('the payment lists of the sections', () => {
  const reply = [row('A', 5), row('P', 9, 0), row('B', 8), row('A', 10), row('Q', 7, 0)];

  it.each([
    [
      'Payments Applied: every row, pending too, newest first',
      paymentsAppliedList,
      ['A@10', 'P@9', 'B@8', 'Q@7', 'A@5'],
    ],
    ['Payments Pending: the pending rows, newest first', paymentsPendingList, ['P@9', 'Q@7']],
    [
      'Payments Received: a receipt with dates apart comes apart',
      paymentsReceivedList,
      ['A@10', 'B@8', 'A@5'],
    ],
  ])('%s', (_name, list, expected) => {
    const before = [...reply];
    expect(ids(list(reply))).toEqual(expected);
    expect(reply).toEqual(before);
  });

  it.each([null, undefined, [], { message: [] }, 'oops'])('draws %p as empty lists', (bad) => {
    const input = bad as unknown as PaymentRow[];
    expect([
      paymentsAppliedList(input),
      paymentsPendingList(input),
      paymentsReceivedList(input),
    ]).toEqual([[], [], []]);
  });

  it('keeps receipts of one date together, by rising receipt number', () => {
    // Receipt numbers arrive as numbers or text. 35 must precede 200, which plain text order would
    // reverse, and A7 follows both. The repeated 200 row stays twice.
    const rows = [row('A7', 3), row(200, 3), row('35', 3), row(200, 3), row('B', 4)];
    expect(ids(paymentsReceivedList(rows))).toEqual(['B@4', '35@3', '200@3', '200@3', 'A7@3']);
  });
});

describe('receipt runs', () => {
  // Receipt A returns at index 5 after C, so it starts a second run. The number 5 and the text '5'
  // count as one receipt, so index 7 starts none.
  const list = [
    row('B', 9),
    row('A', 8),
    row('A', 8),
    row('A', 8),
    row('C', 7),
    row('A', 6),
    row(5, 5),
    row('5', 4),
  ];

  it('starts a card at each change of receipt', () => {
    expect(runStarts(list)).toEqual([0, 1, 4, 5, 6]);
  });

  it.each([
    [0, ['B@9']],
    [1, ['A@8', 'A@8', 'A@8']],
    [5, ['A@6']],
    [6, ['5@5', '5@4']],
    [99, []],
  ])('the run at %p', (index, expected) => {
    expect(ids(runAt(list, index))).toEqual(expected);
  });

  it('finds the runs of 2,000 rows in one pass', () => {
    // Halving the index gives each receipt two neighbouring rows, and the falling dates keep them
    // in that order, so 2,000 rows make 1,000 runs.
    const many = Array.from({ length: 2000 }, (_, i) => row(Math.floor(i / 2), 100000 - i));
    expect(runStarts(paymentsReceivedList(many))).toHaveLength(1000);
  });
});
