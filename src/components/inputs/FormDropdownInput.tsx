import type { Ref } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { View } from 'react-native';

import { useTheme } from '@/theme';

import DropdownInput, { type DropdownInputProps } from './DropdownInput';
import { formFieldStatus } from './fieldStatus';

export interface FormDropdownInputProps<T extends FieldValues> extends DropdownInputProps {
  /** A view around the field, so a screen can measure it and scroll to it. */
  ref?: Ref<View | null>;
  /** The form the field belongs to. */
  control: Control<T>;
  /** The field's name in the form. */
  name: Path<T>;
  /** Shows the field read-only. */
  disabled?: boolean;
}

/** A `DropdownInput` bound to a field of a form. */
export default function FormDropdownInput<T extends FieldValues>({
  ref,
  control,
  name,
  ...props
}: FormDropdownInputProps<T>) {
  const { Layout } = useTheme();
  const { field, fieldState } = useController({ control, name });
  const message = fieldState.error?.message;
  return (
    <View ref={ref} style={Layout.fill}>
      <DropdownInput
        label={props.label}
        helper={message}
        value={field.value}
        onBlur={field.onBlur}
        status={formFieldStatus(props.disabled, message)}
        onChange={(chosen) => field.onChange(chosen)}
        {...props}
      />
    </View>
  );
}
