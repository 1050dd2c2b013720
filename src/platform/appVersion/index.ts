import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionInfo } from './types';

export type { AppVersionInfo } from './types';

/** Device version: the version and build number of the installed binary. */
export const appVersion: AppVersionInfo = {
  getVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
};
