import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

/** Browser version: the browser build has no crash reporter, so nothing is recorded. */
export const crashReporting: CrashReporting = {
  async setAttribute() {},
  log() {},
  async setUserId() {},
  recordError() {},
};
