/*
 * Derives the theme's type from the tables and builders themselves, so a key added to one of them
 * appears here without an edit.
 */
import type { Theme as NavigationThemeRecord } from '@react-navigation/native';

import type Fonts from './Fonts';
import type Gutters from './Gutters';
import type { ImageMap } from './Images';
import type Layout from './Layout';
import type { Colors, FontSize, MetricsSizes, NavigationColors } from './variables';

/** Everything a screen or widget draws with, as `useTheme` hands it out. */
export interface Theme {
  Colors: typeof Colors;
  NavigationColors: typeof NavigationColors;
  FontSize: typeof FontSize;
  MetricsSizes: typeof MetricsSizes;
  Fonts: ReturnType<typeof Fonts>;
  Gutters: ReturnType<typeof Gutters>;
  Layout: ReturnType<typeof Layout>;
  Images: ImageMap;
  /**
   * The literal type makes a theme with `darkMode: true` a type error.
   */
  darkMode: false;
  NavigationTheme: NavigationThemeRecord;
}
