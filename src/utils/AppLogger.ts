import { crashReporting } from '@/platform/crashReporting';

/** How an error reached the crash reporter. */
export const ErrorType = {
  FATAL: 'Fatal',
  HANDLED: 'Handled',
} as const;

export type ErrorKind = (typeof ErrorType)[keyof typeof ErrorType];

function ignoreFailure(run: () => void | Promise<void>): void {
  try {
    Promise.resolve(run()).catch(() => undefined);
  } catch {
    // The crash reporter must never take a screen down with it.
  }
}

/** Attributes and log lines for the crash reporter. */
export const AppLogger = {
  setAttribute(name: string, value: string): void {
    ignoreFailure(() => crashReporting.setAttribute(name, value));
  },
  log(text: string): void {
    ignoreFailure(() => crashReporting.log(text));
  },
  setUserId(id: string): void {
    ignoreFailure(() => crashReporting.setUserId(id));
  },
};

/** Records an error with the crash reporter; `type` says how it arose and is not sent. */
export function reportCrash(error: unknown, type: ErrorKind = ErrorType.FATAL): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  ignoreFailure(() => crashReporting.recordError(reported));
}

/** The crash reporter starts by itself with the app; nothing to do here. */
export function initCrashReporting(): void {}
