import type { EnforcementRecord, HearingRow } from '@/api/caseRecords/records';
import { formatAmount } from '@/components/format';
import { formatDate } from '@/utils/dates';

import { fieldText } from '../home/caseSummary';

/** The hearings office named in the hint above the hearings (agency content). */
export const HEARINGS_OFFICE = {
  name: 'Office of Administrative Hearings',
  phone: '(000) 555-0160',
} as const;

/** A record field counts only when it holds something: not missing, empty, 0, null or false. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A 24-hour "Hmm" time (930, "1400") as the cards show it: "09:30 AM", "02:00 PM". */
export function hearingTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return formatDate(value, 'Hmm', 'hh:mm A');
}

/** One hearing card. */
export interface HearingCard {
  title: string;
  date: string;
  time: string;
  location: string;
}

/** The hearing cards of a reply, in the order received; anything but a list has none. */
export function hearingCards(reply: unknown): HearingCard[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((row: HearingRow) => ({
    title: fieldText(row.meeting_type_result),
    date: typeof row.hearing_date === 'string' ? formatDate(row.hearing_date) : '',
    time: hearingTime(row.hearing_time),
    location: fieldText(row.location),
  }));
}

/** The status lines of a reply: its texts in order; none for anything but a list of texts. */
export function statusLines(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((line): line is string => typeof line === 'string' && line.trim() !== '');
}

/** Where an enforcement card's title leads: a key of the agency's web pages. */
export type EnforcementLink =
  | 'federalTaxRefundOffset'
  | 'incomeWithHolding'
  | 'stateTaxRefundSetoff'
  | 'bureauReporting'
  | 'licenseSuspension';

/** One enforcement action card. */
export interface EnforcementCard {
  title: string;
  link: EnforcementLink;
  /** The date line's value; absent when the card shows `text` in its place. */
  date?: string;
  /** A sentence that fills the date line, without a label. */
  text?: string;
  /** "Last Balance Reported", shown to a non-custodial parent only. */
  balance?: string;
  /** The closing note of the licence card. */
  note?: string;
}

/** What the Enforcement page shows. */
export interface EnforcementView {
  /** False: the no-action sentence in place of the heading and cards. */
  hasAction: boolean;
  cards: EnforcementCard[];
  footer: string;
}

const ACTION_FIELDS = [
  'cr_date',
  'st_date',
  'fed_date',
  'oiw_amt',
  'notice_referral_date',
  'notice_cert_date',
  'release_date',
] as const;

const LICENCE_NOTES = {
  notice_referral_date:
    'Your name was submitted to various licensing agencies for suspension or denial of your licenses until you have satisfied your unpaid support balance with the KAVRO. Although this case may not be eligible, this action is shown on all your cases to provide you with notice that it was taken.',
  notice_cert_date:
    'Your name was identified for license suspension because of your unpaid support obligation balance. Although this case may not be eligible, this action is shown on all your cases to provide you with notice that it was taken.',
  release_date: 'We have discontinued action to suspense your license.',
} as const;

const LICENCE_FIELDS = ['notice_referral_date', 'notice_cert_date', 'release_date'] as const;

export const FOOTER_WITH_LICENCE =
  'Unemployment Insurance Benefits and other enforcement actions are not displayed and may have been initiated. For additional information,';
export const FOOTER_WITHOUT_LICENCE =
  'License Suspension, Unemployment Insurance Benefits and other enforcement actions are not displayed and may have been initiated. For additional information,';

function dateLine(value: unknown): string {
  const shown = typeof value === 'string' || typeof value === 'number' ? formatDate(value) : '';
  return shown === '' ? '-' : shown;
}

function balanceLine(value: unknown): string {
  return value === '-' ? '-' : `$ ${formatAmount(value)}`;
}

function isAboveZero(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const amount = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(amount) && amount > 0;
}

/**
 * The enforcement cards of a record for the user's role on the case and the licence switch. A
 * missing or unreadable record shows no action.
 */
export function enforcementView(
  reply: unknown,
  userType: unknown,
  licenceSwitchOn: boolean,
): EnforcementView {
  const record: EnforcementRecord = isRecord(reply) ? reply : {};
  const licenceField = LICENCE_FIELDS.find((field) => isPresent(record[field]));
  const licenceShown = licenceSwitchOn && licenceField !== undefined;
  const footer = licenceShown ? FOOTER_WITH_LICENCE : FOOTER_WITHOUT_LICENCE;
  const hasAction =
    ACTION_FIELDS.some((field) => isPresent(record[field])) || record.oiw_served === 'Y';
  if (!hasAction) return { hasAction, cards: [], footer };

  const payer = userType === 'NCP4D';
  const withBalance = (card: EnforcementCard, value: unknown): EnforcementCard =>
    payer ? { ...card, balance: balanceLine(value) } : card;
  const cards: EnforcementCard[] = [];
  if (isPresent(record.fed_date)) {
    cards.push(
      withBalance(
        {
          title: 'Federal Offset',
          link: 'federalTaxRefundOffset',
          date: dateLine(record.fed_date),
        },
        record.fed_amt,
      ),
    );
  }
  if (userType === 'CP4D') {
    cards.push({
      title: 'Order for Income Withholding',
      link: 'incomeWithHolding',
      text: 'An income withholding order has been served for this case.',
    });
  } else if (isAboveZero(record.oiw_amt)) {
    cards.push(
      withBalance(
        { title: 'Order for Income Withholding', link: 'incomeWithHolding', date: '-' },
        record.oiw_amt,
      ),
    );
  }
  if (isPresent(record.st_date)) {
    cards.push(
      withBalance(
        {
          title: 'State Tax Refund Setoff',
          link: 'stateTaxRefundSetoff',
          date: dateLine(record.st_date),
        },
        record.st_amt,
      ),
    );
  }
  if (isPresent(record.cr_date)) {
    cards.push(
      withBalance(
        {
          title: 'Credit Bureau Reporting',
          link: 'bureauReporting',
          date: dateLine(record.cr_date),
        },
        record.cr_amt,
      ),
    );
  }
  if (payer && licenceShown && licenceField !== undefined) {
    cards.push({
      title: 'License Suspension',
      link: 'licenseSuspension',
      date: dateLine(record[licenceField]),
      balance: '-',
      note: LICENCE_NOTES[licenceField],
    });
  }
  return { hasAction, cards, footer };
}
