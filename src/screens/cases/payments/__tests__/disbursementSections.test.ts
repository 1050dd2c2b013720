/*
 * Checks the order of a case's disbursement rows and the lines drawn for each one. Small
 * hand-built rows go through the sorting, splitting and dash helpers, and the results are reduced
 * to plain values for comparison. The helpers share no state, so the cases can run in any order.
 */
import type { DisbursementRow } from '@/api/caseRecords';

import { orDash, sortDisbursements, splitLines } from '../disbursementSections';

describe('disbursement order', () => {
  it('puts the greater date text first, ties in server order and undated rows last', () => {
    const rows: DisbursementRow[] = [
      { disb_date: '2023-01-05', payee: 'a' },
      { payee: 'undated' },
      { disb_date: '2022-12-20', payee: 'b' },
      { disb_date: '2023-03-01', payee: 'c' },
      { disb_date: '2023-01-05', payee: 'd' },
    ];
    // The copy holds the server order, so a sort done in place on the caller's array would show up
    // as a mismatch below.
    const before = [...rows];
    expect(sortDisbursements(rows).map((r) => r.payee)).toEqual(['c', 'a', 'd', 'b', 'undated']);
    expect(rows).toEqual(before);
  });

  it.each([null, undefined, 'x'])('draws %p as no rows', (reply) => {
    expect(sortDisbursements(reply as never)).toEqual([]);
  });
});

describe('disbursement split lines', () => {
  // The second case number decides whether case 1 shows: with cases 1 and 3 set, only 300 is
  // listed. A blank number drops its slot, while case 5 keeps its line with an undefined amount.
  it.each<[string, DisbursementRow, [string, unknown][]]>([
    ['one case: no line', { case_nbr_1: '100', amt_issue_1: '40' }, []],
    [
      'two cases',
      {
        case_nbr_1: '100',
        amt_issue_1: '40',
        case_nbr_2: '200',
        amt_issue_2: '60',
        case_nbr_3: '',
      },
      [
        ['100', '40'],
        ['200', '60'],
      ],
    ],
    [
      'a third case without a second',
      { case_nbr_1: '100', case_nbr_3: '300', amt_issue_3: '5' },
      [['300', '5']],
    ],
    [
      'all five, blanks as empty',
      {
        case_nbr_1: '1',
        case_nbr_2: '2',
        case_nbr_3: ' ',
        case_nbr_4: '4',
        case_nbr_5: '5',
        amt_issue_1: '1',
        amt_issue_2: '2',
        amt_issue_4: '4',
      },
      [
        ['1', '1'],
        ['2', '2'],
        ['4', '4'],
        ['5', undefined],
      ],
    ],
  ])('%s', (_name, row, lines) => {
    expect(splitLines(row).map((l) => [l.caseNumber, l.amount])).toEqual(lines);
  });

  it.each([
    ['', '-'],
    ['  ', '-'],
    [undefined, '-'],
    [null, '-'],
    ['Issued', 'Issued'],
  ])('%p shows as %p', (value, shown) => {
    expect(orDash(value)).toBe(shown);
  });
});
