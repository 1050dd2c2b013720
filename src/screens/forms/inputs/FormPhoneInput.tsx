import { PhoneField } from '@/components/inputs';

import type { FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import { labelTextProps } from './labelProps';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';

/**
 * A phone number: stored as "+", calling code and digits, or the empty text. The display
 * form is written only when the form is saved.
 */
export default function FormPhoneInput({ field, disable, isChildren }: FormInputProps) {
  const { visible, asterisk } = useFieldRules(field, isChildren);
  const { binding, message } = useEngineField(field.name);
  if (!visible) return null;
  return (
    <InputFrame field={field}>
      <PhoneField
        label={field.label}
        {...PhoneField.bindField(binding)}
        LabelTextProps={labelTextProps(field)}
        required={asterisk && !disable}
        placeholder={disable ? '--' : undefined}
        helper={message}
        showErrorIcon
        status={message ? 'error' : undefined}
        editable={!disable}
        testID={`phone-${field.name}`}
        accessibilityLabel={field.label || field.name}
      />
    </InputFrame>
  );
}
