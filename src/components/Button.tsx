import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Typography } from '@/theme';
import { pxScale } from '@/utils/pxScale';

import Text from './Text';
import { useDebounce } from './useDebounce';

const { palette } = Colors;

const baseSurface: ViewStyle = {
  minHeight: 56,
  borderRadius: 100,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  padding: 12,
  borderColor: palette.primary900,
  borderWidth: 0,
  overflow: 'hidden',
};

const baseLabel: TextStyle = {
  fontSize: pxScale.fontSize(16),
  fontFamily: Typography.primary.medium,
  textAlign: 'center',
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
  color: Colors.white,
};

interface ButtonPreset {
  surface: ViewStyle;
  label: TextStyle;
}

/** The app's action looks; every one shows as a pill inside the clipping wrapper. */
export const ButtonPresets = {
  default: {
    surface: { ...baseSurface, backgroundColor: palette.primary900 },
    label: baseLabel,
  },
  filled: {
    surface: { ...baseSurface, backgroundColor: palette.neutral300 },
    label: baseLabel,
  },
  reversed: {
    surface: { ...baseSurface, backgroundColor: palette.primary500, borderRadius: 10 },
    label: { ...baseLabel, color: palette.neutral100 },
  },
  primary300: {
    surface: { ...baseSurface, backgroundColor: palette.primary300 },
    label: baseLabel,
  },
  primary900: {
    surface: { ...baseSurface, backgroundColor: palette.primary900 },
    label: baseLabel,
  },
  bg: {
    surface: { ...baseSurface, backgroundColor: palette.bg, borderWidth: 1 },
    label: { ...baseLabel, color: palette.primary900 },
  },
  transparent: {
    surface: { ...baseSurface, backgroundColor: 'transparent', borderColor: 'transparent' },
    label: { ...baseLabel, color: palette.primary900 },
  },
  grayscale100: {
    surface: {
      backgroundColor: palette.grayscale100,
      borderRadius: 10,
      minHeight: 56,
      justifyContent: 'center',
      alignItems: 'center',
    },
    label: { ...baseLabel, color: palette.grayscale600 },
  },
} satisfies Record<string, ButtonPreset>;

export type ButtonPresetName = keyof typeof ButtonPresets;

/** Props an accessory component is given. */
export interface ButtonAccessoryProps {
  /** Spacing from the label and stacking below it; accessories may ignore it. */
  style: StyleProp<ViewStyle>;
}

export interface ButtonProps extends Omit<ComponentProps<typeof TouchableOpacity>, 'style'> {
  /** The label; when absent the children are the label. */
  text?: string;
  /** Named look. */
  preset?: ButtonPresetName;
  /** Greys the surface and delivers no presses. */
  disabled?: boolean;
  /** The action, run through the press gate. */
  onPress?: () => void;
  /** Style of the outer, clipping wrapper (margins, flex). */
  style?: StyleProp<ViewStyle>;
  /** Style of the pressable surface. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Style of the label. */
  textStyle?: StyleProp<TextStyle>;
  /** Component drawn before the label. */
  LeftAccessory?: ComponentType<ButtonAccessoryProps>;
  /** Component drawn after the label. */
  RightAccessory?: ComponentType<ButtonAccessoryProps>;
  /** The label when `text` is absent. */
  children?: ReactNode;
}

const leftAccessoryStyle: ViewStyle = { marginEnd: 12, zIndex: 1 };
const rightAccessoryStyle: ViewStyle = { marginStart: 12, zIndex: 1 };
const wrapperStyle: ViewStyle = { borderRadius: 100, overflow: 'hidden' };

/** A full-width pill action whose presses pass the press gate, so a double tap acts once. */
export default function Button({
  text,
  preset = 'default',
  disabled,
  onPress,
  style,
  buttonStyle,
  textStyle,
  LeftAccessory,
  RightAccessory,
  children,
  ...rest
}: ButtonProps) {
  const { debounce } = useDebounce();
  const look: ButtonPreset = ButtonPresets[preset] ?? ButtonPresets.default;
  return (
    <View style={[wrapperStyle, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        disabled={disabled}
        accessibilityState={{ ...rest.accessibilityState, disabled: Boolean(disabled) }}
        aria-disabled={Boolean(disabled)}
        style={[
          look.surface,
          buttonStyle,
          disabled ? { backgroundColor: palette.buttonDisable } : undefined,
        ]}
        onPress={() => {
          if (onPress) debounce(onPress);
        }}
      >
        {LeftAccessory && <LeftAccessory style={leftAccessoryStyle} />}
        <Text text={text} style={[look.label, textStyle]}>
          {children}
        </Text>
        {RightAccessory && <RightAccessory style={rightAccessoryStyle} />}
      </TouchableOpacity>
    </View>
  );
}
