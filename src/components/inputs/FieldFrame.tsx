import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TextProps } from '@/components/Text';

import FieldHelper from './FieldHelper';
import FieldLabel from './FieldLabel';
import type { FieldStatus } from './fieldStatus';

/** What every field input takes for the frame around its box. */
export interface FieldFrameProps {
  /** Label row over the box. */
  label?: string;
  /** Spread onto the label text. */
  LabelTextProps?: TextProps;
  /** A red "*" after the label. */
  required?: boolean;
  /** Helper row under the box: a hint or the validation message. */
  helper?: string;
  /** Spread onto the helper text. */
  HelperTextProps?: TextProps;
  /** An alert icon before the helper text. */
  showErrorIcon?: boolean;
  /** "error" marks the field as failing, "disabled" makes it read-only. */
  status?: FieldStatus;
  /** Style of the whole field, after the input's own spacing. */
  containerStyle?: StyleProp<ViewStyle>;
}

export interface FieldFrameViewProps extends FieldFrameProps {
  /** The input's box and whatever it draws between the label and the helper. */
  children: ReactNode;
  /** Drawn after the helper row: sheets, pickers, notes under the field. */
  footer?: ReactNode;
  /** Colour of the label text. */
  labelColor?: string;
  /** Draws the helper only while the status is "error". */
  helperOnlyOnError?: boolean;
  /** Makes the whole frame pressable, as a text box that focuses its input. */
  onPress?: () => void;
  /** Turns the frame's press off. */
  pressDisabled?: boolean;
  /** The input's own spacing around the field, before `containerStyle`. */
  style?: StyleProp<ViewStyle>;
  /** Id of the helper text, by which the input says the message describes it. */
  helperId?: string;
}

/** The frame every field input draws into: label, box, helper and the frame's press. */
export default function FieldFrame({
  label,
  LabelTextProps,
  required,
  helper,
  HelperTextProps,
  showErrorIcon,
  status,
  containerStyle,
  children,
  footer,
  labelColor,
  helperOnlyOnError = false,
  onPress,
  pressDisabled,
  style,
  helperId,
}: FieldFrameViewProps) {
  const failing = status === 'error';
  const content = (
    <>
      <FieldLabel
        label={label}
        required={required}
        color={labelColor}
        LabelTextProps={LabelTextProps}
      />
      {children}
      {!helperOnlyOnError || failing ? (
        <FieldHelper
          helper={helper}
          isError={failing}
          showErrorIcon={showErrorIcon}
          HelperTextProps={HelperTextProps}
          nativeID={helperId}
        />
      ) : null}
      {footer}
    </>
  );
  if (!onPress) return <View style={[style, containerStyle]}>{content}</View>;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      disabled={pressDisabled}
      accessible={false}
      accessibilityState={{ disabled: pressDisabled }}
      style={[style, containerStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The look of a read-only field's box, shared by every field input. */
export function disabledLook(borderColor: string): ViewStyle {
  return { backgroundColor: 'rgba(27, 28, 30, 0.1)', borderColor };
}

const FRAME_KEYS: readonly string[] = [
  'label',
  'LabelTextProps',
  'required',
  'helper',
  'HelperTextProps',
  'showErrorIcon',
  'status',
  'containerStyle',
] satisfies readonly (keyof FieldFrameProps)[];

/** Splits an input's props into the frame's and the input's own. */
export function splitFieldFrame<P extends FieldFrameProps>(
  props: P,
): [FieldFrameProps, Omit<P, keyof FieldFrameProps>] {
  const frame: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    (FRAME_KEYS.includes(key) ? frame : own)[key] = value;
  }
  return [frame as FieldFrameProps, own as Omit<P, keyof FieldFrameProps>];
}
