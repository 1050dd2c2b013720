/*
 * Records what the app reports in one module-level object, which tests read and reset between
 * cases.
 */
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

export interface FakeCrashReport {
  attributes: Record<string, string>;
  lines: string[];
  userId: string | undefined;
  errors: Error[];
}

const report: FakeCrashReport = { attributes: {}, lines: [], userId: undefined, errors: [] };

/** Test version: keeps what the app reported for assertions. */
export const crashReporting: CrashReporting = {
  async setAttribute(name, value) {
    // Setting a name again replaces its value, whereas lines and errors pile up in order.
    report.attributes[name] = value;
  },
  log(text) {
    report.lines.push(text);
  },
  async setUserId(id) {
    report.userId = id;
  },
  recordError(error) {
    report.errors.push(error);
  },
};

/**
 * Returns the live object, so a report fetched earlier also shows later calls and the reset.
 */
export function fakeCrashReport(): Readonly<FakeCrashReport> {
  return report;
}

export function resetFakeCrashReporting(): void {
  report.attributes = {};
  report.lines = [];
  report.userId = undefined;
  report.errors = [];
}
