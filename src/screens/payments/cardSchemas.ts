// The card form's rules in the order they are checked; each field shows its first failure.
import { ValidationRules } from '@/components/validation';

import { codeLength, isExpiryPast } from './cardPayment';
import { hasStates } from './countryLists';
import { CARD_TEXTS } from './paymentTexts';

const required = () => ValidationRules.string().required();

/** A month that has not ended yet: a card past its last month cannot pay. */
const expiry = () =>
  required().test('notExpired', CARD_TEXTS.expiredCard, (value) =>
    value ? !isExpiryPast(value, Date.now()) : true,
  );

/** New card: every field but the second address line is needed, and the state where there are states. */
export const EnterCardFormSchema = ValidationRules.object({
  name: ValidationRules.string().letterOnly().required(),
  card_number: ValidationRules.string().isValidCardNumber().required(),
  expiry_month_year: expiry(),
  cvv: required().test('cvvLength', CARD_TEXTS.invalidCvv, function cvvLength(value) {
    const code = value ?? '';
    return /^\d+$/.test(code) && code.length === codeLength(this.parent.card_number as string);
  }),
  street_1: required(),
  street_2: ValidationRules.string(),
  city: required(),
  country: required(),
  zip: required(),
  // A country without states (American Samoa, Guam, ...) leaves nothing to choose.
  state: ValidationRules.string().when('country', {
    is: (country: string | undefined) => hasStates(country),
    then: (rule) => rule.required(),
  }),
});

/** A stored card: only the name and the expiry can change, so only they are checked. */
export const EditCardFormSchema = ValidationRules.object({
  name: ValidationRules.string().letterOnly().required(),
  expiry_month_year: expiry(),
});
