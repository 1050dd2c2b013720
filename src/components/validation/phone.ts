// The validation rules with the phone rule added. The phone rule carries the phone-number
// metadata, so only the forms that ask for a phone number import it from here; the sign-in form
// and every other form take the rules from the validation index without it.
import { isValidPhoneNumber } from 'libphonenumber-js/max';

import { ErrorMessages } from './ErrorMessages';
import { addTextRule } from './textRule';
import { ValidationRules } from './ValidationRules';

declare module 'yup' {
  // A merged declaration repeats the library's type parameters, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    /**
     * A valid number in international form: "+", calling code and digits. Registered by
     * `@/components/validation/phone`: a schema using it imports the rules from there.
     */
    phone(message?: string): this;
  }
}

addTextRule(
  'phone',
  'isValidPhone',
  (text) => isValidPhoneNumber(text),
  ErrorMessages.invalidPhone,
);

export { ErrorMessages, ValidationRules };
