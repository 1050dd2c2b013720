/*
 * Draws a group of checkboxes or radio buttons from the field's options, each followed by its own
 * child fields. The field type decides the shape of the value: a list for checkboxes, a single
 * text for radio buttons, and the tick test and the press handler both branch on it. A press
 * writes the new value to the form, and the render that follows works out the ticks, the visible
 * children and the frame from that value. No selection is held in the component itself.
 */
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { Checkbox } from '@/components/inputs';
import FieldHelper from '@/components/inputs/FieldHelper';
import { useTheme } from '@/theme';

import { controlContains } from '../engine/formRules';
import { layoutStyle, textStyle } from '../engine/formStyles';
import {
  OPTION_CHILD_TYPES,
  TypeForm,
  isEqual,
  textForm,
  type FormOption,
} from '../engine/formTypes';
import FormChild, { childKey } from './FormChildren';
import type { FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import { labelTextProps } from './labelProps';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';

const LABELLED_CHILDREN = new Set<string>([
  TypeForm.checkbox,
  TypeForm.radioButton,
  TypeForm.text,
  TypeForm.dropdown,
  TypeForm.state,
  TypeForm.country,
]);

/** Several choices (a list of option values) or one (the option value as text), with follow-up fields. */
export default function GroupCheckboxInput({ field, disable, isChildren }: FormInputProps) {
  const { Colors, MetricsSizes } = useTheme();
  const { palette } = Colors;
  const { visible, asterisk } = useFieldRules(field, isChildren);
  const { value, onChange, message } = useEngineField(field.name);
  // Comes after the last hook, so the hook order stays the same when the group is hidden or shown
  // again.
  if (!visible) return null;

  const isRadio = field.type === TypeForm.radioButton;
  const layout = layoutStyle(field.style);
  const options = (field.options ?? []).filter(
    (option): option is FormOption => !!option && typeof option === 'object',
  );
  // A checkbox group whose value is not a list, such as '' before the first press, is tested as
  // null rather than as a single choice.
  const isTicked = (option: FormOption) =>
    isRadio
      ? isEqual(value, option.value)
      : controlContains(Array.isArray(value) ? value : null, option.value);

  // A radio press replaces the value, and pressing the chosen option again writes the same value,
  // so a radio group cannot be emptied by pressing. A checkbox press toggles one entry.
  const press = (option: FormOption) => {
    if (isRadio) {
      onChange(textForm(option.value) ?? '');
      return;
    }
    // Works on a copy because the form still holds the old array; changing that in place would
    // hide the difference between old and new value.
    const list = Array.isArray(value) ? [...value] : [];
    // With [1, 3] stored, pressing 3 gives [1], while pressing 2 gives [1, 3, 2]: the list keeps
    // the order of pressing, not that of the options. Unticking the last entry leaves an empty
    // list.
    const at = list.findIndex((element) => isEqual(element, option.value));
    if (at === -1) list.push(option.value as never);
    else list.splice(at, 1);
    onChange(list);
  };

  // The follow-up fields of an option are drawn only while the group's value selects them.
  const isDrawn = (child: {
    dependOnField?: string;
    hideByDependField?: boolean;
    dependOnValue?: unknown;
  }) =>
    !(child.dependOnField && child.hideByDependField === true) ||
    controlContains(value ?? undefined, child.dependOnValue);
  // Children get the word 'empty' when nothing is chosen. An empty list is passed on as a list,
  // and 0 or false count as values.
  const parentValue = value === undefined || value === null || value === '' ? 'empty' : value;
  const optionText = textStyle(field.checkboxValueStyle);

  return (
    <InputFrame field={field} style={!field.label && { marginTop: -MetricsSizes.small }}>
      {field.label ? (
        <Text preset="bodyBase" style={[labelTextProps(field).style, styles.label]}>
          {field.label}
          {asterisk ? <Text style={{ color: Colors.error }} text="*" /> : null}
        </Text>
      ) : null}
      <View
        style={
          layout.isRow ? [styles.row, { width: (layout.width ?? '100%') as never }] : undefined
        }
      >
        {options.map((option, index) => {
          const ticked = isTicked(option);
          const children = Array.isArray(option.children) ? option.children : [];
          // The border appears only when every child of the option waits for exactly the current
          // value. The length test is needed because every() is true for an empty list, which
          // would otherwise frame an option without children.
          const framed =
            layout.hasBorder === true &&
            children.length > 0 &&
            children.every((child) => isEqual(child.dependOnValue, value));
          // The index is part of the key so that two options with the same value still have
          // distinct keys; value 2 at index 0 gives "2-0".
          return (
            <View key={`${textForm(option.value) ?? index}-${index}`}>
              {option.optLabel ? (
                <Text
                  preset="bodyBase"
                  style={labelTextProps(field).style}
                  text={option.optLabel}
                />
              ) : null}
              <Checkbox
                checked={ticked}
                onPress={() => press(option)}
                disabled={!!disable}
                title={option.desc ?? textForm(option.value) ?? ''}
                titleStyle={[
                  { color: ticked ? palette.primary900 : palette.grayscale600 },
                  optionText,
                ]}
                isRowCenter={layout.isRowCenterCheckBox === true}
                checkedIcon={isRadio ? 'radiobox-marked' : undefined}
                uncheckedIcon={isRadio ? 'radiobox-blank' : undefined}
                role={isRadio ? 'radio' : 'checkbox'}
                containerStyle={{ marginBottom: MetricsSizes.extraSmall }}
              />
              {children.length > 0 ? (
                <View
                  style={[
                    styles.followUp,
                    framed && {
                      borderWidth: 1,
                      borderColor: palette.grayscale200,
                      borderRadius: MetricsSizes.radius,
                      padding: MetricsSizes.small,
                    },
                  ]}
                >
                  {children.filter(isDrawn).map((child, childIndex) => (
                    <FormChild
                      key={childKey(child, childIndex)}
                      field={child}
                      allowed={OPTION_CHILD_TYPES}
                      parentLabel={field.label}
                      labelled={LABELLED_CHILDREN}
                      disable={disable}
                      isChildren
                      parentValue={parentValue}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      <FieldHelper helper={message} isError showErrorIcon />
    </InputFrame>
  );
}

/**
 * The followUp block is 92% wide and aligned to the right end, which indents the child fields by
 * the remaining 8%.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  followUp: { width: '92%', alignSelf: 'flex-end', flexDirection: 'row', flexWrap: 'wrap' },
});
