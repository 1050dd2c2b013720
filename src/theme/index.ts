export {
  Colors,
  DefaultVariables,
  FontSize,
  MetricsSizes,
  NavigationColors,
  Typography,
} from './variables';
export type { FontWeightName, MetricsSize, PaletteColor, ThemeVariables } from './variables';
export { default as Fonts } from './Fonts';
export { default as Gutters } from './Gutters';
export type { GutterName } from './Gutters';
export { default as Layout } from './Layout';
export { default as Images } from './Images';
export type { BitmapIconName, FaqPictureName, ImageMap } from './Images';
export type { SvgIconName } from './svgIcons';
export { useTheme, selectThemeName, DEFAULT_THEME_NAME } from './useTheme';
export type { Theme } from './types';
export { useAppFonts, appFontFiles, loadAppFonts } from './appFonts';
export { default as AppFontsGate } from './AppFontsGate';
