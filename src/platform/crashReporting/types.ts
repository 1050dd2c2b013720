export interface CrashReporting {
  /** Sets a named attribute that travels with every later crash report. */
  setAttribute(name: string, value: string): Promise<void>;
  /** Adds a line to the log sent with the next crash report. */
  log(text: string): void;
  /** Sets the user identifier of later crash reports. */
  setUserId(id: string): Promise<void>;
  /** Records an error that the app caught or that ended it. */
  recordError(error: Error): void;
}
