/*
 * Binds a currency box to one form field and keeps its value as text. Typing goes through the
 * field's binding, while leaving the box runs a separate step that may write a completed amount
 * back.
 */
import { CurrencyField } from '@/components/inputs';
import { localeFormat } from '@/platform/localeFormat';

import { inputBoxStyle } from '../engine/formStyles';
import { textForm } from '../engine/formTypes';
import type { FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import { labelTextProps, placeholderOf, statusOf } from './labelProps';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';

const CURRENCY_MAX_LENGTH = 15;

/** An amount as typed, grouped by the widget; leaving the box adds the cents when missing. */
export function withCents(text: string, decimal: string): string {
  return text !== '' && !text.includes(decimal) ? `${text}${decimal}00` : text;
}

/**
 * The hooks run before the visibility check, so their order stays the same when the field is
 * hidden or shown.
 */
export default function FormCurrencyInput({ field, disable, isChildren }: FormInputProps) {
  const { visible, asterisk } = useFieldRules(field, isChildren);
  const { value, onChange, binding, message } = useEngineField(field.name);
  if (!visible) return null;
  const text = textForm(value) ?? '';
  // The explicit value and onBlur come after the spread binding and therefore replace its own.
  // With "." as the decimal separator, "1,234" becomes "1,234.00" on leaving, while "12.5", "12."
  // and an empty box stay as they are and cause no write.
  return (
    <InputFrame field={field}>
      <CurrencyField
        label={field.label}
        LabelTextProps={labelTextProps(field)}
        required={asterisk && !disable}
        placeholder={placeholderOf(field, disable)}
        {...CurrencyField.bindField(binding)}
        value={text}
        // Leaving the box completes the amount; it does not mark the field as touched.
        onBlur={() => {
          const completed = withCents(text, localeFormat.getNumberSeparators().decimal);
          if (completed !== text) onChange(completed);
        }}
        maxLength={CURRENCY_MAX_LENGTH}
        helper={message}
        showErrorIcon
        status={statusOf(disable, message)}
        editable={!disable}
        inputWrapperStyle={inputBoxStyle(field.inputWrapperStyle)}
        accessibilityLabel={field.label || field.name}
      />
    </InputFrame>
  );
}
