/*
 * Tests the recoupment voucher and the mail-in payment voucher by reading back their parsed HTML,
 * then the dates printed on devices in other time zones. The recoupment builder gets its time as
 * an argument, while the mail-in one takes a voucher record and two amounts and returns its markup
 * as fullHtml. Missing data must still give a printable form, with the labels in place and bare
 * dollar signs for the amounts.
 */
import { SampleCheckBase64 } from '@/constants/sampleCheck';

import { buildTitleBlock } from '../paymentHistory';
import {
  expectNoInjectedMarkup,
  HOSTILE_TEXTS,
  isBold,
  printedText,
  readReport,
  styleOf,
} from '../testing/readReport';
import { buildRecoupmentVoucher, usePaymentInfoReport } from '../vouchers';

/**
 * In the agency's zone, ten hours behind UTC, this is 23:30 on March 9, so a date taken from UTC
 * would read March 10 and fail the tests.
 */
const NOW = new Date('2026-03-10T09:30:00Z');

describe('recoupment voucher', () => {
  it('prints the date, payer, PIN, both amounts under their labels and where to mail', () => {
    const html = buildRecoupmentVoucher(
      { voucher_data: [{ pin: '48213', monthly_amount_due: 120, minimum_amount_due: 40 }] },
      { first_name: 'Sam', last_name: 'Reyes' },
      NOW,
    );
    const report = readReport(html);
    expect(report.paragraphs[0]!.split('\n')).toEqual([
      'March 9, 2026',
      'Name: Sam Reyes',
      'Pin: 48213',
    ]);
    expect(report.headings).toEqual(['Pay by Check']);
    // monthly_amount_due is printed as the remaining balance and minimum_amount_due as the amount
    // due this month. The two values differ, 120 and 40, so a swap would show.
    expect(report.tableTexts[0]).toEqual([
      ['Balance', 'Amount Due'],
      ['Remaining Recoupment Balance', '$ 120.00'],
      ['Recoupment Amount Due this Month', '$ 40.00'],
    ]);
    const mail = report.root.querySelectorAll('p').find((p) => p.text.startsWith('Mail Check to'))!;
    expect(mail.querySelectorAll('b').map(printedText)).toEqual([
      'Tolmere',
      'P.O. Box 2460',
      'Port Averly, VY, 96741-2460',
    ]);
    expect(report.paragraphs).toContain(
      'Be sure to include your PIN in the "For" or “Memo” field in the check\'s lower left corner.',
    );
    const picture = report.root.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(SampleCheckBase64);
    expect(styleOf(picture, 'width')).toBe('280px');
  });

  it('prints an empty PIN and bare amounts without a record or profile', () => {
    const report = readReport(buildRecoupmentVoucher(undefined, undefined, NOW));
    expect(report.paragraphs[0]!.split('\n').map((line) => line.trim())).toEqual([
      'March 9, 2026',
      'Name:',
      'Pin:',
    ]);
    // An absent amount leaves just the sign; it is not printed as $ 0.00, which would state that
    // nothing is owed.
    expect(report.tableTexts[0]!.slice(1).map((cells) => cells[1])).toEqual(['$', '$']);
  });

  it.each(HOSTILE_TEXTS)('prints server texts as text: %s', (text) => {
    const html = buildRecoupmentVoucher(
      { voucher_data: [{ pin: text, monthly_amount_due: text, minimum_amount_due: text }] },
      { first_name: text, last_name: text },
      NOW,
    );
    expectNoInjectedMarkup(html);
    expect(readReport(html).paragraphs[0]).toContain(`Pin: ${text}`);
  });
});

