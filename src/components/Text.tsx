import type { ComponentProps, ReactNode } from 'react';
import { Animated, Text as PlainText } from 'react-native';
import type { TextStyle } from 'react-native';

import { Colors, Typography } from '@/theme';
import type { FontWeightName } from '@/theme';
import { pxScale } from '@/utils/pxScale';

/** Named sizes for the `size` prop; plain points, not scaled to the screen. */
export const TextSizes = {
  xxl: 30,
  xl: 24,
  lg: 20,
  md: 18,
  sm: 16,
  xs: 14,
  xxs: 12,
} as const;

export type TextSizeName = keyof typeof TextSizes;

const base: TextStyle = {
  fontSize: 16,
  fontFamily: Typography.primary.normal,
  color: Colors.palette.grayscale900,
};

function preset(fontSize: number, family: FontWeightName, extra: TextStyle = {}): TextStyle {
  return { ...base, fontSize, fontFamily: Typography.primary[family], ...extra };
}

const scaled = (size: number) => pxScale.fontSize(size);

/** The app's type scale. */
export const TextPresets = {
  default: preset(16, 'normal'),
  bold: preset(16, 'bold'),
  heading: preset(30, 'bold'),
  subheading: preset(20, 'medium'),
  formLabel: preset(16, 'medium'),
  formHelper: preset(16, 'normal'),
  h1: preset(scaled(32), 'bold', { letterSpacing: -0.32 }),
  h2: preset(scaled(24), 'bold', { letterSpacing: -0.24 }),
  h3: preset(scaled(18), 'bold'),
  h4: preset(scaled(16), 'bold'),
  h5: preset(scaled(14), 'bold'),
  h6: preset(scaled(12), 'bold'),
  h7: preset(scaled(10), 'bold'),
  bodyLarge: preset(scaled(18), 'normal'),
  bodyBase: preset(scaled(16), 'normal'),
  bodySmall: preset(scaled(14), 'normal'),
  bodyXS: preset(scaled(12), 'medium'),
  buttonLarge: preset(scaled(16), 'semiBold'),
  buttonMedium: preset(scaled(14), 'semiBold'),
  buttonSmall: preset(scaled(12), 'semiBold'),
} satisfies Record<string, TextStyle>;

export type TextPresetName = keyof typeof TextPresets;

/** How far the phone's font-size setting may enlarge text unless the caller says otherwise. */
export const DEFAULT_MAX_FONT_SIZE_MULTIPLIER = 1.5;

export interface TextProps extends ComponentProps<typeof Animated.Text> {
  /** The string to draw; when empty or absent the children are drawn instead. */
  text?: string;
  /** Named style of the type scale. */
  preset?: TextPresetName;
  /** Font weight name; sets the font family only. */
  weight?: FontWeightName;
  /** Named size; sets the font size only. */
  size?: TextSizeName;
  /** Text colour. */
  color?: string;
  /** Further style, winning over everything above. */
  style?: ComponentProps<typeof Animated.Text>['style'];
  /** Drawn when `text` is empty; may hold further `Text` runs of the same paragraph. */
  children?: ReactNode;
}

// The base class of every animated value and interpolation, which the library hands out but
// does not name in its types. Without it every text is drawn animatable.
const AnimatedNode = (Animated as unknown as { Node?: abstract new (...args: never[]) => object })
  .Node;

/**
 * Whether a style (nested arrays, objects and transform lists) holds an animated value. Only such
 * a text is drawn animatable: the animated element keeps hooks and value nodes of its own for
 * every text on the screen, which a plain one does not need.
 */
function holdsAnimatedValue(style: unknown, depth = 0): boolean {
  if (!AnimatedNode) return true;
  if (style instanceof AnimatedNode) return true;
  if (style === null || typeof style !== 'object' || depth > 8) return false;
  const values = Array.isArray(style) ? style : Object.values(style);
  return values.some((value) => holdsAnimatedValue(value, depth + 1));
}

/** All of the app's text. Later styles win: preset, weight, size, colour, then `style`. */
export default function Text({
  text,
  preset: presetName = 'default',
  weight,
  size,
  color = Colors.palette.grayscale900,
  style,
  children,
  maxFontSizeMultiplier = DEFAULT_MAX_FONT_SIZE_MULTIPLIER,
  ...rest
}: TextProps) {
  const styles = [
    (TextPresets as Record<string, TextStyle | undefined>)[presetName],
    weight ? { fontFamily: Typography.primary[weight] } : undefined,
    size ? { fontSize: TextSizes[size] } : undefined,
    { color },
    style,
  ];
  // A plain text takes the same props once no animated value is among them.
  const Element = holdsAnimatedValue(style)
    ? Animated.Text
    : (PlainText as unknown as typeof Animated.Text);
  return (
    <Element {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={styles}>
      {text ? text : children}
    </Element>
  );
}
