import type { AccessibilityProps } from 'react-native';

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
