import type { ComponentProps } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { SvgDocument } from '@/platform/vectorDrawing';
import { MetricsSizes, useTheme } from '@/theme';
import type { BitmapIconName, SvgIconName } from '@/theme';

export interface IconProps extends Omit<ComponentProps<typeof TouchableOpacity>, 'style'> {
  /** Key of a bitmap icon of the picture map. */
  icon?: BitmapIconName;
  /** Key of a vector icon of the picture map. */
  iconSvg?: SvgIconName;
  /** Width and height of the drawing, in points. */
  size?: number;
  /** Tints a bitmap; a vector drawing keeps its own colours. */
  color?: string;
  /** Applied last to the bitmap; a vector drawing takes no style. */
  style?: StyleProp<ImageStyle>;
  /** Style of the container. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the container a touchable. */
  onPress?: ComponentProps<typeof TouchableOpacity>['onPress'];
}

/** One of the app's icons, drawn by key at a square size. */
export default function Icon({
  icon,
  iconSvg,
  size = MetricsSizes.large,
  color,
  style,
  containerStyle,
  onPress,
  ...rest
}: IconProps) {
  const { Images } = useTheme();
  const bitmap = icon ? Images.icons[icon] : undefined;
  const drawing = iconSvg ? Images.svgIcons[iconSvg] : undefined;

  const content = (
    <>
      {bitmap !== undefined && (
        <Image
          source={bitmap}
          resizeMode="contain"
          style={[color ? { tintColor: color } : undefined, { width: size, height: size }, style]}
        />
      )}
      {drawing !== undefined && <SvgDocument xml={drawing} width={size} height={size} />}
    </>
  );

  if (onPress) {
    return (
      <TouchableOpacity
        // "imagebutton" has no counterpart in the browser build, which then draws no role at all.
        accessibilityRole="button"
        onPress={onPress}
        {...rest}
        style={containerStyle}
      >
        {content}
      </TouchableOpacity>
    );
  }
  // An icon that is no button and has no name of its own only decorates: hidden from readers.
  const decorative = !rest.accessibilityLabel;
  return (
    <View
      aria-hidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
      {...rest}
      style={containerStyle}
    >
      {content}
    </View>
  );
}
