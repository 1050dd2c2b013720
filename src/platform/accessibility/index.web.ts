import type { AccessibilityProps, ViewProps, ViewStyle } from 'react-native';

/**
 * Browser version: ties a field to its validation message by the message's id, and marks
 * the field invalid while the message shows.
 */
export function describedByError(
  helperId: string,
  message: string | undefined,
): AccessibilityProps {
  // The browser build passes these ARIA properties on to the element as they stand.
  return (
    message ? { 'aria-describedby': helperId, 'aria-invalid': true } : {}
  ) as AccessibilityProps;
}

/**
 * Browser version: a page that is drawn but out of view (a pager's other pages, a tab behind the
 * current one) is hidden from the screen reader and is `inert`, so Tab never lands in it.
 */
export function outOfView(hidden: boolean): ViewProps {
  // The browser build passes both properties on to the element as they stand.
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}

/**
 * Browser version: a layer kept over every screen while it shows nothing leaves the page's hit
 * testing and the checks that look for what covers a text; its layout stays, so what it shows
 * next is measured as before.
 */
export const idleLayerStyle = { visibility: 'hidden' } as ViewStyle;

/**
 * Browser version: the keyboard stops on a library's touchable inside a view that carries its
 * role, name and state (the shared dropdown), so the touchable is named as well.
 */
export const wrappedControlNamed = true;
