import { Dimensions } from 'react-native';

import { columnSize } from './phoneColumn';
import type { WindowMetrics } from './types';

export type { WindowMetrics, WindowSize } from './types';
export { useWindowSize } from './useWindowSize';

/**
 * Browser version: the size of the app's column in the browser window (as wide as the window
 * up to a phone's width); a browser is never a notched iPhone.
 */
export const windowMetrics: WindowMetrics = {
  getWindowSize() {
    const { width, height } = Dimensions.get('window');
    return columnSize(width, height);
  },
  isNotchedIPhone() {
    return false;
  },
};
