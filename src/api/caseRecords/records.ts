/**
 * The records the agency's case-record replies carry. The agency's servers write them and the
 * app only reads them; any field may be missing, and readers treat a missing field as empty.
 * Field names are the wire's keys, spelled exactly.
 */

/** A number, or a text holding one. */
export type Amount = number | string;

/** A date text; `formatDate` reads it without an input pattern unless a field says otherwise. */
export type DateText = string;

/** The user's cases with their balance totals (GET "/case"). */
export interface MyCasesRecord {
  cases?: CaseItem[];
  /** The user's name as the agency records it; equals `ncp` on the cases where they pay. */
  user_name?: string;
  total_cp_balance?: Amount;
  total_ncp_balance?: Amount;
  total_monthly_cp_balance?: Amount;
  total_monthly_ncp_balance?: Amount;
  /** Zero or missing: no recoupment summary. */
  total_recoupment?: Amount;
  /** Missing counts as 0. */
  total_suggested_amount?: Amount;
}

/** One case of the case list. */
export interface CaseItem {
  /** The agency's case number; sent and compared as text. */
  case_number?: number | string;
  cp?: string;
  ncp?: string;
  /** The programme label printed before "Case ID". */
  ivd_flag?: string;
  /** "CP" or "NCP", possibly with blanks around it. */
  cp_flag?: string;
  monthly_balance?: Amount;
  total_amount_due?: Amount;
  cp_mth_balance?: Amount;
  cp_balance?: Amount;
  /** Monthly tack-on under an income-withholding order; shown only when not zero. */
  oiw_tackon?: Amount;
}

export interface BalanceRecord {
  extract_date?: DateText;
  state_balance?: Amount;
  cp_balance?: Amount;
  case_balance?: Amount;
}

export interface BillStatementRecord {
  /** The statement counts as present only when this field is. */
  mailing_info?: { cp_name?: string }[];
  /** Summary lines; a description containing "Balance as of" is a balance line. */
  bill_report?: { description?: string; amount?: string }[];
  statement_date?: { as_of_date?: DateText }[];
}

/** One disbursement row of the CP statement, under the wire's own keys. */
export interface CpDisbursementInfo {
  'Issued Date'?: string;
  'Check #/EFT Trans #'?: string;
  'Distribution Type'?: string;
  Amount?: Amount;
}

export interface CpStatementRecord {
  period_info?: { start_period?: string; end_period?: string }[];
  /** The statement counts as present only when this field is. */
  case_info?: { case_id?: number | string; cp_name?: string; ap_name?: string }[];
  /** The element whose `pay_period` is "Total Payments Applied" is the total. */
  payment_info?: { pay_period?: string; pmt_amt?: Amount }[];
  /** The element whose "Issued Date" is "Total Disbursed" is the total. */
  cp_disb_info?: CpDisbursementInfo[];
  /** The element whose `reimbursements` is "Total Reimbursements" is the total. */
  reimbursement_info?: { reimbursements?: string; amount?: Amount }[];
  /** The element whose `issued_date` is "Total Disbursed" is the total. */
  other_disb_info?: { issued_date?: string; paid_to?: string; amount?: Amount }[];
}

/** One payment row; `alloc_amt` and `alloc_period` both the number 0 mean not yet applied. */
export interface PaymentRow {
  rect_nbr?: number | string;
  pmt_amt?: Amount;
  /** Larger is newer; readers order rows by subtracting one from another. */
  date_recd?: number | string;
  alloc_amt?: Amount;
  alloc_period?: number | DateText;
}

export interface DisbursementRow {
  /** Sorts like the date it holds. */
  disb_date?: DateText;
  disb_amt?: Amount;
  payee?: string;
  description?: string;
  status?: string;
  /** A split over several cases is meaningful only when `case_nbr_2` is set. */
  case_nbr_1?: string;
  case_nbr_2?: string;
  case_nbr_3?: string;
  case_nbr_4?: string;
  case_nbr_5?: string;
  amt_issue_1?: string;
  amt_issue_2?: string;
  amt_issue_3?: string;
  amt_issue_4?: string;
  amt_issue_5?: string;
}

/** One line of the recoupment ledger; summary lines are told apart by `description`. */
export interface RecoupmentLine {
  description?: string;
  amount?: Amount;
  balance?: Amount;
  date?: DateText;
}

export interface RecoupmentRecord {
  extract_date?: DateText;
  /** Recoupment counts as present only when this field is. */
  recoupment_report?: RecoupmentLine[];
  /** The first element feeds the printable recoupment voucher. */
  voucher_data?: {
    pin?: number | string;
    monthly_amount_due?: Amount;
    minimum_amount_due?: Amount;
  }[];
}

export interface EnforcementRecord {
  fed_date?: DateText;
  fed_amt?: Amount;
  /** Above 0: an income-withholding order is in place. */
  oiw_amt?: Amount;
  /** "Y" when an income-withholding order has been served. */
  oiw_served?: string;
  st_date?: DateText;
  st_amt?: Amount;
  cr_date?: DateText;
  cr_amt?: Amount;
  notice_referral_date?: DateText;
  notice_cert_date?: DateText;
  release_date?: DateText;
}

/** A server feature switch: only "enable" switches the feature on. */
export interface SettingsRecord {
  result?: string;
}

export interface HearingRow {
  meeting_type_result?: string;
  hearing_date?: DateText;
  /** 24-hour time in the pattern "Hmm". */
  hearing_time?: string;
  location?: string;
}

/** Status lines in the server's order; anything but a non-empty list means no status. */
export type CaseStatusLines = string[];

/** One voucher record of the support balance. */
export interface SupportBalanceVoucher {
  /** "YYYY-MM-DD". */
  extract_date?: string;
  ap_name?: string;
  first_name?: string;
  last_name?: string;
  cp_name?: string;
  total_case_balance?: number;
  caller_pin?: string;
}

/** The signed-in user's balances over all their cases. */
export interface SupportBalance {
  cases?: { case_number?: number | string; ncp?: string; cp?: string; case_balance?: Amount }[];
  voucher_data?: SupportBalanceVoucher[];
  /** "YYYYMMDD". */
  extract_date?: string;
  total_case_balance?: number;
}

/** One form of the mail-form lists: a form code. */
export interface MailFormItem {
  form_id?: string;
}
