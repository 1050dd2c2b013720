import type { FieldValues } from 'react-hook-form';

import FormField, { type FormFieldProps } from './FormField';
import TextField, { type TextFieldProps } from './TextField';

export type FormTextFieldProps<T extends FieldValues> = Omit<
  FormFieldProps<T, TextFieldProps>,
  'input'
>;

/** A `TextField` bound to a field of a form: its value, changes, blur and error message. */
export default function FormTextField<T extends FieldValues>(props: FormTextFieldProps<T>) {
  return <FormField {...props} input={TextField} />;
}
