/*
 * Checks the payment history's HTML builders by parsing what they return and comparing the printed
 * text, some styles and the markup. Each test feeds rows or a record to a builder, hands the
 * resulting string to readReport and reads headings, paragraphs and table texts from the parsed
 * result, so a change of wording, order or column width shows up here. The time of printing is
 * passed in as NOW rather than read from the clock, which keeps the title block's date fixed. The
 * hostile texts near the end go through all the builders together, to show that server values come
 * out as text.
 */
import type { DisbursementRow, PaymentRow } from '@/api/caseRecords';

import {
  buildBalances,
  buildDisbursements,
  buildPaymentsApplied,
  buildPaymentsPending,
  buildPaymentsReceived,
  buildTitleBlock,
} from '../paymentHistory';
import {
  expectNoInjectedMarkup,
  HOSTILE_TEXTS,
  isBold,
  printedText,
  readReport,
  styleOf,
} from '../testing/readReport';

// 09:30 UTC on March 10 is still March 9 in the agency's zone (UTC−10).
const NOW = new Date('2026-03-10T09:30:00Z');

/**
 * The defaults describe a payment whose whole 100 went to January 2026. `over` is spread last, so
 * a test states just the fields it is about. Pending rows are made by setting both alloc_amt and
 * alloc_period to 0.
 */
const applied = (over: Partial<PaymentRow>): PaymentRow => ({
  rect_nbr: 'R1',
  pmt_amt: 100,
  date_recd: 20260105,
  alloc_amt: 100,
  alloc_period: '2026-01-01',
  ...over,
});

describe('title blocks', () => {
  const profile = { first_name: 'Dana', last_name: 'Reyes', email: 'dana@example.com' };

  it.each([
    ['Custodial Parent: ', 'Custodial Parent: Dana Reyes'],
    ['Non-Custodial Parent: ', 'Non-Custodial Parent: Dana Reyes'],
  ] as const)('prints who asked, the case and the agency date after %j', (label, firstLine) => {
    const report = readReport(
      buildTitleBlock(label, profile, { case_number: '1001', ivd_flag: 'IV-D' }, NOW),
    );
    // The title's lines share one paragraph and are joined by line breaks, which the reader gives
    // back as newlines; hence the split. Ten hours before 09:30 UTC is 23:30 on March 9, which
    // gives the last line.
    expect(report.paragraphs[0]?.split('\n')).toEqual([
      firstLine,
      'IV-D Case ID: 1001',
      'Email: dana@example.com',
      'Date Requested: 03/09/2026',
    ]);
    expect(report.root.querySelector('a')?.getAttribute('href')).toBe('mailto:dana@example.com');
    // Positions follow the builder's order: the lines are paragraph 0, the empty paragraph that
    // carries the dashed rule is 1 and the notice is 2. Putting a paragraph in between would shift
    // these indexes.
    const notice = report.root.querySelectorAll('p')[2]!;
    expect(printedText(notice.querySelector('b u')!)).toBe('FOR INFORMATIONAL PURPOSES ONLY');
    expect(styleOf(report.root.querySelectorAll('p')[1]!, 'border-top')).toBe('1px dashed black');
  });

  // Each value fails the builder's plain-address pattern in its own way: undefined is not a
  // string, the second has a quote and angle brackets after the domain, and the third has a colon,
  // brackets and slashes before the @. All then take the path that prints escaped text without a
  // link.
  it.each([
    ['no address at all', undefined],
    ['an address with markup', 'x@y.com"><img src=x onerror=alert(1)>'],
    ['a mail link in disguise', 'javascript:alert(1)//@example.com'],
  ])('prints %s as text, never as a link', (_name, email) => {
    const html = buildTitleBlock('Custodial Parent: ', { email }, undefined, NOW);
    const report = readReport(html);
    expect(report.root.querySelector('a')).toBeNull();
    expect(report.paragraphs[0]).toContain(`Email: ${email ?? ''}`);
    expectNoInjectedMarkup(html);
  });

  it('prints empty names and case fields while the profile and case are missing', () => {
    // Trimming is needed because the labels keep their trailing blank when the value is empty, and
    // an empty ivd_flag leaves a blank in front of "Case ID:".
    const lines = readReport(buildTitleBlock('Custodial Parent: ', undefined, {}, NOW))
      .paragraphs[0]!.split('\n')
      .map((line) => line.trim());
    expect(lines.slice(0, 3)).toEqual(['Custodial Parent:', 'Case ID:', 'Email:']);
  });
});

