/*
 * Builds the HTML of a quarterly statement from one record, block after block. Each block takes
 * its own list out of the record with listOf, so one missing list changes only the blocks that
 * read it. The lists carry their total as the last entry, which linesAndTotal splits off; amounts
 * are printed and never added up here. Values from the record pass through esc or money before
 * they enter the markup.
 */
import type { CpStatementRecord } from '@/api/caseRecords';
import { formatDate } from '@/utils/dates';

import {
  DASHED_RULE,
  esc,
  heading,
  INFORMATIONAL_PURPOSES,
  LINE_BREAK,
  listOf,
  listTable,
  money,
  paragraph,
  row,
  totalRow,
} from './reportHtml';

// The statement's lists end with their total entry: every other entry is a line of the list.
function linesAndTotal<T>(list: readonly T[]): { lines: readonly T[]; total: T | undefined } {
  // Three entries give two lines and the third as total. A single entry is the total with no
  // lines, and an empty list gives an undefined total, which is why callers read it with `?.`.
  return { lines: list.slice(0, -1), total: list[list.length - 1] };
}

/** "$ " and an amount exactly as the record gives it, for the totals the agency writes itself. */
function moneyAsSent(value: unknown): string {
  // The value is not parsed or rounded: a total sent as '1,250.00' prints as "$ 1,250.00". It is
  // still escaped, since it comes from the record.
  return `$ ${esc(value)}`;
}

/**
 * Without a case entry one sentence replaces the whole header, including the rule and the notice.
 * A missing period does not have that effect; its dates are simply left empty.
 */
function header(record: CpStatementRecord | undefined): string {
  const caseInfo = listOf(record?.case_info)[0];
  if (!caseInfo) return paragraph('Case Information cannot be retrieved right now');
  const period = listOf(record?.period_info)[0];
  const start = esc(period?.start_period);
  const end = esc(period?.end_period);
  const lines = [
    `Period: ${start} - ${end}`,
    `Case ID: ${esc(caseInfo.case_id)}`,
    `Custodial Parent: ${esc(caseInfo.cp_name)}`,
    `Noncustodial Parent: ${esc(caseInfo.ap_name)}`,
  ];
  // The lines were escaped above and go in as markup. join('') is needed because an array placed
  // directly in a template string is written with commas between its items.
  return (
    `<table style="border:none;font-size:14px;">${lines
      .map((line) => `<tr><td>${line}<br/></td></tr>`)
      .join('')}</table>` +
    DASHED_RULE +
    INFORMATIONAL_PURPOSES +
    '<p></p>' +
    '<p style="font-weight:bold;">Custodial Parent Quarterly Statement</p>' +
    paragraph(`Custodial Parent Statement of Account for: ${start} through ${end}`)
  );
}

function paymentInformation(record: CpStatementRecord | undefined): string {
  const list = listOf(record?.payment_info);
  const title = 'Payment Information';
  if (list.length === 0) {
    return heading(title) + paragraph('No payment found in the last quarter.') + LINE_BREAK;
  }
  // A list of one entry gives a table with just its total row.
  const { lines, total } = linesAndTotal(list);
  return (
    listTable(
      title,
      [
        { text: 'Months That Payments Were Applied', width: 60 },
        { text: 'Amount', width: 40 },
      ],
      [
        ...lines.map((entry) => row([esc(entry.pay_period), money(entry.pmt_amt)])),
        totalRow([{ html: 'Total Payments Applied', bold: true }, money(total?.pmt_amt)]),
      ],
    ) + LINE_BREAK
  );
}

