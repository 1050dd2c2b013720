/*
 * Crosses each size of the spacing scale with each suffix in the table below to produce one
 * single-property style per pair, so a new size or suffix yields its styles and their type names
 * without further edits.
 */
import type { ViewStyle } from 'react-native';

import type { MetricsSize, ThemeVariables } from './variables';

/** Each suffix names the one spacing property its styles set. */
const gutterProperties = {
  Margin: 'margin',
  BMargin: 'marginBottom',
  TMargin: 'marginTop',
  RMargin: 'marginRight',
  LMargin: 'marginLeft',
  VMargin: 'marginVertical',
  HMargin: 'marginHorizontal',
  Padding: 'padding',
  BPadding: 'paddingBottom',
  TPadding: 'paddingTop',
  RPadding: 'paddingRight',
  LPadding: 'paddingLeft',
  VPadding: 'paddingVertical',
  HPadding: 'paddingHorizontal',
} as const satisfies Record<string, keyof ViewStyle>;

export type GutterSuffix = keyof typeof gutterProperties;
export type GutterName = `${MetricsSize}${GutterSuffix}`;

/** Margin and padding styles for every size of the spacing scale, e.g. `mediumBMargin`. */
export default function Gutters({ MetricsSizes }: ThemeVariables): Record<GutterName, ViewStyle> {
  const styles: Partial<Record<GutterName, ViewStyle>> = {};
  // `Object.entries` types its keys as plain strings; the cast restores the size names.
  for (const [key, size] of Object.entries(MetricsSizes) as [MetricsSize, number][]) {
    for (const [suffix, property] of Object.entries(gutterProperties) as [
      GutterSuffix,
      keyof ViewStyle,
    ][]) {
      // Were `medium` 10, the suffix `BMargin` would give `mediumBMargin: { marginBottom: 10 }`.
      styles[`${key}${suffix}`] = { [property]: size };
    }
  }
  // The loops have filled every pair by now, so the partial type can be dropped.
  return styles as Record<GutterName, ViewStyle>;
}
