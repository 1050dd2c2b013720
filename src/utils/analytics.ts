import type { AnalyticsEventName } from '@/constants/eventNames';
import { analytics, type AnalyticsParams } from '@/platform/analytics';

/**
 * Logs an analytics event. Callers do not wait for it: analytics never changes what a screen
 * does, so a failure is dropped here.
 */
export function logEvent(name: AnalyticsEventName, params?: AnalyticsParams): Promise<void> {
  return analytics.logEvent(name, params).catch(() => undefined);
}
