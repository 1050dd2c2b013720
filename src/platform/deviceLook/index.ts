// What differs in the widgets' look and motion from one kind of device to another, decided
// here once so the widgets themselves never ask which platform they run on.
import {
  Platform,
  type KeyboardAvoidingViewProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

/**
 * The style of a part of a long page that the browser may leave out of its layout, painting and
 * hit testing while the part is out of sight, so that a change elsewhere on the page costs the
 * same however long the page is. Until first drawn the part holds `room` points of height;
 * once drawn, its own. Devices have no such setting.
 */
export function skippedOutOfSight(room: number): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${room}px` } as ViewStyle;
}

/**
 * Whether a scroll to a place far down such a page may glide there. In the browser it jumps: a
 * glide draws every part it passes, whose own height then replaces the room it held, and would
 * end away from the place measured at its start.
 */
export const glideToSkippedParts = Platform.OS !== 'web';
