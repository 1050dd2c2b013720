/*
 * Keeps the field keys, empty starting values and validation rules of the password-change form
 * together. The same three names recur in the enum, the value type, the defaults and the schema,
 * so renaming a field means changing all four.
 */
import { ValidationRules } from '@/components/validation';

import { confirmationOf } from '../schemas';

/** The field keys of the password-change form. */
export enum UPDATE_PASSWORD_FORM {
  OLD_PASSWORD = 'oldPassword',
  NEW_PASSWORD = 'newPassword',
  CONFIRM_NEW_PASSWORD = 'confirmNewPassword',
}

export interface UpdatePasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export const defaultUpdatePassword: UpdatePasswordValues = {
  oldPassword: '',
  newPassword: '',
  confirmNewPassword: '',
};

/**
 * The password() rule is put on the new password only; the old one just has to be present.
 */
export const UpdatePasswordSchema = ValidationRules.object({
  oldPassword: ValidationRules.string().required(),
  newPassword: ValidationRules.string().password().required(),
  confirmNewPassword: confirmationOf(
    'newPassword',
    'New password does not match. Please try again.',
  ),
});
