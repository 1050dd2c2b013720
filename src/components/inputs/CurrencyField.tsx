import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/theme';
import { formatAmountCalculator, formatNumberInput } from '@/utils';

import FieldFrame, { disabledLook } from './FieldFrame';
import { fieldIsDisabled } from './fieldStatus';
import TextField, { type TextFieldProps } from './TextField';

export type CurrencyFieldProps = Omit<
  TextFieldProps,
  'icon' | 'isBottomSheet' | 'maskType' | 'maskOption'
>;

/** A dollar-amount box: what the user types is cleaned and grouped as an amount. */
export default function CurrencyField({
  ref,
  label,
  LabelTextProps,
  required,
  placeholder = '0.00',
  helper,
  HelperTextProps,
  showErrorIcon,
  status,
  LeftAccessory,
  RightAccessory,
  backgroundColor,
  inputWrapperStyle,
  containerStyle,
  style,
  onPress,
  onChangeText,
  ...inputProps
}: CurrencyFieldProps & { ref?: Ref<TextInput | null> }) {
  const { Colors, FontSize, Gutters, MetricsSizes } = useTheme();
  const { palette } = Colors;
  const disabled = fieldIsDisabled(status, inputProps.editable);
  const multiline = inputProps.multiline ?? false;

  return (
    <FieldFrame
      label={label}
      LabelTextProps={LabelTextProps}
      required={required}
      helper={helper}
      HelperTextProps={HelperTextProps}
      showErrorIcon={showErrorIcon}
      status={status}
      onPress={onPress}
      pressDisabled={disabled && !onPress}
      style={Gutters.largeBMargin}
      containerStyle={containerStyle}
    >
      <View
        style={[
          styles.box,
          { paddingVertical: MetricsSizes.medium, borderColor: palette.grayscale200 },
          status === 'error' && { borderColor: Colors.error },
          LeftAccessory && styles.noStartPadding,
          RightAccessory && styles.noEndPadding,
          backgroundColor !== undefined && { backgroundColor },
          disabled && disabledLook(palette.grayscale300),
          inputWrapperStyle,
        ]}
      >
        <MaterialIcons
          name="attach-money"
          size={25}
          color={palette.grayscale900}
          style={Gutters.mediumLMargin}
        />
        <TextInput
          underlineColorAndroid="transparent"
          textAlignVertical="center"
          placeholder={placeholder}
          placeholderTextColor={palette.grayscale600}
          onPressIn={onPress}
          autoCapitalize="none"
          maxFontSizeMultiplier={1.2}
          keyboardType="numeric"
          {...inputProps}
          onChangeText={(typed) => onChangeText?.(formatAmountCalculator(formatNumberInput(typed)))}
          ref={ref}
          editable={!disabled}
          style={[
            styles.input,
            FontSize.bodyBase,
            { color: palette.grayscale900, marginHorizontal: MetricsSizes.medium },
            multiline && styles.autoHeight,
            style,
          ]}
        />
        {RightAccessory ? (
          <RightAccessory
            style={styles.rightAccessory}
            status={status}
            editable={!disabled}
            multiline={multiline}
          />
        ) : null}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    height: 56,
    borderBottomWidth: 1,
  },
  noStartPadding: { paddingStart: 0 },
  noEndPadding: { paddingEnd: 0 },
  input: { flex: 1, alignSelf: 'center', paddingVertical: 0, minHeight: 127 },
  autoHeight: { height: 'auto' },
  rightAccessory: {
    marginEnd: 16,
    paddingTop: 16,
    height: 40,
    justifyContent: 'center',
    alignSelf: 'center',
  },
});

CurrencyField.bindField = TextField.bindField;
