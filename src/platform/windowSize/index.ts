import { Dimensions, Platform } from 'react-native';

import type { WindowMetrics } from './types';

export type { WindowMetrics, WindowSize } from './types';
export { useWindowSize } from './useWindowSize';

// Every iPhone without a home button has a screen at least 812 points tall; those with one
// stop at 736.
const NOTCHED_MIN_HEIGHT = 812;

/** Device version: the platform's window metrics. */
export const windowMetrics: WindowMetrics = {
  getWindowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  isNotchedIPhone() {
    if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
    const { width, height } = Dimensions.get('window');
    return Math.max(width, height) >= NOTCHED_MIN_HEIGHT;
  },
};
