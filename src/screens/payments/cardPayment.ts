// The card screen's rules as pure functions: the amount and fee in whole cents, the charge and
// update bodies the vendor reads, the card's mask and code length, and how a charge ended.
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import type { SerializedError } from '@reduxjs/toolkit';

import type { UserProfile } from '@/api/userApi';
import { CardType, type CardBrand } from '@/constants/cards';
import { localeFormat } from '@/platform/localeFormat';
import { formatNumberInput } from '@/utils/amounts';
import { GetCardType } from '@/utils/cards';
import { getNationalPhoneNumber } from '@/utils/phone';

import { CHARGE_TEXTS } from './paymentTexts';

/** The fee rate in hundredths of a per cent: 2.95 %. */
const FEE_BASIS_POINTS = 295;

/**
 * An amount as the route hands it (typed text in the phone's format, or a number) in whole
 * cents; 0 when absent or unreadable. A third decimal rounds half up.
 */
export function amountCents(amount: string | number | null | undefined): number {
  const text = formatNumberInput(amount ?? '');
  if (text === '') return 0;
  const { decimal } = localeFormat.getNumberSeparators();
  const [whole = '', fraction = ''] = text.split(decimal);
  const cents = Number(`${fraction}000`.slice(0, 2));
  const roundUp = Number(fraction[2] ?? '0') >= 5 ? 1 : 0;
  return Number(whole || '0') * 100 + cents + roundUp;
}

/** The card fee of an amount, in cents, rounded half up: ⌊(cents × 295 + 5000) / 10000⌋. */
export function feeCents(cents: number): number {
  return Math.floor((cents * FEE_BASIS_POINTS + 5000) / 10000);
}

/** Cents as the number the vendor's JSON carries (102.95), never through the phone's format. */
export function centsToAmount(cents: number): number {
  return cents / 100;
}

/** The digits of the code a brand prints: four on AMEX, three on the others. */
export function codeLength(cardNumber: string | undefined): number {
  return GetCardType(cardNumber) === CardType.AMEX ? 4 : 3;
}

/** The card form, by its keys. */
export interface EnterCardForm {
  name: string;
  card_number: string;
  /** The first day of the chosen month, as ISO text in UTC. */
  expiry_month_year: string;
  cvv: string;
  street_1: string;
  street_2: string;
  city: string;
  country: string;
  zip: string;
  state: string;
}

export const EnterCardFormKeys: readonly (keyof EnterCardForm)[] = [
  'name',
  'card_number',
  'expiry_month_year',
  'cvv',
  'street_1',
  'street_2',
  'city',
  'country',
  'zip',
  'state',
];

export const defaultValues: EnterCardForm = {
  name: '',
  card_number: '',
  expiry_month_year: '',
  cvv: '',
  street_1: '',
  street_2: '',
  city: '',
  country: 'US',
  zip: '',
  state: '',
};

/** The month and year of a stored expiry in the agency's zone (UTC−10, no daylight saving). */
const AGENCY_OFFSET_MS = 10 * 60 * 60 * 1000;

/** The chosen month of the expiry field as two-digit month text and the full year. */
export function expiryParts(isoText: string): { month: string; year: number } | undefined {
  const at = Date.parse(isoText);
  if (Number.isNaN(at)) return undefined;
  const agencyTime = new Date(at - AGENCY_OFFSET_MS);
  return {
    month: String(agencyTime.getUTCMonth() + 1).padStart(2, '0'),
    year: agencyTime.getUTCFullYear(),
  };
}

/** The expiry field's value for a stored month and two-digit year: that month's first day. */
export function expiryFieldValue(month: string | number, shortYear: string | number): string {
  const year = 2000 + Number(shortYear);
  const monthIndex = Number(month) - 1;
  if (!Number.isInteger(year) || monthIndex < 0 || monthIndex > 11) return '';
  return new Date(Date.UTC(year, monthIndex, 1) + AGENCY_OFFSET_MS).toISOString();
}

/** Whether the expiry's month ended before the month of `now` began. */
export function isExpiryPast(isoText: string, now: number): boolean {
  const chosen = expiryParts(isoText);
  const current = expiryParts(new Date(now).toISOString());
  if (!chosen || !current) return false;
  return chosen.year * 12 + Number(chosen.month) < current.year * 12 + Number(current.month);
}

/** A copy without the keys whose value is missing: the vendor's JSON leaves them out. */
function present<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** What the charge body is built from besides the form. */
export interface ChargeContext {
  user: UserProfile | undefined;
  /** The current case's number; 0 or empty when none was chosen. */
  caseNumber: string | number | undefined;
  /** The build setting CORE_ID, as text, when set. */
  coreId: string | undefined;
  amountCents: number;
  saveCard: boolean;
}

export interface ChargePayload {
  customer_id: string;
  body: Record<string, unknown>;
}

function coreIdNumber(coreId: string | undefined): number | null {
  if (coreId === undefined || coreId.trim() === '') return null;
  const value = Number(coreId);
  return Number.isFinite(value) ? value : null;
}

