import type { FieldValues } from 'react-hook-form';

import FormField, { type FormFieldProps } from '@/components/inputs/FormField';

import TextMaskField, { type TextMaskFieldProps } from './TextMaskField';

export type FormTextMaskFieldProps<T extends FieldValues> = Omit<
  FormFieldProps<T, TextMaskFieldProps>,
  'input'
>;

/**
 * A `TextMaskField` bound to a form field by name: the value, `onChangeText` and `onBlur`
 * from the form, the field's message as helper, "disabled" or "error" as status. Its `ref` is
 * the view around the field, for a scroll to it.
 */
export default function FormTextMaskField<T extends FieldValues>(props: FormTextMaskFieldProps<T>) {
  return <FormField {...props} input={TextMaskField} />;
}
