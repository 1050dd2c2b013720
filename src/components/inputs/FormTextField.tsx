import type { Ref } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { View } from 'react-native';

import { useTheme } from '@/theme';

import { formFieldStatus } from './fieldStatus';
import TextField, { type TextFieldProps } from './TextField';

export interface FormTextFieldProps<T extends FieldValues> extends Omit<TextFieldProps, 'ref'> {
  /** A view around the field, so a screen can measure it and scroll to it. */
  ref?: Ref<View | null>;
  /** The form the field belongs to. */
  control: Control<T>;
  /** The field's name in the form. */
  name: Path<T>;
  /** Shows the field read-only. */
  disabled?: boolean;
}

/** A `TextField` bound to a field of a form: its value, changes, blur and error message. */
export default function FormTextField<T extends FieldValues>({
  ref,
  control,
  name,
  ...props
}: FormTextFieldProps<T>) {
  const { Layout } = useTheme();
  const { field, fieldState } = useController({ control, name });
  const message = fieldState.error?.message;
  return (
    <View ref={ref} style={Layout.fill}>
      <TextField
        label={props.label}
        helper={message}
        status={formFieldStatus(props.disabled, message)}
        value={field.value as string | undefined}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        {...props}
      />
    </View>
  );
}
