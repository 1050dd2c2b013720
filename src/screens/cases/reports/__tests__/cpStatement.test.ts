/*
 * Builds the custodial parent statement as HTML, reads it back with readReport and compares its
 * tables, paragraphs and headings. One complete record serves as the base, and the other cases
 * replace single lists in it or pass no record at all. With the complete record, table 0 is the
 * case head and tables 1 to 4 are payments, disbursements, reimbursements and other disbursements;
 * the index checks rely on that order.
 */
import type { CpStatementRecord } from '@/api/caseRecords';

import { buildCpStatement } from '../cpStatement';
import {
  expectNoInjectedMarkup,
  HOSTILE_TEXTS,
  isBold,
  readReport,
  styleOf,
} from '../testing/readReport';

/**
 * Two totals deliberately disagree with their lines: 1234.5 against a single disbursement of 425,
 * and 12.5 against a single other disbursement of 12. A report that added up the lines itself
 * would therefore fail. The amounts also mix numbers with the text '425.00', and both forms must
 * print alike.
 */
const FULL: CpStatementRecord = {
  period_info: [{ start_period: 'January 2026', end_period: 'March 2026' }],
  case_info: [{ case_id: '100001', cp_name: 'Laura Bennett', ap_name: 'Daniel Moreno' }],
  payment_info: [
    { pay_period: 'January 2026', pmt_amt: 425 },
    { pay_period: 'February 2026', pmt_amt: 809.5 },
    { pay_period: 'Total Payments Applied', pmt_amt: 1234.5 },
  ],
  cp_disb_info: [
    {
      'Issued Date': 'January 20, 2026',
      'Check #/EFT Trans #': 'EFT 55012877',
      'Distribution Type': 'Current Support',
      Amount: '425.00',
    },
    { 'Issued Date': 'Total Disbursed', Amount: 1234.5 },
  ],
  reimbursement_info: [
    { reimbursements: 'Public Assistance', amount: 50 },
    { reimbursements: 'Total Reimbursements', amount: 50 },
  ],
  other_disb_info: [
    { issued_date: 'February 2, 2026', paid_to: 'State Registry', amount: 12 },
    { issued_date: 'Total Disbursed', paid_to: '', amount: 12.5 },
  ],
};

