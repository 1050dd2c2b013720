/** A user's role on a case, as the case-records service reports it. */
export type CaseUserType = 'CP' | 'NCP' | 'CP4D' | 'NCP4D';

/**
 * Case sections and the user types allowed to see them. While the user type is still
 * loading, the empty text stands for it and matches no list.
 */
export const PERMISSION_CASE_DETAIL = {
  LUMO: ['CP', 'NCP', 'NCP4D', 'CP4D'],
  LUMOHearing: ['CP4D', 'NCP4D'],
  LUMOEnforcement: ['CP4D', 'NCP4D'],
  LUMODisbursement: ['CP4D', 'CP'],
  LUMOCaseStatus: ['CP4D', 'NCP4D'],
  LUMOPayment: ['CP4D', 'NCP4D', 'CP', 'NCP'],
  LUMOBalanceInfo: ['CP4D', 'NCP4D', 'CP', 'NCP'],
  LUMORecoupment: ['CP4D', 'NCP4D', 'CP', 'NCP'],
  LUMOFormRequestSubmit: ['CP4D', 'NCP4D', 'CP', 'NCP'],
  LUMOFormRequestPending: ['CP4D', 'CP'],
  LUMOCPStatement: ['CP', 'CP4D'],
  LUMOApBill: ['CP4D', 'NCP4D', 'CP', 'NCP'],
  LUMOSupportBalance: ['NCP4D', 'NCP'],
} as const satisfies Record<string, readonly CaseUserType[]>;

export type CaseSectionPermission = keyof typeof PERMISSION_CASE_DETAIL;

/** True when a user of this type may see the section (false while the type is unknown). */
export function canSeeCaseSection(
  section: CaseSectionPermission,
  userType: string | null | undefined,
): boolean {
  const allowed: readonly string[] = PERMISSION_CASE_DETAIL[section];
  return typeof userType === 'string' && allowed.includes(userType);
}

/** Titles of the case-details tabs, in the order the tabs stand. */
export const TabName = {
  PAYMENTS: 'Payments',
  ENFORCEMENT: 'Enforcement',
  HEARING: 'Hearings',
  FORM: 'Forms',
  STATUS: 'Status',
} as const;

export type TabTitle = (typeof TabName)[keyof typeof TabName];

/** Identifiers of the Payments tab's chip sections. */
export const PaymentChip = {
  PAYMENTS_APPLIED: 'payments_applied',
  DISBURSEMENT: 'disbursements',
  BALANCES: 'balances',
  RECOUPMENT: 'recoupment',
  CP_STATEMENT: 'cp_statement',
  PAYMENTS_PENDING: 'payments_pending',
  PAYMENTS_RECEIVED: 'payments_received',
  FEDERAL_OFFSET_PROGRAM: 'federal_offset_program',
  BILL_STATEMENT: 'bill_statement',
} as const;

export type PaymentChipId = (typeof PaymentChip)[keyof typeof PaymentChip];

/** The label of each Payments chip. */
export const PaymentChipTitle: Readonly<Record<PaymentChipId, string>> = {
  payments_applied: 'Payments Applied',
  disbursements: 'Disbursements',
  balances: 'Balances',
  recoupment: 'Recoupment',
  cp_statement: 'CP Statement',
  payments_pending: 'Payments Pending',
  payments_received: 'Payments Received',
  federal_offset_program: 'Federal Offset Program',
  bill_statement: 'Bill Statement',
};

/** Identifiers of the Forms tab's chips; `PENDING_FORM` only names where pending-form notices lead. */
export const FormChip = {
  REQUEST_MAIL_FORM: 'request_mail_form',
  SUBMIT_FORM_ONLINE: 'submit_form_online',
  PENDING_FORM: 'pending_form',
} as const;

export type FormChipId = (typeof FormChip)[keyof typeof FormChip];

/** The label of each Forms chip that the Forms tab draws. */
export const FormChipTitle = {
  request_mail_form: 'Request Mail Forms',
  submit_form_online: 'Submit Online Forms',
} as const;

/** Route parameters of the case details: which tab and chip to open. */
export interface MyCaseDetailsParams {
  /** Title of the tab to switch to; cleared once acted on. */
  tabName?: TabTitle;
  /** Payments chip to select; cleared once acted on. */
  chipId?: PaymentChipId;
  /** Forms chip to select. */
  formChipId?: FormChipId;
}

const destinations = {
  LUMODisbursement: { tabName: TabName.PAYMENTS, chipId: PaymentChip.DISBURSEMENT },
  LUMOPaymentReceive: { tabName: TabName.PAYMENTS, chipId: PaymentChip.PAYMENTS_RECEIVED },
  LUMOPaymentPending: { tabName: TabName.PAYMENTS, chipId: PaymentChip.PAYMENTS_PENDING },
  LUMOPaymentApplied: { tabName: TabName.PAYMENTS, chipId: PaymentChip.PAYMENTS_APPLIED },
  LUMOBalances: { tabName: TabName.PAYMENTS, chipId: PaymentChip.BALANCES },
  LUMOApBill: { tabName: TabName.PAYMENTS, chipId: PaymentChip.BILL_STATEMENT },
  LUMOCPStatement: { tabName: TabName.PAYMENTS, chipId: PaymentChip.CP_STATEMENT },
  LUMOEnforcement: { tabName: TabName.ENFORCEMENT },
  LUMOHearing: { tabName: TabName.HEARING },
  LUMOFormRequestSubmit: { tabName: TabName.FORM, formChipId: FormChip.SUBMIT_FORM_ONLINE },
  LUMOFormRequestPending: { tabName: TabName.FORM, formChipId: FormChip.PENDING_FORM },
} as const satisfies Record<string, MyCaseDetailsParams>;

export type CaseSectionKey = keyof typeof destinations;

/**
 * Case section, as push messages, deep links and notices name it, to the tab and chip of the
 * case details. The table has no prototype, so even a plain index by an outside name such as
 * "constructor" or "__proto__" finds nothing; `getNotificationDestination` does the lookup.
 */
export const NOTIFICATION_DESTINATION: Readonly<Record<CaseSectionKey, MyCaseDetailsParams>> =
  Object.freeze(
    Object.assign(
      Object.create(null) as Record<CaseSectionKey, MyCaseDetailsParams>,
      Object.fromEntries(
        Object.entries(destinations).map(([key, value]) => [key, Object.freeze({ ...value })]),
      ),
    ),
  );

/**
 * The destination of a case section from a push message, link or notice. Only the table's own
 * keys count, so names such as "constructor" or "__proto__" lead nowhere.
 */
export function getNotificationDestination(
  section: string | null | undefined,
): MyCaseDetailsParams | undefined {
  if (typeof section !== 'string') return undefined;
  if (!Object.prototype.hasOwnProperty.call(NOTIFICATION_DESTINATION, section)) return undefined;
  const destination = NOTIFICATION_DESTINATION[section as CaseSectionKey];
  // A fresh copy: the navigator keeps and later edits route parameters.
  return { ...destination };
}

/** Values of a pending online form's `form_status`. */
export const FORM_PENDING_STATUS = {
  SUBMITTED: 'SUBMITTED',
  NEWLY_ASSIGNED: 'NEWLY_ASSIGNED',
  // A form the user has started but not sent is stored as a draft.
  IN_PROGRESS: 'DRAFT',
} as const;

/** Heights of the collapsing case-details header, in points. */
export const headerHeight = 224;
export const headerFinalHeight = 56;
export const heightHeaderBack = 56;
export const heightTabBar = 44;
