/*
 * Passes on React Native's launch URL and its later url events, giving the listener the bare
 * address and the caller a remover.
 */
import { Linking } from 'react-native';

import type { AppLinksService } from './types';

export type { AppLinksService, Unsubscribe } from './types';

/** Device version: the operating system's app links. */
export const appLinks: AppLinksService = {
  getLaunchLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
