/** Card brand codes, as the payment vendor knows them. */
export const CardType = {
  VISA: 'VISA',
  MASTER_CARD: 'MC',
  AMEX: 'AMEX',
  DISCOVER: 'DC',
} as const;

export type CardBrand = (typeof CardType)[keyof typeof CardType];

/** Brand code to the name of its icon. */
export const CardIcon: Readonly<Record<CardBrand, string>> = {
  VISA: 'visa',
  DC: 'discover',
  AMEX: 'amex',
  MC: 'masterCard',
};

/** The card-payment fee rate: 2.95 per cent of the amount. */
export const feePercent = 0.0295;
