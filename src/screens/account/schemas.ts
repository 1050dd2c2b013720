import { ValidationRules } from '@/components/validation';

/** The sign-in form: a required, well-formed e-mail and a required password. */
export const SignInSchema = ValidationRules.object({
  email: ValidationRules.string().required().email(),
  password: ValidationRules.string().required(),
});

/**
 * The link form: PIN and access code must read as numbers. The values are only checked here;
 * they are sent as typed, leading zeros included.
 */
// An empty field is a missing value, so it reads "Field cannot be empty.", not the number text.
const emptyAsMissing = (value: unknown, original: unknown) => (original === '' ? undefined : value);

export const DataLinkSchema = ValidationRules.object({
  pin: ValidationRules.number()
    .transform(emptyAsMissing)
    .typeError('Pin must be a number')
    .required(),
  code: ValidationRules.number()
    .transform(emptyAsMissing)
    .typeError('Code must be a number')
    .required(),
  email: ValidationRules.string(),
});

/**
 * A field that repeats another: required first, so an emptied one reads "Field cannot be
 * empty.", and only then the same as `field`.
 */
export function confirmationOf(field: string, mismatch: string) {
  return ValidationRules.string()
    .required()
    .test('sameAs', mismatch, function sameAs(value) {
      const parent = this.parent as Record<string, unknown>;
      return value === undefined || value === '' || value === parent[field];
    });
}
