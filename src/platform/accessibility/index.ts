import type { AccessibilityProps } from 'react-native';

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
