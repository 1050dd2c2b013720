import { PixelRatio } from 'react-native';

import { windowMetrics } from '@/platform/windowSize';

const guidelineBaseWidth = 393;
const guidelineBaseHeight = 852;

// Read once: sizes computed before and after a rotation would otherwise disagree.
const window = windowMetrics.getWindowSize();
const notchedIPhone = windowMetrics.isNotchedIPhone();

function heightScale(): number {
  return window.height / guidelineBaseHeight;
}

/** Design width in points (on the 393-point design) to points on this window. */
function wp(x: number): number {
  return PixelRatio.roundToNearestPixel((x * window.width) / guidelineBaseWidth);
}

/** Design height in points to points on this window; notched iPhones take it as it is. */
function hp(x: number): number {
  const scale = notchedIPhone ? heightScale() : 1;
  return PixelRatio.roundToNearestPixel((x / scale / guidelineBaseHeight) * window.height);
}

/** A font size that grows with the screen height against the standard height. */
function fontSize(size: number): number {
  const standardHeight = notchedIPhone ? 812 : guidelineBaseHeight;
  return Math.round((size * window.height) / standardHeight);
}

/** Scales design sizes to the device. */
export const pxScale = {
  guidelineBaseWidth,
  guidelineBaseHeight,
  heightScale,
  wp,
  hp,
  fontSize,
} as const;
