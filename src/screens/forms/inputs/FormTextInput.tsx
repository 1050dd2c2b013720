/*
 * Draws a single-line text field, with a remove button beside it when it belongs to a later item
 * of a repeated list. Text travels from the input through the line feed filter into the form and
 * returns as the shown value, which is masked for a disabled field that asks for it. For a zip
 * field the rules hook also watches the country, whose value selects the input mask. Removal is
 * handed to the caller together with the item's index.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/components/iconFamilies';
import { TextField } from '@/components/inputs';
import { useTheme } from '@/theme';
import { maskSSN } from '@/utils/ssn';

import { maskZipCode } from '../engine/formEngine';
import { inputBoxStyle } from '../engine/formStyles';
import { DEFAULT_MAX_LENGTH_FORM, TypeForm, textForm } from '../engine/formTypes';
import type { FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import {
  hasDefault,
  labelTextProps,
  placeholderOf,
  statusOf,
  withoutLineFeeds,
} from './labelProps';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';

function NoIcon() {
  return null;
}

/** A one-line text field; zip fields take the mask of their country. */
export default function FormTextInput({
  field,
  disable,
  isChildren,
  hasDeleteIndex,
  onDelete,
}: FormInputProps) {
  const { Colors, MetricsSizes } = useTheme();
  const config = field.additionalConfig ?? {};
  const isZip = field.type === TypeForm.zipCode;
  // The extra field to watch is passed for zip fields only; its value arrives as watched[2] and is
  // read when the mask is built.
  const { watched, visible, asterisk } = useFieldRules(
    field,
    isChildren,
    isZip ? config.zipDependField : undefined,
  );
  const { value, onChange, binding, message } = useEngineField(field.name);

  // A field with a default cannot be left empty: deleting its text puts the default back.
  useEffect(() => {
    // Unlike the text area, this also fills the default into a disabled field.
    if (hasDefault(field) && value === '') onChange(field.defaultValue);
  }, [field, value, onChange]);

  if (!visible) return null;
  const text = textForm(value) ?? '';
  // Masking touches the displayed text only, and only while the field is disabled, so the masked
  // form is never what the user edits and the stored value stays whole.
  const shown = config.ssnMask === true && disable ? maskSSN(text) : text;
  // No limit is set on a disabled field, since nothing can be typed there.
  const maxLength = disable ? undefined : (config.maxLength ?? DEFAULT_MAX_LENGTH_FORM);
  // Index 0 gets no button, so the first item cannot be removed here. Index 2 gets one that is
  // announced as "Remove item 3".
  const hasDelete = typeof hasDeleteIndex === 'number' && hasDeleteIndex !== 0;

  return (
    <InputFrame field={field}>
      <View style={styles.row}>
        <TextField
          containerStyle={styles.fill}
          label={field.label}
          LabelTextProps={labelTextProps(field)}
          required={asterisk && !disable}
          placeholder={placeholderOf(field, disable)}
          {...TextField.bindField(binding)}
          value={shown}
          onChangeText={(typed) => onChange(withoutLineFeeds(typed))}
          helper={message}
          showErrorIcon
          status={statusOf(disable, message)}
          editable={!disable}
          maxLength={maxLength}
          keyboardType={config.keyboardType as never}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          LeftAccessory={NoIcon}
          inputWrapperStyle={inputBoxStyle(field.inputWrapperStyle)}
          maskType={isZip ? 'custom' : undefined}
          maskOption={isZip ? maskZipCode(watched[2]) : undefined}
          accessibilityLabel={field.label || field.placeholder || field.name}
        />
        {hasDelete ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Remove item ${hasDeleteIndex + 1}`}
            accessibilityState={{ disabled: !!disable }}
            onPress={() => {
              // The touchable is marked disabled for accessibility only and still receives
              // presses, so this test is what keeps a disabled form from losing an item.
              if (!disable) onDelete?.(hasDeleteIndex);
            }}
            style={[
              styles.delete,
              { marginLeft: MetricsSizes.extraSmall },
              // Level with the box above the field's own bottom margin.
              { marginBottom: MetricsSizes.medium },
            ]}
          >
            <MaterialIcons name="close" size={24} color={Colors.palette.grayscale600} />
          </TouchableOpacity>
        ) : null}
      </View>
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  delete: { height: 56, justifyContent: 'center' },
});