describe('CP statement', () => {
  it('prints the head, each list and each total from the record', () => {
    const report = readReport(buildCpStatement(FULL));
    expect(report.tableTexts[0]).toEqual([
      ['Period: January 2026 - March 2026'],
      ['Case ID: 100001'],
      ['Custodial Parent: Laura Bennett'],
      ['Noncustodial Parent: Daniel Moreno'],
    ]);
    expect(report.paragraphs).toEqual(
      expect.arrayContaining([
        'Custodial Parent Quarterly Statement',
        'Custodial Parent Statement of Account for: January 2026 through March 2026',
      ]),
    );
    expect(report.headings).toEqual([
      'Payment Information',
      'Disbursements Paid to: Laura Bennett',
      'Summary of Reimbursements to the Welfare Program',
      'Other Disbursements Made During the Statement Period',
    ]);
    // The head table was compared above, so it is skipped here.
    const [, payments, disbursed, reimbursed, other] = report.tableTexts;
    // Amounts in this table, its total included, get two decimals and a thousands separator:
    // 1234.5 prints as '$ 1,234.50'.
    expect(payments).toEqual([
      ['Months That Payments Were Applied', 'Amount'],
      ['January 2026', '$ 425.00'],
      ['February 2026', '$ 809.50'],
      ['Total Payments Applied', '$ 1,234.50'],
    ]);
    // The agency's own total of disbursements prints exactly as sent.
    expect(disbursed).toEqual([
      ['Issued Date', 'Check #/EFT Trans #', 'Distribution Type', 'Amount'],
      ['January 20, 2026', 'EFT 55012877', 'Current Support', '$ 425.00'],
      ['Total Disbursed', '', '', '$ 1234.5'],
    ]);
    expect(reimbursed).toEqual([
      ['Reimbursements', 'Amount'],
      ['Public Assistance', '$ 50.00'],
      ['Total Reimbursements', '$ 50.00'],
    ]);
    // The line amount 12 is formatted to '$ 12.00', but the total 12.5 prints as '$ 12.5', as it
    // came. Passing this total through the formatter would break the expectation.
    expect(other).toEqual([
      ['Issued Date', 'Paid To', 'Amount'],
      ['February 2, 2026', 'State Registry', '$ 12.00'],
      ['Total Disbursed', '', '$ 12.5'],
    ]);
    const tables = report.tables;
    // Row 0 holds the column headings, and the four widths add up to 100%.
    expect(tables[2]![0]!.map((cell) => styleOf(cell, 'width'))).toEqual([
      '25%',
      '30%',
      '25%',
      '20%',
    ]);
    // Bold differs between tables: here every cell of the total row is bold, while in the payments
    // table only the label is and the amount is not.
    expect(tables[4]!.at(-1)!.every(isBold)).toBe(true);
    expect(isBold(tables[1]!.at(-1)![0]!)).toBe(true);
    expect(isBold(tables[1]!.at(-1)![1]!)).toBe(false);
    // A total row carries no rule.
    const totalRows = report.root
      .querySelectorAll('table')
      .slice(1)
      .map((t) => t.querySelectorAll('tr').at(-1)!);
    expect(totalRows.map((row) => styleOf(row, 'border-bottom'))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A missing record must still give a readable statement. The head, payments and disbursements
  // tables give way to sentences, so only two tables remain and the reimbursements move to index
  // 0. The other disbursements keep a dashed row and a zero total.
  it('prints every default without a record', () => {
    const report = readReport(buildCpStatement(undefined));
    expect(report.paragraphs).toEqual(
      expect.arrayContaining([
        'Case Information cannot be retrieved right now',
        'No payment found in the last quarter.',
        'No Disbursement Paid',
        'No disbursements found in the last quarter.',
      ]),
    );
    expect(report.text).not.toContain('FOR INFORMATIONAL PURPOSES ONLY');
    expect(report.tableTexts).toEqual([
      [
        ['Reimbursements', 'Amount'],
        ['Total Reimbursements', '$ 0.00'],
      ],
      [
        ['Issued Date', 'Paid To', 'Amount'],
        ['--', '--', '$ 0.00'],
        ['Total Disbursed', '', '$ 0.00'],
      ],
    ]);
  });

  // Each case replaces one list of the complete record, so the table index stays the same as
  // above. A lone payments total prints without a dashed row, whereas a lone disbursement total
  // gets one. The last case holds a single entry of 9 that is not labelled as a total, and its
  // amount appears in neither row.
  it.each([
    [
      'a payment list of its total alone',
      { ...FULL, payment_info: [{ pay_period: 'Total Payments Applied', pmt_amt: 0 }] },
      1,
      [
        ['Months That Payments Were Applied', 'Amount'],
        ['Total Payments Applied', '$ 0.00'],
      ],
    ],
    [
      'a disbursement list of its total alone',
      { ...FULL, cp_disb_info: [{ 'Issued Date': 'Total Disbursed', Amount: '0' }] },
      2,
      [
        ['Issued Date', 'Check #/EFT Trans #', 'Distribution Type', 'Amount'],
        ['--', '--', '--', '$ 0.00'],
        ['Total Disbursed', '', '', '$ 0'],
      ],
    ],
    [
      'another-disbursements list of one entry',
      { ...FULL, other_disb_info: [{ issued_date: 'March 1, 2026', paid_to: 'X', amount: 9 }] },
      4,
      [
        ['Issued Date', 'Paid To', 'Amount'],
        ['--', '--', '$ 0.00'],
        ['Total Disbursed', '', '$ 0.00'],
      ],
    ],
  ])('prints %s', (_name, record, tableIndex, expected) => {
    expect(readReport(buildCpStatement(record)).tableTexts[tableIndex]).toEqual(expected);
  });

  it('prints the no-disbursement texts for case information without a disbursement list', () => {
    const report = readReport(buildCpStatement({ ...FULL, cp_disb_info: [], period_info: [] }));
    expect(report.paragraphs).toContain('No Disbursement Paid');
    // With period_info empty, both ends of the period are blank, which leaves two spaces before
    // the dash.
    expect(report.tableTexts[0]![0]).toEqual(['Period:  -']);
  });

  // Each text goes into every field of the record, so a field written into the HTML without
  // escaping shows up whichever one it is.
  it.each(HOSTILE_TEXTS)('prints server texts as text: %s', (text) => {
    const html = buildCpStatement({
      period_info: [{ start_period: text, end_period: text }],
      case_info: [{ case_id: text, cp_name: text, ap_name: text }],
      payment_info: [
        { pay_period: text, pmt_amt: text },
        { pay_period: text, pmt_amt: text },
      ],
      cp_disb_info: [
        {
          'Issued Date': text,
          'Check #/EFT Trans #': text,
          'Distribution Type': text,
          Amount: text,
        },
        { 'Issued Date': text, Amount: text },
      ],
      reimbursement_info: [{ reimbursements: text, amount: text }],
      other_disb_info: [
        { issued_date: text, paid_to: text, amount: text },
        { issued_date: text, amount: text },
      ],
    });
    expectNoInjectedMarkup(html);
    const report = readReport(html);
    // Reading the report back must give the very same text, so escaping may neither drop
    // characters nor be applied twice.
    expect(report.headings).toContain(`Disbursements Paid to: ${text}`);
    // The last disbursement carries the test text as its date, yet its row is labelled 'Total
    // Disbursed'. The report thus takes the last entry as the total by position, unlike the
    // on-screen sections, which match the label. The amount follows the dollar sign unformatted.
    expect(report.tableTexts[2]!.at(-1)).toEqual(['Total Disbursed', '', '', `$ ${text}`]);
  });
});
