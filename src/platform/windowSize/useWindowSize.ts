import { useWindowDimensions } from 'react-native';

import type { WindowSize } from './types';

/** The window's size, drawn again when it changes (a turned phone, a resized browser). */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
