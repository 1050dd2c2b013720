import { Dimensions } from 'react-native';

import type { WindowMetrics } from './types';

export type { WindowMetrics, WindowSize } from './types';
export { useWindowSize } from './useWindowSize';

/** Browser version: the browser window's size; a browser is never a notched iPhone. */
export const windowMetrics: WindowMetrics = {
  getWindowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  isNotchedIPhone() {
    return false;
  },
};