describe('Payments Applied', () => {
  it('lists every payment newest first, a pending one with $ 0.00 and no month', () => {
    // The rows are given out of order, and one date is a text while the others are numbers, so the
    // sort has to bring both kinds into one order. March 10 must come first although it was given
    // second.
    const html = buildPaymentsApplied([
      applied({ date_recd: 20260105, alloc_amt: 1234.56, alloc_period: '2026-01-01' }),
      applied({ date_recd: '20260310', alloc_amt: 0, alloc_period: 0 }),
      applied({ date_recd: 20260213, alloc_amt: 42.5, alloc_period: '2025-11-01' }),
    ]);
    const report = readReport(html);
    expect(report.headings).toEqual(['Payments Applied']);
    const [table] = report.tableTexts;
    expect(table).toEqual([
      ['Payment Applied', 'Payment Date', 'Month Applied'],
      ['$ 0.00', 'March 10, 2026', ''],
      ['$ 42.50', 'February 13, 2026', 'November 2025'],
      ['$ 1,234.56', 'January 5, 2026', 'January 2026'],
    ]);
    const headingCells = report.tables[0]![0]!;
    expect(headingCells.every(isBold)).toBe(true);
    expect(headingCells.map((cell) => styleOf(cell, 'width'))).toEqual([
      '33.33%',
      '33.33%',
      '33.33%',
    ]);
    // The small gap after each amount.
    expect(report.tables[0]![1]![0]!.querySelector('span')?.getAttribute('style')).toBe(
      'font-size:12px;',
    );
  });

  // An undefined list and an empty one end in the same branch, because listOf is applied before
  // the length is tested. The heading is still printed, so the section does not vanish from the
  // page.
  it.each([undefined, []])('gives the empty text for %j', (rows) => {
    expect(readReport(buildPaymentsApplied(rows)).paragraphs).toEqual([
      'Payments Applied',
      'No amounts have been applied within the last 12 months.',
    ]);
  });

  it('keeps rows of one date in their order and leaves the input list alone', () => {
    // The amounts serve as name tags. Rows 1 and 2 share the default date, January 5, 2026, and
    // row 3 is later, so the expected order 3, 1, 2 shows both the sort and that ties keep their
    // order.
    const rows = [
      applied({ alloc_amt: 1 }),
      applied({ alloc_amt: 2 }),
      applied({ alloc_amt: 3, date_recd: 20270101 }),
    ];
    // The copy has to be taken before the build. Comparing `rows` with itself afterwards would
    // pass even if the builder had sorted it in place.
    const before = [...rows];
    const table = readReport(buildPaymentsApplied(rows)).tableTexts[0]!;
    expect(table.slice(1).map((cells) => cells[0])).toEqual(['$ 3.00', '$ 1.00', '$ 2.00']);
    expect(rows).toEqual(before);
  });
});

describe('Disbursements', () => {
  // case_nbr_2 is empty by default, so a row made here has no split rows unless a test names a
  // second case. Amounts are texts, which the builder turns into numbers.
  const disbursement = (over: Partial<DisbursementRow>): DisbursementRow => ({
    disb_date: '2026-02-17',
    disb_amt: '467.50',
    payee: 'Laura Bennett',
    description: 'Child Support',
    status: 'Issued',
    case_nbr_1: '100001',
    amt_issue_1: '467.50',
    case_nbr_2: '',
    ...over,
  });

  it('lists the latest first, splits a disbursement over its cases and dashes empty texts', () => {
    // The older row comes first so that the sort has work to do, and its empty and undefined texts
    // become dashes. The newer one divides 75 into 50 and 25. Its third share is '0', which is not
    // above zero, so case 100004 gets no row; the absent fourth and fifth shares are dropped the
    // same way.
    const html = buildDisbursements([
      disbursement({ disb_date: '2025-12-16', payee: '', description: undefined, status: '' }),
      disbursement({
        disb_date: '2026-02-17',
        disb_amt: '75',
        case_nbr_1: '100001',
        amt_issue_1: '50',
        case_nbr_2: '100003',
        amt_issue_2: '25',
        case_nbr_3: '100004',
        amt_issue_3: '0',
      }),
    ]);
    const report = readReport(html);
    expect(report.headings).toEqual(['Disbursements']);
    expect(report.tableTexts[0]).toEqual([
      ['Disbursement Date', 'Amount', 'Payee', 'Description', 'Status'],
      ['February 17, 2026', '$ 75.00', 'Laura Bennett', 'Child Support', 'Issued'],
      ['', '$ 50.00', 'Case # 100001', '', ''],
      ['', '$ 25.00', 'Case # 100003', '', ''],
      ['December 16, 2025', '$ 467.50', '-', '-', '-'],
    ]);
    expect(report.tables[0]![0]!.map((cell) => styleOf(cell, 'width'))).toEqual([
      '20%',
      '20%',
      '22.5%',
      '22.5%',
      '14.7%',
    ]);
    // Unlike the payments applied section, this one ends with its table and adds no LINE_BREAK
    // after it.
    expect(report.root.querySelectorAll('table + p')).toHaveLength(0);
  });

  it('adds no split rows without a second case, even with a positive first share', () => {
    // Whether to split is decided by case_nbr_2 before any share is looked at. A single case would
    // only repeat the amount above it, so the table holds the header and one row.
    const table = readReport(buildDisbursements([disbursement({ amt_issue_1: '467.50' })]))
      .tableTexts[0]!;
    expect(table).toHaveLength(2);
  });

  it.each([undefined, []])('gives the empty text for %j', (rows) => {
    expect(readReport(buildDisbursements(rows)).paragraphs).toEqual([
      'Disbursements',
      'No disbursements were found within the last 12 months.',
    ]);
  });
});

