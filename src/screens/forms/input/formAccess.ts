// Who may still change a saved online form: read-only and editable rules of the form screen.
export const FORM_STATUS = {
  SUBMITTED: 'SUBMITTED',
  DRAFT: 'DRAFT',
  PENDING: 'PENDING',
} as const;

/** The form code of the online form that takes a second party's signature. */
export const FORM_2_SIGN = 'FEN005';

export interface FormAccessInput {
  /** The saved record's first signer status, when a record is open. */
  firstPartyStatus?: string | null;
  /** The saved record's second signer status. */
  secondPartyStatus?: string | null;
  /** Whether a multi-case run of this screen has ended. */
  runDone: boolean;
  /** Case numbers, as texts, that a run of this screen has submitted. */
  submittedCases: readonly string[];
  /** The current case number as text. */
  currentCase: string;
  /** The user is the non-custodial party of the current case. */
  isNonCustodial: boolean;
  /** Some top-level element of the form is marked as signed by both parties. */
  isCrossSigned: boolean;
}

export interface FormAccess {
  /** The inputs are disabled. */
  readOnly: boolean;
  /** Save and Submit are offered to this user. */
  editable: boolean;
}

export function formAccess(input: FormAccessInput): FormAccess {
  const readOnly =
    (input.runDone && input.submittedCases.includes(input.currentCase)) ||
    input.firstPartyStatus === FORM_STATUS.SUBMITTED ||
    input.firstPartyStatus === FORM_STATUS.PENDING ||
    input.secondPartyStatus === FORM_STATUS.SUBMITTED;
  let editable = !readOnly;
  if (input.isCrossSigned && !input.isNonCustodial) {
    // The custodial party signs second: open to them until their signature is in.
    editable = input.secondPartyStatus !== FORM_STATUS.SUBMITTED;
  }
  return { readOnly, editable };
}
