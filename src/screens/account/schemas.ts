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
export const DataLinkSchema = ValidationRules.object({
  pin: ValidationRules.number().typeError('Pin must be a number').required(),
  code: ValidationRules.number().typeError('Code must be a number').required(),
  email: ValidationRules.string(),
});