describe('Balances', () => {
  // Only the two owed balances decide. '0.00' counts as zero because it is compared as a number,
  // and a case_balance of 90 or 12 does not bring the table back.
  it.each([
    ['no record', undefined],
    ['both zero, whatever the total', { cp_balance: 0, state_balance: '0.00', case_balance: 90 }],
    ['both absent', { case_balance: 12 }],
  ])('prints the zero-balance text for %s', (_name, record) => {
    expect(readReport(buildBalances(record)).paragraphs).toEqual([
      'Balances',
      'This case has a zero balance.',
    ]);
  });

  it('prints the three lines with the rule above the total once either balance is not zero', () => {
    // The total is the record's own case_balance and not a sum: it is absent here, so it prints as
    // $ 0.00 although 12.50 is owed to the state.
    const report = readReport(buildBalances({ cp_balance: 0, state_balance: 12.5 }));
    expect(report.tableTexts[0]).toEqual([
      ['Balance Owed to CP', '$ 0.00'],
      ['Balance Owed to State', '$ 12.50'],
      ['Total Case Balance', '$ 0.00'],
    ]);
    const rows = report.root.querySelectorAll('tr');
    // The first row has the grey line that row draws by default, the state row passes its own
    // black one, and the total row has none, which styleOf reports as undefined.
    expect(rows.map((row) => styleOf(row, 'border-bottom'))).toEqual([
      '1px solid #E0E0E0',
      '1px solid black',
      undefined,
    ]);
    const amounts = report.tables[0]!.map((cells) => cells[1]!);
    expect(amounts.map((cell) => styleOf(cell, 'text-align'))).toEqual(['right', 'right', 'right']);
  });
});

