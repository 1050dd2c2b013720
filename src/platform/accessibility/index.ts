import type { AccessibilityProps, ViewProps, ViewStyle } from 'react-native';

/**
 * Device version: ties a field to its validation message. The phone's screen reader has no
 * "described by", so the message is the hint it reads after the field's name.
 */
export function describedByError(
  _helperId: string,
  message: string | undefined,
): AccessibilityProps {
  return message ? { accessibilityHint: message } : {};
}

/**
 * Device version: a page that is drawn but out of view (a pager's other pages, a tab behind the
 * current one). The screen reader skips it; touches cannot reach it anyway.
 */
export function outOfView(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/**
 * Device version: the look of a layer kept over every screen while it shows nothing. A phone
 * passes every touch of an empty layer through and its screen reader skips it, so it keeps its
 * look.
 */
export const idleLayerStyle: ViewStyle | null = null;

/**
 * Device version: a library's touchable wrapped in a view that carries its role, name and
 * state (the shared dropdown) stays unnamed, so the screen reader stops on the view alone.
 */
export const wrappedControlNamed = false;
