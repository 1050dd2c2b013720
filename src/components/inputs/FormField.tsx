import type { Ref } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { View } from 'react-native';

import type { FieldFrameProps } from './FieldFrame';
import type { BindableInput } from './formBinding';
import { formFieldStatus } from './fieldStatus';

/** When a field's validation message is shown. */
export type ErrorShown = 'always' | 'touched' | 'touchedOrSubmitted';

export type FormFieldProps<T extends FieldValues, P extends FieldFrameProps> = Partial<P> & {
  /** The input drawn for the field. */
  input: BindableInput<P>;
  /** The form the field belongs to. */
  control: Control<T>;
  /** The field's name in the form. */
  name: Path<T>;
  /** A view around the field, so a screen can measure it and scroll to it. */
  ref?: Ref<View | null>;
  /** Shows the message at once, after the field lost focus, or also after a submit. */
  errorShown?: ErrorShown;
  /** False keeps the message out of the helper row; the field still shows the status "error". */
  showMessage?: boolean;
  /** Called after the form took a new value from the input. */
  onValueChange?: (value: unknown) => void;
  /** Shows the field read-only. */
  disabled?: boolean;
};

/**
 * An input bound to a form field by name: value, changes, blur, the validation message and
 * the read-only state. Props given here replace what the binding hands the input.
 */
export default function FormField<T extends FieldValues, P extends FieldFrameProps>({
  input,
  control,
  name,
  ref,
  errorShown = 'always',
  showMessage = true,
  onValueChange,
  ...props
}: FormFieldProps<T, P>) {
  // The props are checked where the field is written; here only the frame's are read.
  const Input = input as unknown as BindableInput<FieldFrameProps>;
  const { field, fieldState, formState } = useController({ control, name });
  const shown =
    errorShown === 'always' ||
    fieldState.isTouched ||
    (errorShown === 'touchedOrSubmitted' && formState.isSubmitted);
  const message = shown ? fieldState.error?.message : undefined;
  const bound = Input.bindField({
    value: field.value,
    onChange: (value) => {
      field.onChange(value);
      onValueChange?.(value);
    },
    onBlur: field.onBlur,
  });
  return (
    <View ref={ref}>
      <Input
        helper={showMessage ? message : undefined}
        status={formFieldStatus(props.disabled, message)}
        {...bound}
        {...(props as FieldFrameProps)}
      />
    </View>
  );
}
