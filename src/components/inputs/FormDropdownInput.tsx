import type { FieldValues } from 'react-hook-form';

import DropdownInput, { type DropdownInputProps } from './DropdownInput';
import FormField, { type FormFieldProps } from './FormField';

export type FormDropdownInputProps<T extends FieldValues> = Omit<
  FormFieldProps<T, DropdownInputProps>,
  'input'
>;

/** A `DropdownInput` bound to a field of a form; a caller's `onChange` replaces the binding's. */
export default function FormDropdownInput<T extends FieldValues>(props: FormDropdownInputProps<T>) {
  return <FormField {...props} input={DropdownInput} />;
}
