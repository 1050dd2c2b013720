import type { FieldValues } from 'react-hook-form';

import DateTimeInput, { type DateTimeInputProps } from './DateTimeInput';
import FormField, { type FormFieldProps } from './FormField';

export type FormDateTimeInputProps<T extends FieldValues> = Omit<
  FormFieldProps<T, DateTimeInputProps>,
  'input'
>;

/** A `DateTimeInput` bound to a form field that holds the date as ISO 8601 text in UTC. */
export default function FormDateTimeInput<T extends FieldValues>({
  onChange: _dateHandler,
  ...props
}: FormDateTimeInputProps<T>) {
  // The form stores the picked day as text; a handler of the date itself would bypass it.
  return <FormField {...props} input={DateTimeInput} />;
}
