/** The statements a print button can print. */
export const TypePrintButton = {
  PAYMENT_HISTORY_CP: 0,
  PAYMENT_HISTORY_NCP: 1,
  RECOUPMENT_VOUCHER: 2,
  CP_STATEMENT: 3,
  // These two print only the HTML a caller hands over.
  BILL_STATEMENT_VOUCHER: 4,
  PAYMENT_INFO: 5,
} as const;

export type PrintType = (typeof TypePrintButton)[keyof typeof TypePrintButton];

/** The file-name prefix of each statement that prints by its kind. */
export const PrintFilePrefix: Partial<Record<PrintType, string>> = {
  [TypePrintButton.PAYMENT_HISTORY_CP]: 'payment-history-cp',
  [TypePrintButton.PAYMENT_HISTORY_NCP]: 'payment-history-ncp',
  [TypePrintButton.RECOUPMENT_VOUCHER]: 'recoupment-voucher',
  [TypePrintButton.CP_STATEMENT]: 'cp-statement',
};
