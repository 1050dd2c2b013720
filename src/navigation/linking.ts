import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { LINK_PREFIX } from './pendingNotification';
import type { RootStackParamList } from './routeParams';

/**
 * The container knows the app's link prefix but maps no screens, reads no link itself and never
 * turns one into navigation: the app's own link handler decides what a link opens. The web build
 * keeps its address as it is, since its server has only the one page.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS !== 'web',
  prefixes: [LINK_PREFIX],
  config: { screens: {} },
  getInitialURL: () => null,
  subscribe: () => () => {},
  getStateFromPath: () => undefined,
};
