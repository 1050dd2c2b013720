/*
 * Tests the pure functions behind the balance and recoupment sections: how raw values become text,
 * when a case counts as having no balance, which print type fits a user, and how a report is split
 * into summary and details. The inputs include null, wrong types and numbers sent as text.
 */
import type { BalanceRecord } from '@/api/caseRecords';

import { TypePrintButton } from '@/constants/printTypes';
import { balancePrintType, hasZeroBalance, selectRecoupment } from '../balanceSections';
import { dollars, isZeroAmount, textOf } from '../sectionValues';

describe('amount values', () => {
  // Absent and blank values count as zero, but text that is no number and NaN do not, so an
  // unreadable amount is never taken for a settled one.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', true],
    [0, true],
    ['0', true],
    ['0.00', true],
    [-0, true],
    [12.5, false],
    ['12.50', false],
    ['-1', false],
    ['abc', false],
    [Number.NaN, false],
  ])('%p counts as zero: %p', (value, zero) => {
    expect(isZeroAmount(value)).toBe(zero);
  });

  // What cannot be read as a number leaves the bare "$ ", so it stays distinct from a real zero.
  it.each([
    [1234.5, '$ 1,234.50'],
    ['1234.5', '$ 1,234.50'],
    [-12, '$ -12.00'],
    [undefined, '$ '],
    [null, '$ '],
    ['n/a', '$ '],
    [{}, '$ '],
  ])('%p shows as %p', (value, shown) => {
    expect(dollars(value)).toBe(shown);
  });

  it.each([
    ['text', 'text'],
    [7, '7'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{ a: 1 }, ''],
  ])('%p is shown as sent as %p', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});

describe('balances', () => {
  // The parent and State balances must both be zero; a case balance of 150 alone does not change
  // the result.
  it.each([
    ['no record', undefined, true],
    [
      'both zero, a case balance aside',
      { cp_balance: 0, state_balance: 0, case_balance: 150 },
      true,
    ],
    ['zero as text and absent', { cp_balance: '0.00' }, true],
    ['owed to the State only', { cp_balance: 0, state_balance: 12.5 }, false],
    ['owed to the parent only', { cp_balance: '3', state_balance: null }, false],
  ])('%s: zero balance %p', (_name, record, zero) => {
    expect(hasZeroBalance(record as BalanceRecord)).toBe(zero);
  });

  // Only the two custodial types select the CP print; an unknown type gets the payer's.
  it.each([
    ['CP', TypePrintButton.PAYMENT_HISTORY_CP],
    ['CP4D', TypePrintButton.PAYMENT_HISTORY_CP],
    ['NCP', TypePrintButton.PAYMENT_HISTORY_NCP],
    ['NCP4D', TypePrintButton.PAYMENT_HISTORY_NCP],
    [undefined, TypePrintButton.PAYMENT_HISTORY_NCP],
  ])('a %p user prints %p', (userType, printType) => {
    expect(balancePrintType(userType)).toBe(printType);
  });
});

describe('recoupment entries', () => {
  const line = (description: string | undefined, amount: number) => ({
    description,
    amount,
    balance: amount,
  });

  it('takes the first of each summary line and keeps every summary line out of the details', () => {
    const report = [
      line('Prior Recoupment Balance', 300),
      line('Recoupment from CP Payment', 38),
      line('Prior Recoupment Balance', 999),
      line('total received', 5),
      line('Remaining Balance', 186),
      line(undefined, 1),
      line('Remaining Balance', 7),
    ];
    const { prior, totalReceived, remaining, details } = selectRecoupment(report);
    expect(prior?.amount).toBe(300);
    expect(totalReceived).toBeUndefined();
    expect(remaining?.balance).toBe(186);
    // Labels match by exact case, so "total received" stays a detail. The repeated lines of 999
    // and 7 are dropped altogether, neither replacing the first values nor becoming entries.
    expect(details.map((d) => d.description)).toEqual([
      'Recoupment from CP Payment',
      'total received',
      undefined,
    ]);
  });

  it.each([undefined, null, [], 'x'])('gives no summary and no details for %p', (report) => {
    expect(selectRecoupment(report as never)).toEqual({ details: [] });
  });
});
