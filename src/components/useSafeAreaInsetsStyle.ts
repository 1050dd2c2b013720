/*
 * Turns a list of screen edges into one style object holding the current safe-area insets as
 * padding or margin.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ViewStyle } from 'react-native';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

/**
 * `left` and `start` share one key and one inset, as do `right` and `end`, so naming both changes
 * nothing: `['top', 'left', 'start']` gives just `paddingTop` and `paddingStart`.
 */
const edgeInsets = {
  top: { suffix: 'Top', inset: 'top' },
  bottom: { suffix: 'Bottom', inset: 'bottom' },
  left: { suffix: 'Start', inset: 'left' },
  right: { suffix: 'End', inset: 'right' },
  start: { suffix: 'Start', inset: 'left' },
  end: { suffix: 'End', inset: 'right' },
} as const;

/** Safe-area insets of the given edges as padding (or margin) style, e.g. `paddingTop`. */
export function useSafeAreaInsetsStyle(
  edges: readonly SafeAreaEdge[] = [],
  property: 'padding' | 'margin' = 'padding',
): ViewStyle {
  const insets = useSafeAreaInsets();
  const style: Record<string, number> = {};
  for (const edge of edges) {
    const { suffix, inset } = edgeInsets[edge];
    style[`${property}${suffix}`] = insets[inset];
  }
  return style as ViewStyle;
}
