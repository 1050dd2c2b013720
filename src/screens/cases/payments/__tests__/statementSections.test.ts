/*
 * Checks how statement lists are parted into entries and totals, when the other disbursements are
 * listed, and how bill amounts and balance lines are read. Each table pairs a small server-like
 * list or text with the expected result. Totals are recognised by their label text, wherever they
 * stand in the list.
 */
import {
  billAmount,
  cpDisbursementTotals,
  isBalanceLine,
  listsOtherDisbursements,
  otherDisbursementTotals,
  paymentInfoTotals,
  reimbursementTotals,
} from '../statementSections';

describe('statement totals', () => {
  // The helpers run while this table is being built, before any test starts, so an exception in
  // one of them stops the suite from being set up instead of failing a single case.
  it.each([
    [
      'payments: three periods and a total',
      paymentInfoTotals([
        { pay_period: 'Jan', pmt_amt: 1 },
        { pay_period: 'Feb', pmt_amt: 2 },
        { pay_period: 'Total Payments Applied', pmt_amt: 3 },
        { pay_period: 'Mar', pmt_amt: 4 },
      ]),
      ['Jan', 'Feb', 'Mar'],
      [3],
    ],
    [
      'reimbursements: a total placed first still comes last',
      reimbursementTotals([
        { reimbursements: 'Total Reimbursements', amount: 9 },
        { reimbursements: 'TANF', amount: 9 },
      ]),
      ['TANF'],
      [9],
    ],
    [
      'disbursements paid: the marker compared exactly',
      cpDisbursementTotals([
        { 'Issued Date': 'total disbursed', Amount: 1 },
        { 'Issued Date': 'Total Disbursed', Amount: 2 },
        { 'Issued Date': 'Total Disbursed', Amount: 3 },
      ]),
      ['total disbursed'],
      [2, 3],
    ],
    ['other disbursements absent', otherDisbursementTotals(undefined), [], []],
  ])('%s', (_name, { entries, totals }, listed, totalValues) => {
    // Entries are read by their first property and totals by their last, so the row literals above
    // must keep the label first and the amount last.
    expect(entries.map((e) => Object.values(e)[0])).toEqual(listed);
    expect(totals.map((e) => Object.values(e).at(-1))).toEqual(totalValues);
  });

  // The first total alone decides: "0.00" followed by a total of 5 still gives false, and entries
  // without a total are not enough.
  it.each([
    [
      'a non-zero first total',
      [
        { issued_date: '02/05', amount: 25 },
        { issued_date: 'Total Disbursed', amount: 25 },
      ],
      true,
    ],
    [
      'a zero first total with entries',
      [
        { issued_date: '02/05', amount: 25 },
        { issued_date: 'Total Disbursed', amount: 0 },
      ],
      false,
    ],
    [
      'a first total of "0.00" before a later one',
      [
        { issued_date: 'Total Disbursed', amount: '0.00' },
        { issued_date: 'Total Disbursed', amount: 5 },
      ],
      false,
    ],
    ['a total without an amount', [{ issued_date: 'Total Disbursed' }], false],
    ['entries but no total', [{ issued_date: '02/05', amount: 25 }], false],
    ['no list', undefined, false],
  ])('other disbursements with %s listed: %p', (_name, list, listed) => {
    expect(listsOtherDisbursements(list)).toBe(listed);
  });
});

describe('bill summary', () => {
  // The minus sign goes before the dollar sign. -0.001 rounds to zero and loses its sign, while
  // empty, non-numeric or absent amounts leave just the dollar sign and a space.
  it.each([
    ['1234.5', '$ 1,234.50'],
    ['-12', '-$ 12.00'],
    ['0', '$ 0.00'],
    ['-0.001', '$ 0.00'],
    ['', '$ '],
    ['n/a', '$ '],
    [undefined, '$ '],
  ])('%p shows as %p', (amount, shown) => {
    expect(billAmount(amount)).toBe(shown);
  });

  // The phrase may stand after other words, as in "Ending Balance as of today", but its capital B
  // matters.
  it.each([
    ['Balance as of February 1, 2026', true],
    ['Ending Balance as of today', true],
    ['balance as of February 1, 2026', false],
    ['Current Support Due', false],
    [undefined, false],
  ])('%p is a balance line: %p', (description, balance) => {
    expect(isBalanceLine(description)).toBe(balance);
  });
});
