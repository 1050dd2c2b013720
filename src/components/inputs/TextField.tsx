import type { ComponentType, Ref } from 'react';
import { useId, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { SheetTextInput } from '@/components/bottomSheet/sheetTextInput';
import Icon from '@/components/Icon';
import { noFocusRing } from '@/platform/inputLook';
import { describedByError } from '@/platform/accessibility';
import type { SvgIconName } from '@/theme';
import { useTheme } from '@/theme';

import type { FieldBinding } from './formBinding';
import FieldFrame, { splitFieldFrame, disabledLook, type FieldFrameProps } from './FieldFrame';
import { fieldIsDisabled, type FieldStatus } from './fieldStatus';
import { maskOf, type MaskOption, type MaskType } from './masks';

/** What a field hands the components it draws before and after its input. */
export interface FieldAccessoryProps {
  style: StyleProp<ViewStyle>;
  status?: FieldStatus;
  editable: boolean;
  multiline: boolean;
}

export interface TextFieldProps extends Omit<TextInputProps, 'style'>, FieldFrameProps {
  /** The inner text input, masked or not. */
  ref?: Ref<TextInput | null>;
  /** Vector icon drawn at the start of the box when there is no `LeftAccessory`. */
  icon?: SvgIconName;
  /** Drawn before the input. */
  LeftAccessory?: ComponentType<FieldAccessoryProps>;
  /** Drawn after the input. */
  RightAccessory?: ComponentType<FieldAccessoryProps>;
  /** Background of the box. */
  backgroundColor?: string;
  /** Style of the box, last. */
  inputWrapperStyle?: StyleProp<ViewStyle>;
  /** Style of the input, last. */
  style?: StyleProp<TextStyle>;
  /** Makes the input a masked one of this kind. */
  maskType?: MaskType;
  /** Settings of the mask. */
  maskOption?: MaskOption;
  /** Uses the sheet's own text input, for a field inside a bottom sheet (a plain one elsewhere). */
  isBottomSheet?: boolean;
  /** Called on a press anywhere on the field and on press-in of the input. */
  onPress?: () => void;
  /** False: a press on the field beside the input calls `onPress` only, keeping the focus. */
  focusOnPress?: boolean;
}

// The input is taller than its box and centred in it, so the box clips it to one line.
const INPUT_MIN_HEIGHT = 127;

/** The app's labelled text box with its helper row. */
export default function TextField(props: TextFieldProps) {
  const [
    frame,
    {
      ref,
      placeholder,
      icon = 'mail',
      LeftAccessory,
      RightAccessory,
      backgroundColor,
      inputWrapperStyle,
      style,
      maskType,
      maskOption,
      isBottomSheet,
      onPress,
      focusOnPress = true,
      ...inputProps
    },
  ] = splitFieldFrame(props);
  const { status } = frame;
  const { Colors, FontSize, Gutters, MetricsSizes } = useTheme();
  const { palette } = Colors;
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const [focused, setFocused] = useState(false);

  const disabled = fieldIsDisabled(status, inputProps.editable);
  const multiline = inputProps.multiline ?? false;
  const accessory = { status, editable: !disabled, multiline };
  const helperId = useId();

  const boxStyle = [
    styles.box,
    { paddingVertical: MetricsSizes.medium, borderColor: palette.grayscale200 },
    // The design's own focus state: a stronger underline in the brand colour.
    focused && styles.focused,
    focused && { borderColor: palette.primary900 },
    status === 'error' && { borderColor: Colors.error },
    LeftAccessory && styles.noStartPadding,
    RightAccessory && styles.noEndPadding,
    backgroundColor !== undefined && { backgroundColor },
    disabled && disabledLook(palette.grayscale300),
    inputWrapperStyle,
  ];
  const fieldInputStyle = [
    styles.input,
    // The browser's own focus ring would be clipped by the box into black bars; the box draws
    // the focus state instead.
    noFocusRing,
    FontSize.bodyBase,
    { color: palette.grayscale900, marginHorizontal: MetricsSizes.medium },
    multiline && styles.autoHeight,
    style,
  ];
  const sharedProps: TextInputProps = {
    underlineColorAndroid: 'transparent',
    textAlignVertical: 'center',
    placeholder,
    placeholderTextColor: palette.grayscale600,
    onPressIn: onPress,
    autoCapitalize: 'none',
    maxFontSizeMultiplier: 1.2,
    ...inputProps,
    onFocus: (event) => {
      setFocused(true);
      inputProps.onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      inputProps.onBlur?.(event);
    },
    editable: !disabled,
    ...describedByError(helperId, status === 'error' ? frame.helper : undefined),
    style: fieldInputStyle,
  };

  const focusInput = () => {
    onPress?.();
    if (focusOnPress && !disabled) input.current?.focus();
  };

  let field;
  if (maskType) {
    field = (
      <MaskInput
        {...sharedProps}
        ref={input}
        mask={maskOf(maskType, maskOption)}
        onChangeText={(masked) => inputProps.onChangeText?.(masked)}
      />
    );
  } else if (isBottomSheet) {
    field = (
      <SheetTextInput
        {...sharedProps}
        maxFontSizeMultiplier={inputProps.maxFontSizeMultiplier}
        ref={input}
      />
    );
  } else {
    field = <TextInput {...sharedProps} ref={input} />;
  }

  return (
    <FieldFrame
      {...frame}
      helperId={helperId}
      onPress={focusInput}
      pressDisabled={disabled && !onPress}
      style={Gutters.mediumBMargin}
    >
      <View style={boxStyle}>
        {LeftAccessory ? (
          <LeftAccessory style={styles.leftAccessory} {...accessory} />
        ) : (
          <Icon iconSvg={icon} size={18} color={palette.grayscale500} />
        )}
        {field}
        {RightAccessory ? <RightAccessory style={styles.rightAccessory} {...accessory} /> : null}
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
  input: {
    flex: 1,
    alignSelf: 'center',
    paddingVertical: 0,
    minHeight: INPUT_MIN_HEIGHT,
  },
  focused: { borderBottomWidth: 2 },
  autoHeight: { height: 'auto' },
  leftAccessory: { paddingTop: 16, height: 40, justifyContent: 'center' },
  rightAccessory: {
    marginEnd: 16,
    paddingTop: 16,
    height: 40,
    justifyContent: 'center',
    alignSelf: 'center',
  },
});

TextField.bindField = ({ value, onChange, onBlur }: FieldBinding): Partial<TextFieldProps> => ({
  value: value as string | undefined,
  onChangeText: onChange,
  onBlur,
});
