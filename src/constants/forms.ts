/** Agency form codes (exchanged with the server as they stand) to form titles. */
export const FormCodes = {
  FFI902: 'Statement of Account Balance',
  FFI917: 'Direct Deposit Authorization',
  FFI951: 'Payments and Disbursement Details',
  FFI953: 'Disbursement List',
  FCS002: 'Approval of Authorized Representation',
  FMG026: 'Request to Close, Adjust Balance, and/or Terminate the Child Support',
  FMG033: 'Intact Family Status Claim Request and Termination',
  PCS002: 'Abbreviated Application for IV-D Services Packet',
  FEN005: 'Request for Expedited Release of Joint Tax Refund',
  FCS022: 'Request to Modify Child Support',
  FCS030: 'Application For Services Transmittal Notice',
  FCS031: 'Application for Services',
  FCS032: 'Child Support Services, Rights And Responsibilities',
  FCS031_2: 'Statement Regarding Services, Rights & Responsibilities',
  MIS001: 'Other Requests',
} as const;

export type FormCode = keyof typeof FormCodes;

/** The title of an agency form, or the code itself for a form the app does not know. */
export function getFormName(code: string): string {
  return Object.prototype.hasOwnProperty.call(FormCodes, code) ? FormCodes[code as FormCode] : code;
}
