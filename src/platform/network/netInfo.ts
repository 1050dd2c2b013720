import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './types';

/** The platform's network state (the browser's online flag on the web). */
export const netInfoNetwork: NetworkService = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};
