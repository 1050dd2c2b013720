import { useWindowDimensions } from 'react-native';

import { columnSize } from './phoneColumn';
import type { WindowSize } from './types';

/** Browser version: the app's column, drawn again when the window is resized. */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return columnSize(width, height);
}
