import {
  getAnalytics,
  logEvent,
  type Analytics as FirebaseAnalytics,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

// The app's own event names; the typed overloads of the service's standard events (which
// demand their own parameters) do not apply to them.
const logAnyEvent = logEvent as unknown as (
  analytics: FirebaseAnalytics,
  name: string,
  params?: AnalyticsParams,
) => void | Promise<void>;

/** Device version: Firebase Analytics. */
export const analytics: Analytics = {
  async logEvent(name, params) {
    await logAnyEvent(getAnalytics(), name, params);
  },
};