describe('Payments Pending and Payments Received', () => {
  // Receipt A brought in 467.50, applied as 425 to February 2026 and 42.50 to November 2025, so it
  // has two rows, and P stands between them in the input. P and Q are pending. The dates are out
  // of order, so both lists depend on the sort.
  const rows: PaymentRow[] = [
    applied({
      rect_nbr: 'A',
      pmt_amt: 467.5,
      date_recd: 20260213,
      alloc_amt: 425,
      alloc_period: '2026-02-01',
    }),
    applied({ rect_nbr: 'P', pmt_amt: 80, date_recd: 20260301, alloc_amt: 0, alloc_period: 0 }),
    applied({
      rect_nbr: 'A',
      pmt_amt: 467.5,
      date_recd: 20260213,
      alloc_amt: 42.5,
      alloc_period: '2025-11-01',
    }),
    applied({
      rect_nbr: 'B',
      pmt_amt: 400,
      date_recd: 20260310,
      alloc_amt: 400,
      alloc_period: '2026-03-01',
    }),
    applied({ rect_nbr: 'Q', pmt_amt: 60, date_recd: 20260305, alloc_amt: 0, alloc_period: 0 }),
  ];

  it('lists only unapplied payments as pending, newest first', () => {
    const report = readReport(buildPaymentsPending(rows));
    expect(report.headings).toEqual(['Payments Pending']);
    // The amounts come from pmt_amt, what was received, since the applied amount of a pending row
    // is 0.
    expect(report.tableTexts[0]).toEqual([
      ['Payment Received', 'Received Date'],
      ['$ 60.00', 'March 5, 2026'],
      ['$ 80.00', 'March 1, 2026'],
    ]);
    expect(report.tables[0]![0]!.map((cell) => styleOf(cell, 'width'))).toEqual(['40%', '60%']);
  });

  it('prints a receipt’s amount and date on its first row only', () => {
    const report = readReport(buildPaymentsReceived(rows));
    // After filtering and sorting the order is B, A, A. The second A row has the same rect_nbr as
    // the row before it, so its first two cells stay empty and only the applied amount and period
    // are printed.
    expect(report.tableTexts[0]).toEqual([
      ['Payment Received', 'Received Date', 'Amount Applied to Case', 'Applied Period'],
      ['$ 400.00', 'March 10, 2026', '$ 400.00', 'March 2026'],
      ['$ 467.50', 'February 13, 2026', '$ 425.00', 'February 2026'],
      ['', '', '$ 42.50', 'November 2025'],
    ]);
    expect(report.tables[0]![0]!.map((cell) => styleOf(cell, 'width'))).toEqual([
      '25%',
      '25%',
      '30%',
      '20%',
    ]);
  });

  it('prints a receipt row in full again when another receipt’s row came between', () => {
    // Receipt A's rows carry two dates, and receipt B's row falls between them.
    const split = [
      applied({ rect_nbr: 'A', pmt_amt: 90, date_recd: 20260301, alloc_amt: 60 }),
      applied({ rect_nbr: 'A', pmt_amt: 90, date_recd: 20260101, alloc_amt: 30 }),
      applied({ rect_nbr: 'B', pmt_amt: 10, date_recd: 20260201, alloc_amt: 10 }),
    ];
    // Sorted by date the receipts read A, B, A. The builder compares a row only with the one
    // directly before it, so the last A follows B and prints its amount and date once more.
    const table = readReport(buildPaymentsReceived(split)).tableTexts[0]!;
    expect(table.slice(1).map((cells) => cells.slice(0, 3))).toEqual([
      ['$ 90.00', 'March 1, 2026', '$ 60.00'],
      ['$ 10.00', 'February 1, 2026', '$ 10.00'],
      ['$ 90.00', 'January 1, 2026', '$ 30.00'],
    ]);
  });

  it.each([
    [buildPaymentsPending, 'There are currently no pending payments for this case.'],
    [buildPaymentsReceived, 'No amounts have been applied to this case within the last 12 months.'],
  ])('gives the empty text when there is nothing to list', (build, text) => {
    // The heading is the first paragraph, so the message is looked for at the end.
    expect(readReport(build([])).paragraphs.at(-1)).toBe(text);
    expect(readReport(build(undefined)).paragraphs.at(-1)).toBe(text);
  });
});

describe('server texts', () => {
  it.each(HOSTILE_TEXTS)('print as text in every section: %s', (text) => {
    // The reads after the loop go by position: 0 is the title block and 1 the disbursements. The
    // positive shares 5 and 6 make the split rows appear, so the case numbers are covered too. The
    // pending row keeps zeros in its applied fields, so that it counts as pending and its texts
    // reach the table.
    const htmls = [
      buildTitleBlock(
        'Custodial Parent: ',
        { first_name: text, last_name: null as never, email: text },
        { case_number: text, ivd_flag: text },
        NOW,
      ),
      buildDisbursements([
        {
          disb_date: text,
          disb_amt: text,
          payee: text,
          description: text,
          status: text,
          case_nbr_1: text,
          case_nbr_2: text,
          amt_issue_1: '5',
          amt_issue_2: '6',
        },
      ]),
      buildPaymentsReceived([
        applied({
          rect_nbr: text,
          pmt_amt: text,
          date_recd: text,
          alloc_amt: text,
          alloc_period: text,
        }),
      ]),
      buildPaymentsApplied([
        applied({ pmt_amt: text, date_recd: text, alloc_amt: text, alloc_period: text }),
      ]),
      buildPaymentsPending([
        applied({ pmt_amt: text, date_recd: text, alloc_amt: 0, alloc_period: 0 }),
      ]),
      buildBalances({ cp_balance: text, state_balance: text, case_balance: text }),
    ];
    for (const html of htmls) expectNoInjectedMarkup(html);
    // Row 0 is the header. Payee, description and status are printed as sent, while the date and
    // amount before them pass through formatters, so the comparison starts at the third cell.
    const disbursement = readReport(htmls[1]!).tableTexts[0]![1]!;
    expect(disbursement.slice(2)).toEqual([text, text, text]);
    expect(readReport(htmls[0]!).paragraphs[0]).toContain(`Custodial Parent: ${text}`);
  });

  it('prints a very long name whole and a numeric text as its amount', () => {
    const long = 'N'.repeat(5000);
    // The amount is sent as text: '1234.5' becomes the number 1234.5 and is printed with a
    // grouping comma and two decimals. Nothing may shorten the name, however long.
    const html = buildDisbursements([{ disb_date: '2026-01-02', disb_amt: '1234.5', payee: long }]);
    expect(readReport(html).tableTexts[0]![1]!.slice(0, 3)).toEqual([
      'January 2, 2026',
      '$ 1,234.50',
      long,
    ]);
  });
});
