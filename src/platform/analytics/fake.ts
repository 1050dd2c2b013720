/*
 * Records analytics events in one list shared by the whole module, or rejects the logging call
 * while an error is set.
 */
import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

export interface LoggedEvent {
  name: string;
  params?: AnalyticsParams;
}

const logged: LoggedEvent[] = [];
let failure: Error | undefined;

/** Test version: keeps every event for assertions, and can be made to fail. */
export const analytics: Analytics = {
  async logEvent(name, params) {
    // Comes before the push, so a failed event is not recorded.
    if (failure) throw failure;
    logged.push(params === undefined ? { name } : { name, params });
  },
};

export function fakeAnalyticsEvents(): readonly LoggedEvent[] {
  return logged;
}

export function failFakeAnalytics(error: Error | undefined): void {
  failure = error;
}

export function resetFakeAnalytics(): void {
  // Emptied in place, so an array already handed out empties too.
  logged.length = 0;
  failure = undefined;
}
