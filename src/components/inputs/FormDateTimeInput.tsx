import type { Ref } from 'react';
import type { Control, FieldValues, Path, PathValue } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { View } from 'react-native';

import { useTheme } from '@/theme';

import { storedDateText } from './agencyDate';
import DateTimeInput, { type DateTimeInputProps } from './DateTimeInput';
import { formFieldStatus } from './fieldStatus';

export interface FormDateTimeInputProps<T extends FieldValues> extends DateTimeInputProps {
  /** A view around the field, so a screen can measure it and scroll to it. */
  ref?: Ref<View | null>;
  /** The form the field belongs to. */
  control: Control<T>;
  /** The field's name in the form. */
  name: Path<T>;
}

/** A `DateTimeInput` bound to a form field that holds the date as ISO 8601 text in UTC. */
export default function FormDateTimeInput<T extends FieldValues>({
  ref,
  control,
  name,
  ...props
}: FormDateTimeInputProps<T>) {
  const { Layout } = useTheme();
  const { field, fieldState } = useController({ control, name });
  const message = fieldState.error?.message;
  return (
    <View ref={ref} style={Layout.fill}>
      <DateTimeInput
        label={props.label}
        helper={message}
        status={formFieldStatus(props.disabled, message)}
        value={field.value as string | undefined}
        onBlur={field.onBlur}
        {...props}
        onChange={(date) => field.onChange(storedDateText(date) as PathValue<T, Path<T>>)}
      />
    </View>
  );
}