describe('mail-in payment voucher', () => {
  // Gives the first table's rows as cell elements, for attributes and styles that the plain texts
  // do not carry.
  const cells = (html: string) => readReport(html).tables[0]!;

  it('prints the payer, PIN, the amounts handed over and the line for the amount enclosed', () => {
    // Called as a plain function outside any component, which works only as long as it uses no
    // React hooks. The suggested payment of 0 is a real amount and must print as $ 0.00, not as a
    // bare sign.
    const { fullHtml } = usePaymentInfoReport(
      { first_name: 'Sam', last_name: 'Reyes', ap_name: 'REYES SAM', caller_pin: '48213' },
      2318.75,
      0,
    );
    const report = readReport(fullHtml);
    expect(report.tableTexts[0]).toEqual([
      ['NCP Name: Sam Reyes', 'NCP Pin: 48213'],
      [
        'Total Balance\n$ 2,318.75',
        'Suggested Payment\n$ 0.00',
        'Amount Enclosed\n$_________________',
      ],
    ]);
    const rows = cells(fullHtml);
    // Both rows have to fill the same six columns: 3 + 3 in the first and 2 + 2 + 2 in the second,
    // matching the six col elements counted below.
    expect(rows.map((row) => row.map((cell) => cell.getAttribute('colspan')))).toEqual([
      ['3', '3'],
      ['2', '2', '2'],
    ]);
    expect(rows.flat().every((cell) => styleOf(cell, 'border') === '1px solid black')).toBe(true);
    expect(rows.flat().every((cell) => cell.querySelector('b') !== null)).toBe(true);
    expect(report.root.querySelectorAll('col')).toHaveLength(6);
    expect(report.paragraphs[0]).toBe('Tolmere');
    // Empty lines left by the line breaks are filtered out, so only the wording and order of the
    // address count.
    expect(report.paragraphs[1]!.split('\n').filter(Boolean)).toEqual([
      'Send to',
      'Tolmere',
      'P.O. Box 2460',
      'Port Averly, VY, 96741-2460',
    ]);
    expect(report.text).toContain('Payments will be applied to all cases of the Payor');
    expect(report.tableTexts[1]!.map((row) => row[0]!.trim())).toEqual([
      'New Telephone',
      'New Address',
      'New Email',
    ]);
    expect(
      isBold(report.root.querySelectorAll('p').find((p) => p.text.startsWith('PLEASE'))!),
    ).toBe(false);
  });

  // One name of the payer's own is enough to keep ap_name out: with just a last name the voucher
  // prints "Reyes". ap_name is used when neither is there.
  it.each([
    ['the agency’s name when the payer has no own name', { ap_name: 'REYES SAM' }, 'REYES SAM'],
    ['the last name alone', { last_name: 'Reyes', ap_name: 'REYES SAM' }, 'Reyes'],
    ['nothing without a voucher', undefined, ''],
  ])('names %s', (_name, voucher, expected) => {
    const first = readReport(usePaymentInfoReport(voucher, undefined, undefined).fullHtml)
      .tableTexts[0]![0]![0]!;
    expect(first.replace('NCP Name:', '').trim()).toBe(expected);
  });

  it('prints bare amounts when none are handed over', () => {
    // null and undefined are treated alike. Each cell holds its label on the first line and the
    // amount on the second; the third cell is left out because it has a line to write on.
    const amounts = readReport(usePaymentInfoReport(undefined, null, undefined).fullHtml)
      .tableTexts[0]![1]!.slice(0, 2)
      .map((cell) => cell.split('\n')[1]);
    expect(amounts).toEqual(['$', '$']);
  });

  it.each(HOSTILE_TEXTS)('prints server texts as text: %s', (text) => {
    const { fullHtml } = usePaymentInfoReport(
      { first_name: text, last_name: text, caller_pin: text },
      text,
      text,
    );
    expectNoInjectedMarkup(fullHtml);
    expect(readReport(fullHtml).tableTexts[0]![0]).toEqual([
      `NCP Name: ${text} ${text}`,
      `NCP Pin: ${text}`,
    ]);
  });
});

describe('dates of printing', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // At NOW it is 23:30 in Kiritimati, 05:30 in New York and 18:30 in Tokyo, each on March 10, so a
  // date formatted in the device's zone would be a day late.
  it.each(['Pacific/Kiritimati', 'America/New_York', 'Asia/Tokyo'])(
    'are the agency’s date on a device in %s',
    (zone) => {
      process.env.TZ = zone;
      // The device's own calendar has moved on to March 10 already.
      expect(NOW.getDate()).toBe(10);
      expect(readReport(buildTitleBlock('Custodial Parent: ', undefined, {}, NOW)).text).toContain(
        'Date Requested: 03/09/2026',
      );
      expect(readReport(buildRecoupmentVoucher(undefined, undefined, NOW)).paragraphs[0]).toMatch(
        /^March 9, 2026/,
      );
    },
  );
});
