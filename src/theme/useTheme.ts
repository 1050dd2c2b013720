import { DefaultTheme } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import Fonts from './Fonts';
import Gutters from './Gutters';
import Images from './Images';
import Layout from './Layout';
import type { Theme } from './types';
import { Colors, FontSize, MetricsSizes, NavigationColors } from './variables';

/** The one theme the app has. */
export const DEFAULT_THEME_NAME = 'default';

/** The theme name kept in the store's `theme` slice; the default before a store exists. */
export function selectThemeName(state: unknown): string {
  const name = (state as { theme?: { theme?: unknown } } | undefined)?.theme?.theme;
  return typeof name === 'string' && name !== '' ? name : DEFAULT_THEME_NAME;
}

/** Builds the theme record. Every theme name draws with the default tables. */
export function buildTheme(): Theme {
  const variables = {
    Colors: { ...Colors },
    NavigationColors: { ...NavigationColors },
    FontSize: { ...FontSize },
    MetricsSizes: { ...MetricsSizes },
  };
  return {
    ...variables,
    Fonts: Fonts(variables),
    Gutters: Gutters(variables),
    Images: Images(variables),
    Layout: Layout(variables),
    darkMode: false,
    NavigationTheme: {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, ...variables.NavigationColors },
    },
  };
}

const themes = new Map<string, Theme>();

function themeNamed(name: string): Theme {
  let theme = themes.get(name);
  if (!theme) {
    theme = buildTheme();
    themes.set(name, theme);
  }
  return theme;
}

const noSubscription = () => () => {};

/**
 * The app's theme. It follows the store's theme name, so its caller redraws when the name
 * changes; outside a store provider (tests, the font gate before the store exists) it gives the
 * default theme. The device's light or dark appearance never changes it.
 */
export function useTheme(): Theme {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  const getName = () => selectThemeName(store?.getState());
  const name = useSyncExternalStore(subscribe, getName, getName);
  return themeNamed(name);
}
