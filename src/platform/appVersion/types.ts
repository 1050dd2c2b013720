/** The installed app's version. */
export interface AppVersionInfo {
  /** The dotted version text, such as "1.2.3". */
  getVersion(): string;
  /** The build number, as text. */
  getBuildNumber(): string;
}