/** The charge the vendor reads, its keys in the vendor's order. */
export function buildChargePayload(values: EnterCardForm, context: ChargeContext): ChargePayload {
  const { user } = context;
  const payable = context.amountCents;
  const fee = payable > 0 ? feeCents(payable) : 0;
  const amounts = {
    payable_amount: centsToAmount(payable),
    fee_amount: centsToAmount(fee),
    total_amount: centsToAmount(payable + fee),
  };
  const caseNumber = String(context.caseNumber ?? '');
  const account = caseNumber === '' || caseNumber === '0' ? 'total' : caseNumber;
  const names = present({ first_name: user?.first_name, last_name: user?.last_name });
  const cardNumber = values.card_number.replace(/\s/g, '');
  const expiry = expiryParts(values.expiry_month_year);
  return {
    customer_id: String(user?.pin ?? ''),
    body: {
      is_recurring: false,
      core_id: coreIdNumber(context.coreId),
      payer_email: user?.email ?? '',
      transaction: {
        info: {
          summary: { form_of_payment: 'CREDIT', reason: null },
          items: [{ quantity: 1, ...amounts }],
        },
        account_info: {
          account_number: account,
          posting_number: account,
          ...names,
          date_of_birth: '',
        },
        payer_info: {
          ...names,
          phone: user?.phone_number ? (getNationalPhoneNumber(user.phone_number) ?? '') : '',
        },
        biling_info: { ...names },
      },
      save_card: context.saveCard,
      use_stored: false,
      account_id: '',
      card_token: null,
      card: {
        name: values.name,
        card_number: cardNumber,
        card_type: GetCardType(cardNumber),
        expiry_month: expiry?.month ?? '',
        expiry_year: expiry ? expiry.year % 100 : 0,
        // The vendor takes the code as a number: a code typed 045 goes as 45.
        cvv2: Number.parseInt(values.cvv, 10),
      },
      address: {
        street_1: values.street_1,
        street_2: values.street_2,
        city: values.city,
        country: values.country,
        zip: values.zip,
        state: values.state,
      },
      ...amounts,
    },
  };
}

/** The update of a stored card, its keys in the vendor's order. */
export function buildUpdateBody(values: EnterCardForm): Record<string, unknown> {
  const expiry = expiryParts(values.expiry_month_year);
  return {
    expiry_month: expiry?.month ?? '',
    expiry_year: expiry?.year ?? 0,
    name: values.name,
    address: {
      street_1: values.street_1,
      street_2: values.street_2,
      city: values.city,
      country: values.country,
      zip: values.zip,
      state: values.state,
    },
  };
}

export type ChargeOutcome =
  | { kind: 'success'; title: string; message: string }
  | { kind: 'failure'; title: string; message: string }
  | { kind: 'unconfirmed'; title: string; message: string };

/** The texts of the vendor's first error entry, in their order; none when it has none. */
function vendorErrorLines(error: FetchBaseQueryError | SerializedError | undefined): string[] {
  const body = (error as { data?: unknown } | undefined)?.data;
  const first = (body as { errors?: unknown } | undefined)?.errors;
  if (!Array.isArray(first) || first.length === 0) return [];
  const entry: unknown = first[0];
  if (typeof entry !== 'object' || entry === null) return [];
  return Object.values(entry).filter((value): value is string => typeof value === 'string');
}

/**
 * Whether the vendor is known to have refused the charge: it answered with a client-error
 * status (a declined card, a field it would not take), or the request never went out. Every
 * other failure leaves the charge open: a reply with a success status that cannot be read, a
 * server error, a connection lost or a wait given up after the charge was sent.
 */
function isRefusal(error: FetchBaseQueryError | SerializedError): boolean {
  if (!('status' in error)) return false;
  const status = error.status === 'PARSING_ERROR' ? error.originalStatus : error.status;
  if (typeof status === 'number') return status >= 400 && status < 500;
  // Made before sending, such as a missing build setting: nothing reached the vendor.
  return status === 'CUSTOM_ERROR';
}

/**
 * How a finished charge ended: approved (a result record), refused (with the vendor's own
 * lines when it sent them), or unconfirmed: the charge may have gone through, so the payer is
 * sent to check the payments rather than to try again.
 */
export function chargeOutcome(
  data: unknown,
  error: FetchBaseQueryError | SerializedError | undefined,
): ChargeOutcome {
  if (error && isRefusal(error)) {
    const lines = vendorErrorLines(error);
    return {
      kind: 'failure',
      title: CHARGE_TEXTS.failedTitle,
      message: lines.length > 0 ? lines.join('\n') : CHARGE_TEXTS.failedMessage,
    };
  }
  if (!error && data !== null && data !== undefined && typeof data === 'object') {
    return { kind: 'success', title: CHARGE_TEXTS.successTitle, message: '' };
  }
  return { kind: 'unconfirmed', title: '', message: CHARGE_TEXTS.unconfirmedMessage };
}

/** Brand code to the icon drawn beside the card number; none for an unknown number. */
export function brandOf(cardNumber: string | undefined): CardBrand | '' {
  return GetCardType(cardNumber);
}
