// What differs in the widgets' look and motion from one kind of device to another, decided
// here once so the widgets themselves never ask which platform they run on.
import { Platform, type KeyboardAvoidingViewProps, type TextStyle } from 'react-native';

/** How a screen makes room for the keyboard: iOS pads it; Android resizes the window itself. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] =
  Platform.OS === 'ios' ? 'padding' : undefined;

/** Whether animations may run on the native driver; browsers have none. */
export const nativeAnimationDriver = Platform.OS !== 'web';

/** Pen width of the signature pad: Android draws strokes thinner at the same width. */
export const signatureStrokeWidth = Platform.OS === 'android' ? 8 : 4;

/** A fixed line height where Android would clip a single-line text; nothing elsewhere. */
export function androidLineHeight(lineHeight: number): TextStyle | null {
  return Platform.OS === 'android' ? { lineHeight } : null;
}

/** Whether flags can be drawn as emoji; browsers without colour emoji fonts cannot. */
export const flagEmojiShown = Platform.OS !== 'web';

/** Distance of the tab bar's badge from the tab's right edge. */
export const tabBadgeRight = Platform.OS === 'ios' ? 35 : 30;
