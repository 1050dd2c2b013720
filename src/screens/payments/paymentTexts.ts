// The payment screens' own texts, shared by the screens and their tests.

export const CHARGE_TEXTS = {
  successTitle: 'Payment Submitted!',
  failedTitle: 'Failed Payment',
  failedMessage: 'Your payment could not be processed. Please try again.',
  unconfirmedMessage: 'We could not confirm your payment. Check your payments before trying again.',
  okay: 'Okay',
} as const;

/**
 * `invalidCvv` and `expiredCard` are the messages the card form's schemas hand to their
 * `cvvLength` and `notExpired` tests, so a change here alters what a failed check reports.
 */
export const CARD_TEXTS = {
  newTitle: 'Enter Card Info',
  editTitle: 'Edit Card',
  invalidCvv: 'Invalid CVV',
  expiredCard: 'The card has expired.',
  updateSuccess: 'Update Card successfully!',
  updateFailed: 'Update Card failed!',
  saveCard: 'Save this card for future payments',
} as const;

/**
 * `payableTo` ends in a space so that a payee can follow on the same line; `mailTo` has none.
 */
export const MAIL_TEXTS = {
  payableTo: 'Make your check payable to: ',
  includePin:
    'Be sure to include your PIN in the "For" or "Memo" field in the check\'s lower left corner.',
  mailTo: 'Mail your completed check to:',
} as const;
