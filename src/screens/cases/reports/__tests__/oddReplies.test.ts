/*
 * Feeds the report builders replies that break their declared types: null fields, null or text
 * entries, and a record or text where a list belongs. The first group looks for leaked JavaScript
 * values in the printed text, and the second checks that odd entries are skipped while the good
 * ones beside them still print.
 */
import { buildCpStatement } from '../cpStatement';
import {
  buildBalances,
  buildDisbursements,
  buildPaymentsApplied,
  buildPaymentsPending,
  buildPaymentsReceived,
  buildTitleBlock,
} from '../paymentHistory';
import { readReport } from '../testing/readReport';
import { buildRecoupmentVoucher, usePaymentInfoReport } from '../vouchers';

// Servers send null where a value is missing; the records' types cannot say so.
const nil = null as never;
/**
 * A fixed moment for the builders that take the current time, so their output does not depend on
 * when the tests run.
 */
const NOW = new Date('2026-03-10T09:30:00Z');

describe('odd server replies', () => {
  // Each case holds a function rather than finished HTML, so a builder that throws fails its own
  // case instead of stopping the whole table from being set up.
  it.each<[string, () => string]>([
    [
      'the title block',
      () =>
        buildTitleBlock(
          'Custodial Parent: ',
          { first_name: nil, last_name: nil, email: nil },
          { case_number: nil, ivd_flag: nil },
          NOW,
        ),
    ],
    [
      'Payments Applied',
      () =>
        buildPaymentsApplied([
          { rect_nbr: nil, pmt_amt: nil, date_recd: nil, alloc_amt: nil, alloc_period: nil },
        ]),
    ],
    [
      'Payments Received',
      () =>
        buildPaymentsReceived([
          { rect_nbr: nil, pmt_amt: nil, date_recd: nil, alloc_amt: nil, alloc_period: nil },
        ]),
    ],
    [
      'Payments Pending',
      () => buildPaymentsPending([{ pmt_amt: nil, date_recd: nil, alloc_amt: 0, alloc_period: 0 }]),
    ],
    [
      'Disbursements',
      () =>
        buildDisbursements([
          {
            disb_date: nil,
            disb_amt: nil,
            payee: nil,
            description: nil,
            status: nil,
            case_nbr_2: nil,
          },
        ]),
    ],
    ['Balances', () => buildBalances({ cp_balance: nil, state_balance: 5, case_balance: nil })],
    [
      'the CP statement',
      () =>
        buildCpStatement({
          period_info: [nil],
          case_info: [{ case_id: nil, cp_name: nil, ap_name: nil }],
          payment_info: [{ pay_period: nil, pmt_amt: nil }, nil],
          cp_disb_info: [{ 'Issued Date': nil, Amount: nil }, { Amount: nil }],
          reimbursement_info: nil,
          other_disb_info: [{ amount: nil }, { amount: nil }],
        }),
    ],
    [
      'the recoupment voucher',
      () =>
        buildRecoupmentVoucher(
          { voucher_data: [{ pin: nil, monthly_amount_due: nil, minimum_amount_due: nil }] },
          { first_name: nil, last_name: nil },
          NOW,
        ),
    ],
    [
      'the mail-in voucher',
      () =>
        usePaymentInfoReport(
          { first_name: nil, last_name: nil, ap_name: nil, caller_pin: nil },
          nil,
          nil,
        ).fullHtml,
    ],
  ])('print as empty text in %s', (_name, build) => {
    const report = readReport(build());
    // These are the traces a missing value leaves when it is joined into text or used in
    // arithmetic: null, undefined, NaN and "[object".
    expect(report.text).not.toMatch(/null|undefined|NaN|\[object/);
  });

  it('skip entries that are no records and replies that are no lists', () => {
    // A record in place of a list counts as an empty list, so the reports end with the same
    // sentence as for a case without rows.
    const notAList = { message: 'busy' } as never;
    expect(readReport(buildPaymentsApplied(notAList)).paragraphs.at(-1)).toBe(
      'No amounts have been applied within the last 12 months.',
    );
    expect(readReport(buildDisbursements(notAList)).paragraphs.at(-1)).toBe(
      'No disbursements were found within the last 12 months.',
    );
    // Only the middle entry is a record. Its alloc_amt of 5 equals its payment, so it belongs to
    // the received payments and leaves nothing pending.
    const rows = [
      nil,
      { rect_nbr: 'A', pmt_amt: 5, date_recd: 20260101, alloc_amt: 5 },
      'x' as never,
    ];
    // The null and the text 'x' must add no rows of their own, which keeps the table at two.
    expect(readReport(buildPaymentsReceived(rows)).tableTexts[0]).toHaveLength(2);
    expect(readReport(buildPaymentsPending(rows)).paragraphs.at(-1)).toBe(
      'There are currently no pending payments for this case.',
    );
    // Here the odd values sit beside good ones inside a single statement: a null before the case
    // record, a null before the payments, and a text for a whole list.
    const statement = readReport(
      buildCpStatement({
        case_info: [nil, { cp_name: 'Dana' }] as never,
        payment_info: [nil, { pay_period: 'May 2026', pmt_amt: 1 }, { pmt_amt: 1 }],
        other_disb_info: 'none' as never,
      }),
    );
    expect(statement.headings).toContain('Payment Information');
    // The null is dropped first, leaving two entries. The last has no pay_period but still prints
    // as 'Total Payments Applied', because its place in the list makes it the total.
    expect(statement.tableTexts[1]).toEqual([
      ['Months That Payments Were Applied', 'Amount'],
      ['May 2026', '$ 1.00'],
      ['Total Payments Applied', '$ 1.00'],
    ]);
  });
});
