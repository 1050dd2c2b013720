// The agency-side demo data, keyed by the sign-in's `sub` (people, notices) or by case number.
import announcementsJson from '../fixtures/announcements.json';
import casesJson from '../fixtures/cases.json';
import notificationsJson from '../fixtures/notifications.json';
import paymentCasesJson from '../fixtures/payment-cases.json';
import profilesJson from '../fixtures/agency-profiles.json';
import settingsJson from '../fixtures/settings.json';
import vendorCardsJson from '../fixtures/vendor-cards.json';

export type UserType = 'CP' | 'NCP' | 'CP4D' | 'NCP4D';
export type Amount = number | string;
type Row = Record<string, unknown>;

export interface NotificationStatus {
  email_notification: boolean;
  sms_notification: boolean;
  fcm_notification: boolean;
  notification_list: string[];
}

/** One person as the agency records them, and how their sign-in starts out. */
export interface AgencyProfile {
  first_name: string;
  last_name: string;
  /** The name on the agency's case records (a case's `cp` or `ncp`). */
  agency_name: string;
  email: string;
  /** The agency PIN; also the payment vendor's customer id. */
  pin: string;
  /** The one-time access code the agency mailed for linking a sign-in. */
  access_code: string;
  /** Whether the sign-in starts out linked to this record. */
  linked: boolean;
  /** False while the agency holds no confirmed mailing address (paper forms cannot be mailed). */
  address_verified: boolean;
  notification_status: NotificationStatus;
  /** Server switches that read otherwise for this person than `settings.json` says. */
  settings?: Record<string, string>;
  /** Requests that fail for this person, so the app's failure paths can be tried. */
  failing_requests?: FailingRequest[];
}

/** "case-list": GET "/case"; "user-type": GET "/lumo/user". */
export type FailingRequest = 'case-list' | 'user-type';

/** A person's part in a case. */
export interface CaseParty {
  user_type: UserType;
  /** "CP" or "NCP" as the case list carries it (legacy records may hold blanks). */
  cp_flag: string;
}

export interface CaseFixture {
  ivd_flag: string;
  cp: string;
  ncp: string;
  parties: Record<string, CaseParty>;
  monthly_balance: number;
  cp_mth_balance: number;
  oiw_tackon: number;
  balance: {
    extract_date: string;
    state_balance: number;
    cp_balance: number;
    case_balance: number;
  };
  bill_statement: Row | null;
  cp_statement: Row | null;
  payments: Row[];
  disbursements: Row[];
  recoupment: { recoupment_report: { description: string; balance: Amount }[] } | null;
  enforcement: Row;
  hearings: Row[];
  status: string[];
  mail_forms: { available: string[]; requested: string[] };
}

export interface NotificationFixture {
  id: number | string;
  case_id: string;
  description: string;
  created_at: string;
  mark_as_read: boolean;
  cp: string;
  ncp: string;
  case_section: string;
}

export interface StoredCard {
  id: string;
  name: string;
  card_number: string;
  card_type: string;
  expiry_month: string;
  expiry_year: string;
  address: Record<string, string>;
  /** The vendor holds this card fixed: an update answers `success: false` and changes nothing. */
  frozen?: boolean;
}

export const profiles = profilesJson as unknown as Readonly<Record<string, AgencyProfile>>;
// payment-cases.json adds cases that reach the odd branches of the Payments sections.
export const cases = { ...casesJson, ...paymentCasesJson } as unknown as Readonly<
  Record<string, CaseFixture>
>;
export const notifications = notificationsJson as unknown as Readonly<
  Record<string, NotificationFixture[]>
>;
/** The announcement and store-version source records, keyed as the content service keys them. */
export const announcements = announcementsJson as unknown as Readonly<Record<string, Row>>;
export const settings = settingsJson as unknown as Readonly<Record<string, string>>;
export const vendorCards = vendorCardsJson as unknown as Readonly<Record<string, StoredCard[]>>;

/** Own keys only: a case number or sub from a request must never reach the prototype. */
export function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
