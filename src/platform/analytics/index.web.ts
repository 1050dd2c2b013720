import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

/** Browser version: the browser build reports no analytics. */
export const analytics: Analytics = {
  async logEvent() {},
};
