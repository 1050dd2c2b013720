import type { RecoupmentRecord, SupportBalanceVoucher } from '@/api/caseRecords';
import type { UserProfile } from '@/api/userApi';
import { AGENCY_MAILING_ADDRESS } from '@/constants/general';
import { SampleCheckBase64 } from '@/constants/sampleCheck';
import { formatDate } from '@/utils/dates';

import {
  DASHED_RULE,
  esc,
  LINE_BREAK,
  listOf,
  listTable,
  money,
  paragraph,
  personName,
  row,
  totalRow,
} from './reportHtml';

const AGENCY_LINES = [
  AGENCY_MAILING_ADDRESS.name,
  AGENCY_MAILING_ADDRESS.poBoxLine,
  AGENCY_MAILING_ADDRESS.cityLine,
].map(esc);

/** A label followed by the small gap that keeps it off its amount. */
function labelCell(text: string): string {
  return `${text}<span style="font-size:12px;">&nbsp;</span>`;
}

/**
 * The voucher a payer mails with a check against a recoupment: today's agency date, who pays
 * and under which PIN, what is due, and where to send it.
 */
export function buildRecoupmentVoucher(
  record: RecoupmentRecord | undefined,
  profile: Pick<UserProfile, 'first_name' | 'last_name'> | undefined,
  now: Date,
): string {
  const voucher = listOf(record?.voucher_data)[0];
  return (
    paragraph(
      [
        esc(formatDate(now, undefined, 'MMMM D, YYYY')),
        `Name: ${personName(profile)}`,
        `Pin: ${esc(voucher?.pin)}`,
      ].join('<br/>'),
    ) +
    DASHED_RULE +
    listTable(
      'Pay by Check',
      [
        { text: 'Balance', width: 60 },
        { text: 'Amount Due', width: 40 },
      ],
      [
        row([labelCell('Remaining Recoupment Balance'), money(voucher?.monthly_amount_due)]),
        totalRow([
          labelCell('Recoupment Amount Due this Month'),
          money(voucher?.minimum_amount_due),
        ]),
      ],
    ) +
    LINE_BREAK +
    paragraph(['Mail Check to', ...AGENCY_LINES.map((line) => `<b>${line}</b>`)].join('<br/>')) +
    paragraph(
      'Be sure to include your PIN in the "For" or “Memo” field in the check\'s lower left corner.',
    ) +
    `<img src="${esc(SampleCheckBase64)}" style="width:280px;" alt="Sample check"/>`
  );
}

const BOXED = 'border:1px solid black;';

function voucherCell(html: string, columns: number): string {
  return `<td colspan="${columns}" style="${BOXED}padding:16px;font-size:14px;text-align:center;">${html}</td>`;
}

function changesRow(html: string): string {
  return `<tr><td style="${BOXED}padding:8px;font-size:14px;">${html}</td></tr>`;
}

/** The payer's name: their first and last name, or the agency's record of it when both lack. */
function payerName(voucher: SupportBalanceVoucher | undefined): string {
  if (!voucher?.first_name && !voucher?.last_name) return esc(voucher?.ap_name);
  return personName(voucher);
}

/**
 * The voucher a payer mails with a check for any of their cases, from the values the payment
 * screens hand over. A plain function: it runs no query and keeps no state.
 */
export function usePaymentInfoReport(
  voucher: SupportBalanceVoucher | null | undefined,
  totalBalance: unknown,
  suggestedPayment: unknown,
): { fullHtml: string } {
  const given = voucher ?? undefined;
  const sixColumns = '<col style="width:16.66%;"/>'.repeat(6);
  const fullHtml =
    `<p style="font-weight:bold;">${AGENCY_LINES[0]}</p>` +
    `<p><span style="font-weight:bold;font-size:14px;">Send to</span><br/>` +
    `<span style="font-size:14px;">${AGENCY_LINES.join('<br/>')}</span><br/><br/><br/></p>` +
    `<table style="width:100%;${BOXED}border-collapse:collapse;table-layout:fixed;">` +
    `<colgroup>${sixColumns}</colgroup>` +
    `<tr>${voucherCell(`NCP Name:&nbsp;<b>${payerName(given)}</b>`, 3)}` +
    `${voucherCell(`NCP Pin:&nbsp;<b>${esc(given?.caller_pin)}</b>`, 3)}</tr>` +
    `<tr>${voucherCell(`Total Balance<br/><b>${money(totalBalance)}</b>`, 2)}` +
    `${voucherCell(`Suggested Payment<br/><b>${money(suggestedPayment)}</b>`, 2)}` +
    `${voucherCell('Amount Enclosed<br/><b>$_________________</b>', 2)}</tr>` +
    '</table>' +
    '<p style="text-align:center;"><br/><span style="font-weight:bold;font-size:14px;">' +
    'Payments will be applied to all cases of the Payor</span></p>' +
    '<p style="text-align:center;"></p>' +
    '<p style="font-size:14px;font-weight:700;">PLEASE INDICATE BELOW ANY CHANGES SINCE YOUR LAST STATEMENT</p>' +
    `<table style="width:100%;${BOXED}border-collapse:collapse;">` +
    changesRow('New Telephone') +
    changesRow('New Address<br/><br/><br/><br/>') +
    changesRow('New Email') +
    '</table>';
  return { fullHtml };
}
