import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import TextField, { type TextFieldProps } from '@/components/inputs/TextField';
import Text from '@/components/Text';
import { Colors } from '@/theme';

/** The masks the field knows, by name: "9" stands for one digit, anything else as written. */
const MASK_PATTERNS = {
  /** Digits in four groups of four, one blank between groups, at most 16 digits. */
  'credit-card': '9999 9999 9999 9999',
} as const;

export type TextMaskType = keyof typeof MASK_PATTERNS;

export interface TextMaskFieldProps extends Omit<
  TextFieldProps,
  'maskType' | 'maskOption' | 'isBottomSheet' | 'focusOnPress'
> {
  /** The mask the input applies; the field's value is the masked text. */
  type: TextMaskType;
  /** The inner masked input. */
  ref?: Ref<TextInput | null>;
}

/**
 * The shared text field with a masked input always: the label carries its own " *" mark, the
 * helper stands under the box without an icon (in the error colour on an error), and a tap on
 * the box beside the input only calls `onPress`, without taking the focus.
 */
export default function TextMaskField({
  type,
  label,
  required,
  LabelTextProps,
  containerStyle,
  ...field
}: TextMaskFieldProps) {
  return (
    <View style={containerStyle}>
      {label ? (
        <Text
          preset="bodyLarge"
          color={Colors.palette.grayscale800}
          {...LabelTextProps}
          style={[styles.label, LabelTextProps?.style]}
        >
          {label}
          {required ? (
            <Text preset="buttonMedium" color={Colors.palette.errorBase}>
              {' *'}
            </Text>
          ) : null}
        </Text>
      ) : null}
      <TextField
        {...field}
        maskType="custom"
        maskOption={{ mask: MASK_PATTERNS[type] }}
        focusOnPress={false}
        showErrorIcon={false}
      />
    </View>
  );
}

TextMaskField.bindField = TextField.bindField;

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
});
