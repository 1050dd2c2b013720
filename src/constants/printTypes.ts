/**
 * The documents a print button can print, by number; like every numeric enum, the table also
 * gives each number's name (`TypePrintButton[2]` is "RECOUPMENT_VOUCHER").
 */
export enum TypePrintButton {
  PAYMENT_HISTORY_CP = 0,
  PAYMENT_HISTORY_NCP = 1,
  RECOUPMENT_VOUCHER = 2,
  CP_STATEMENT = 3,
  // No document is built for these two: a button of either prints only the HTML its caller
  // hands over.
  BILL_STATEMENT_VOUCHER = 4,
  PAYMENT_INFO = 5,
}

export type PrintType = TypePrintButton;

/** The file-name prefix of each document that prints by its type. */
export const PrintFilePrefix: Readonly<Partial<Record<PrintType, string>>> = {
  [TypePrintButton.PAYMENT_HISTORY_CP]: 'payment-history-cp',
  [TypePrintButton.PAYMENT_HISTORY_NCP]: 'payment-history-ncp',
  [TypePrintButton.RECOUPMENT_VOUCHER]: 'recoupment-voucher',
  [TypePrintButton.CP_STATEMENT]: 'cp-statement',
};

/** The prefix of the mail-in payment voucher, which the payment screens hand over ready. */
export const PAYMENT_INFO_PREFIX = 'payment-info';
