import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Text from '@/components/Text';
import { useTheme } from '@/theme';

import { checkReturnField } from '../engine/formConditions';
import { spliceText } from '../engine/formEngine';
import { textStyle } from '../engine/formStyles';
import type { FormInputProps } from './FormEngineContext';
import { useWatchedValues } from './useEngineField';

export interface FormTextProps extends FormInputProps {
  /** Appended last (an agreement box pulls its texts up this way). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Called on a press of the text (the agreement box opens the document it names). */
  onPress?: () => void;
}

/** A read-only text of the form; a field's name in it is replaced by that field's value. */
export default function FormText({
  field,
  isChildren,
  pulledUp,
  containerStyle,
  onPress,
}: FormTextProps) {
  const { Gutters, MetricsSizes } = useTheme();
  const watched = useWatchedValues(field.dependOnField, field.dependOnSecondField);
  if (!checkReturnField(watched, { ...field, isChildren })) return null;
  const shown = field.dependOnField
    ? spliceText(
        field.value,
        field.dependOnField,
        watched[0],
        field.additionalConfig?.ssnMask === true,
      )
    : spliceText(field.value, undefined, undefined);
  return (
    <Text
      preset="bodyBase"
      text={shown}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : 'text'}
      style={[
        styles.full,
        Gutters.mediumBMargin,
        textStyle(field.labelStyle),
        pulledUp && { marginTop: -MetricsSizes.small },
        containerStyle as never,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
});
