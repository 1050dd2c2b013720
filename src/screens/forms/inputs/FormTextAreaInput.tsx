/*
 * Edits a long text in a box that grows with its content. Typed text loses its line feeds before
 * it reaches the form, and the form's value comes back as the text shown, so the counter measures
 * what is stored. An effect puts the default back whenever an editable field is empty.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { TextField } from '@/components/inputs';
import { useTheme } from '@/theme';

import { inputBoxStyle } from '../engine/formStyles';
import { DEFAULT_MAX_LENGTH_FORM, textForm } from '../engine/formTypes';
import type { FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import { hasDefault, labelTextProps, placeholderOf, withoutLineFeeds } from './labelProps';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';

/**
 * Kept at module level so that its identity is the same on each render; a component created inline
 * would be remounted every time.
 */
function NoIcon() {
  return null;
}

/** A text of several lines that wraps as one paragraph, with an optional counter. */
export default function FormTextAreaInput({ field, disable, isChildren }: FormInputProps) {
  const { Colors, MetricsSizes } = useTheme();
  const config = field.additionalConfig ?? {};
  const { visible, asterisk } = useFieldRules(field, isChildren);
  const { value, onChange, binding, message } = useEngineField(field.name);

  // Clearing the text therefore brings the default back at once. A disabled field is left empty.
  useEffect(() => {
    if (!disable && hasDefault(field) && value === '') onChange(field.defaultValue);
  }, [disable, field, value, onChange]);

  // Stands after the hooks because React needs the same hooks on every render; the default is thus
  // filled in for a hidden field too.
  if (!visible) return null;
  const text = textForm(value) ?? '';
  const maxLength = config.maxLength ?? DEFAULT_MAX_LENGTH_FORM;
  // The length limit applies even when none is configured, but the counter needs a configured one
  // because it prints that number: 12 characters with a maxLength of 200 read "12 /200".
  const counter = config.showMaxLength === true && config.maxLength !== undefined;
  return (
    <InputFrame field={field}>
      <TextField
        label={field.label}
        LabelTextProps={labelTextProps(field)}
        required={asterisk && !disable}
        placeholder={placeholderOf(field, disable)}
        {...TextField.bindField(binding)}
        value={text}
        onChangeText={(typed) => onChange(withoutLineFeeds(typed))}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        maxLength={maxLength}
        editable={!disable}
        helper={message}
        showErrorIcon
        status={message ? 'error' : undefined}
        LeftAccessory={NoIcon}
        inputWrapperStyle={[
          styles.area,
          { paddingVertical: MetricsSizes.small },
          inputBoxStyle(field.inputWrapperStyle),
        ]}
        style={styles.areaInput}
        accessibilityLabel={field.label || field.name}
      />
      {counter ? (
        <Text
          preset="bodySmall"
          style={[styles.counter, { color: Colors.palette.grayscale600 }]}
          text={`${text.length} /${config.maxLength}`}
        />
      ) : null}
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  area: { height: 'auto', minHeight: 104, alignItems: 'flex-start' },
  areaInput: { minHeight: 80, textAlignVertical: 'top' },
  counter: { textAlign: 'right', marginTop: -12 },
});
