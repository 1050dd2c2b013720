/*
 * Checks the small functions that turn payment records into screen text and amounts, with emphasis
 * on missing or malformed fields, which must yield a plain fallback and never an exception.
 */
import type { SupportBalanceVoucher } from '@/api/caseRecords/records';

import {
  balancesAsOf,
  dollars,
  statementDate,
  suggestedAmount,
  voucherName,
} from '../paymentValues';

it.each([
  ['20240131', 'All balances are current as of January 31, 2024.'],
  [undefined, 'All balances are current as of .'],
])('the support balance date %p reads %p', (date, line) => {
  expect(balancesAsOf(date)).toBe(line);
});

it.each([
  ['2024-03-05', 'March 05, 2024'],
  [undefined, ''],
])('the voucher date %p reads %p', (date, text) => {
  expect(statementDate(date)).toBe(text);
});

// `ap_name` wins when it has text; otherwise first and last name are joined by a blank that stays
// even if one side is missing, hence ' Moreno' and ' '. An object is not readable as a name and
// counts as missing.
it.each([
  [{ ap_name: 'Daniel Moreno', first_name: 'D', last_name: 'M' }, 'Daniel Moreno'],
  [{ ap_name: '', first_name: 'Daniel', last_name: 'Moreno' }, 'Daniel Moreno'],
  [{ ap_name: '', last_name: 'Moreno' }, ' Moreno'],
  [undefined, ' '],
  [
    {
      ap_name: null,
      first_name: 'Daniel',
      last_name: { text: 'Moreno' },
    } as unknown as SupportBalanceVoucher,
    'Daniel ',
  ],
])('the payer on the voucher %j is %p', (voucher, name) => {
  expect(voucherName(voucher)).toBe(name);
});

// Amounts may arrive as numbers or as text, so '12.30' becomes 12.3, while 'n/a' falls back to 0
// and not NaN.
it.each([
  [{ total_suggested_amount: 467.5 }, 467.5],
  [{ total_suggested_amount: '12.30' }, 12.3],
  [{ total_suggested_amount: 0 }, 0],
  [{}, 0],
  [undefined, 0],
  [{ total_suggested_amount: 'n/a' }, 0],
])('the suggested payment of %j is %p', (record, amount) => {
  expect(suggestedAmount(record as never)).toBe(amount);
});

it.each([
  [1234.5, '$ 1,234.50'],
  [0, '$ 0.00'],
  [undefined, '$ '],
])('%p is shown as %p', (amount, text) => {
  expect(dollars(amount)).toBe(text);
});
