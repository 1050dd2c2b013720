import Constants from 'expo-constants';

import type { AppVersionInfo } from './types';

export type { AppVersionInfo } from './types';

/** Browser version: the version the web build was made from. */
export const appVersion: AppVersionInfo = {
  getVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getBuildNumber: () => '',
};