function disbursementsPaid(record: CpStatementRecord | undefined): string {
  const caseInfo = listOf(record?.case_info)[0];
  const list = listOf(record?.cp_disb_info);
  // The table's heading names the custodial parent from case_info, so without that entry this text
  // is printed even when the list has disbursements.
  if (!caseInfo || list.length === 0) {
    return (
      '<p style="font-weight:bold;">No Disbursement Paid</p>' +
      paragraph('No disbursements found in the last quarter.')
    );
  }
  const { lines, total } = linesAndTotal(list);
  // A list that holds only its total gets a placeholder row of dashes and $ 0.00, while the total
  // row below still prints the amount from the record.
  const entries =
    lines.length === 0
      ? [row(['--', '--', '--', '$ 0.00'])]
      : lines.map((entry) =>
          row([
            esc(formatDate(entry['Issued Date'], 'MMMM D, YYYY', 'MMMM D, YYYY')),
            esc(entry['Check #/EFT Trans #']),
            esc(entry['Distribution Type']),
            money(entry.Amount),
          ]),
        );
  return (
    listTable(
      `Disbursements Paid to: ${esc(caseInfo.cp_name)}`,
      [
        { text: 'Issued Date', width: 25 },
        { text: 'Check #/EFT Trans #', width: 30 },
        { text: 'Distribution Type', width: 25 },
        { text: 'Amount', width: 20 },
      ],
      [
        ...entries,
        totalRow([{ html: 'Total Disbursed', bold: true }, '', '', moneyAsSent(total?.Amount)]),
      ],
    ) + LINE_BREAK
  );
}

function reimbursements(record: CpStatementRecord | undefined): string {
  const list = listOf(record?.reimbursement_info);
  let entries: string[];
  // With no list both the label and the zero are fixed texts. Otherwise the total's label is taken
  // from the last entry too, so its wording is the record's.
  if (list.length === 0) {
    entries = [totalRow([{ html: 'Total Reimbursements', bold: true }, '$ 0.00'])];
  } else {
    const { lines, total } = linesAndTotal(list);
    entries = [
      ...lines.map((entry) => row([esc(entry.reimbursements), money(entry.amount)])),
      totalRow([{ html: esc(total?.reimbursements), bold: true }, money(total?.amount)]),
    ];
  }
  return (
    listTable(
      'Summary of Reimbursements to the Welfare Program',
      [
        { text: 'Reimbursements', width: 60 },
        { text: 'Amount', width: 40 },
      ],
      entries,
    ) + LINE_BREAK
  );
}

function otherDisbursements(record: CpStatementRecord | undefined): string {
  const list = listOf(record?.other_disb_info);
  const bold = (html: string) => ({ html, bold: true });
  let entries: string[];
  // The test is for more than one entry, because the last is the total: a list with nothing else
  // has no line to show and prints the zero rows below. In a filled list the total entry carries
  // its label in issued_date, so that field goes into the first cell.
  if (list.length > 1) {
    const { lines, total } = linesAndTotal(list);
    entries = [
      ...lines.map((entry) =>
        row([esc(entry.issued_date), esc(entry.paid_to), money(entry.amount)]),
      ),
      totalRow([bold(esc(total?.issued_date)), bold(''), bold(moneyAsSent(total?.amount))]),
    ];
  } else {
    entries = [
      row([bold('--'), bold('--'), bold('$ 0.00')]),
      totalRow([bold('Total Disbursed'), bold(''), bold('$ 0.00')]),
    ];
  }
  const third = 33.33;
  return (
    listTable(
      'Other Disbursements Made During the Statement Period',
      [
        { text: 'Issued Date', width: third },
        { text: 'Paid To', width: third },
        { text: 'Amount', width: third },
      ],
      entries,
    ) + LINE_BREAK
  );
}

/**
 * The custodial parent's quarterly statement. Without a record (not fetched for this user,
 * failed or not yet answered) every block prints its default and the statement still prints.
 */
export function buildCpStatement(record: CpStatementRecord | undefined): string {
  // The blocks share only the record and do not depend on each other, so this order is simply the
  // order on paper.
  return (
    header(record) +
    paymentInformation(record) +
    disbursementsPaid(record) +
    reimbursements(record) +
    otherDisbursements(record)
  );
}
