/*
 * Draws one checkbox with its label and the texts beneath it, and gates the box behind the
 * documents those texts link to. Pressing a linked text opens the shared sheet on that code, and
 * confirming there adds the code to a list kept in local state. A press on the box compares that
 * list with the linked codes before it writes to the form. Separately, an effect resets the stored
 * value when the controlling field changes.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { Checkbox } from '@/components/inputs';
import FieldHelper from '@/components/inputs/FieldHelper';
import { useTheme } from '@/theme';
import { pxScale } from '@/utils/pxScale';

import { layoutStyle, textStyle } from '../engine/formStyles';
import {
  AGREEMENT_CHILD_TYPES,
  FormRuleType,
  TypeForm,
  isDifferent,
  isEqual,
  type FormField,
} from '../engine/formTypes';
import BottomSheetForm from './BottomSheetForm';
import { childKey } from './FormChildren';
import type { FormInputProps } from './FormEngineContext';
import FormText from './FormText';
import InputFrame from './InputFrame';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';

/**
 * Compares as sets, so order and repeats do not count: ['b', 'a', 'a'] and ['a', 'b'] both reduce
 * to ['a', 'b'] and match.
 */
const sameCodes = (agreed: string[], linked: string[]) => {
  const a = [...new Set(agreed)].sort();
  const b = [...new Set(linked)].sort();
  return a.length === b.length && a.every((code, index) => code === b[index]);
};

/**
 * One box holding true or false. When its texts link agency documents, it can be ticked or
 * unticked only after every linked document was read to its end and confirmed.
 */
export default function FormBooleanCheckBoxInput({ field, disable, isChildren }: FormInputProps) {
  const { Colors, MetricsSizes } = useTheme();
  const { watched, visible, asterisk } = useFieldRules(field, isChildren);
  const { value, onChange, message } = useEngineField(field.name);
  const sheet = useRef<BottomSheetModal>(null);
  const [agreed, setAgreed] = useState<string[]>([]);
  const [shownCode, setShownCode] = useState<string>();

  // The box is unticked whenever the field it depends on leaves (or, with the "difference"
  // rule, takes) its value; a box without a condition is never cleared.
  const control = watched[0];
  const byDifference = (field.validations ?? []).some(
    (entry) => entry?.type === FormRuleType.isDependOnValueDifference,
  );
  // Effects also run on mount, so an unmet condition turns an undefined value into false right
  // away. The check against false avoids writing a value that is already there.
  useEffect(() => {
    const unmet = byDifference
      ? isEqual(control, field.dependOnValue)
      : isDifferent(control, field.dependOnValue);
    if (unmet && value !== false) onChange(false);
    // Only a change of the controlling value clears the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [control]);

  // This return must stay below the hooks, whose order may not change between renders. It also
  // lets the effect above clear the box while it is hidden.
  if (!visible) return null;
  const texts = (field.children ?? []).filter((child): child is FormField =>
    AGREEMENT_CHILD_TYPES.has(String(child?.type)),
  );
  // Missing and empty codes are dropped because done ignores them, so they could never be
  // confirmed and would block the box for good.
  const linked = texts
    .map((child) => child.linkToScreen)
    .filter((code): code is string => typeof code === 'string' && code !== '');

  // With 'A' and 'B' linked and only 'A' confirmed, a press changes nothing. Once allowed, any
  // value other than true, including undefined, becomes true.
  const press = () => {
    if (linked.length === 0 || sameCodes(agreed, linked)) onChange(value !== true);
  };
  const open = (code: string) => {
    setShownCode(code);
    sheet.current?.present();
  };
  // The updater works on the latest list and returns it unchanged for a code already in it, so
  // confirming a document twice adds nothing.
  const done = () => {
    if (shownCode)
      setAgreed((codes) => (codes.includes(shownCode) ? codes : [...codes, shownCode]));
    sheet.current?.dismiss();
  };

  const layout = layoutStyle(field.style);
  return (
    <InputFrame field={field} style={{ marginBottom: layout.marginBottom ?? MetricsSizes.medium }}>
      <Checkbox
        checked={value === true}
        onPress={press}
        disabled={!!disable}
        title={
          <Text
            preset="bodyBase"
            style={[
              styles.title,
              { fontSize: pxScale.fontSize(14) },
              textStyle(field.checkboxValueStyle),
            ]}
          >
            {field.label}
            {asterisk ? <Text style={{ color: Colors.error }} text="*" /> : null}
          </Text>
        }
      />
      {texts.length > 0 ? (
        <View style={styles.texts}>
          {texts.map((child, index) => (
            <FormText
              key={childKey(child, index)}
              field={child}
              isChildren
              pulledUp={child.type === TypeForm.textDescription}
              onPress={child.linkToScreen ? () => open(child.linkToScreen as string) : undefined}
            />
          ))}
        </View>
      ) : null}
      <FieldHelper helper={message} isError showErrorIcon />
      {linked.length > 0 ? (
        <BottomSheetForm formId={shownCode} bottomSheetModalRef={sheet} handleDone={done} />
      ) : null}
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  texts: { width: '90%', alignSelf: 'flex-end' },
});
