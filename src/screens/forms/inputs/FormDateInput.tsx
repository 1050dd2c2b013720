/*
 * Connects a date picker to one form field and limits it to the range worked out from the
 * element's configuration and the caller's minDate. An effect swaps the template's date marker for
 * a real timestamp in the form itself, so the stored value changes without the user touching the
 * picker.
 */
import { useEffect } from 'react';

import { DateTimeInput } from '@/components/inputs';
import { useTheme } from '@/theme';

import { inputBoxStyle } from '../engine/formStyles';
import { FormPlaceholder } from '../engine/formTypes';
import { earliestDate, latestDate } from './dateLimits';
import type { FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import { labelTextProps, placeholderOf } from './labelProps';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';

/**
 * Stands in when formatDate is missing or empty, both for the display format and as the last
 * choice of placeholder.
 */
const DEFAULT_FORMAT = 'MMMM DD, YYYY';

/**
 * A date, stored as ISO date-time text in UTC and shown in the agency's zone. A template's
 * "[%=date%]" becomes the current date and time.
 */
export default function FormDateInput({ field, disable, isChildren, minDate }: FormInputProps) {
  const { MetricsSizes } = useTheme();
  const config = field.additionalConfig ?? {};
  const { visible, asterisk } = useFieldRules(field, isChildren);
  const { value, onChange, binding, message } = useEngineField(field.name);

  // Writing the timestamp makes the condition false, so the effect does not repeat. It sits above
  // the visibility check and so also fills a hidden field.
  useEffect(() => {
    if (value === FormPlaceholder.date) onChange(new Date().toISOString());
  }, [value, onChange]);

  if (!visible) return null;
  // Effects run after rendering, so the marker can still be the value here; it is passed as
  // undefined to keep it out of the picker. A message takes precedence over the disabled status.
  return (
    <InputFrame field={field} style={{ marginBottom: MetricsSizes.medium }}>
      <DateTimeInput
        label={field.label}
        LabelTextProps={labelTextProps(field)}
        required={asterisk && !disable}
        placeholder={placeholderOf(field, disable) ?? (config.formatDate || DEFAULT_FORMAT)}
        {...DateTimeInput.bindField(binding)}
        value={typeof value === 'string' && value !== FormPlaceholder.date ? value : undefined}
        format={config.formatDate || DEFAULT_FORMAT}
        minimumDate={earliestDate(config, minDate)}
        maximumDate={latestDate(config)}
        isMonthYear={config.isMonthYear === true}
        disabled={!!disable}
        status={message ? 'error' : disable ? 'disabled' : undefined}
        helper={message}
        showErrorIcon
        style={inputBoxStyle(field.inputWrapperStyle)}
      />
    </InputFrame>
  );
}
