/** The template of one online form. */
export interface FormTemplate {
  /** The form code. */
  form_id: string;
  /** Offered to non-custodial parents. */
  is_ncp?: boolean;
  /** Offered to custodial parents. */
  is_cp?: boolean;
  /** A second party signs. */
  is_cross_sign?: boolean;
  /** The form's title. */
  description?: string;
  /** JSON text of the form's field list. */
  form_structure?: string;
}

/** The saving state of an online form. */
export type OnlineFormStatus = 'DRAFT' | 'SUBMITTED';

/** What is sent to save or submit a form. */
export interface OnlineFormBody {
  /** JSON text of the filled field list. */
  form_data: string;
  form_status: OnlineFormStatus;
}

/** One saved online form of a case, as read back. */
export interface OnlineFormRecord {
  id?: string | number;
  form_data?: string;
  form_status?: string;
  first_party_status?: string;
  second_party_status?: string;
  updated_at?: string;
  /** Spelled so on the wire. */
  second_party_singed_date?: string;
  [field: string]: unknown;
}

/** An online form offered for a case. */
export interface OnlineFormOffer {
  form_id: string;
  description?: string;
}

/** The stored name of an online-form attachment or signature picture. */
export type FormUploadName = string;

/** A pre-signed upload target: POST the `fields` as parts, then the file as "file". */
export interface PresignedUpload {
  url: string;
  fields: Record<string, string>;
}
