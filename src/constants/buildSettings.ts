import Constants from 'expo-constants';

import settingNames from './buildSettingNames.json';

export type BuildSettingName = (typeof settingNames)[number];

/** Raised when the app was built without a setting it needs. */
export class MissingBuildSettingError extends Error {
  constructor(readonly setting: string) {
    super(
      `The build setting ${setting} is not set. Add it to .env (see .env.example) and rebuild.`,
    );
    this.name = 'MissingBuildSettingError';
  }
}

function bundledSettings(): Record<string, string | undefined> {
  const extra = Constants.expoConfig?.extra as
    { buildSettings?: Record<string, string | undefined> } | undefined;
  return extra?.buildSettings ?? {};
}

/** A build setting, or undefined when the build has none. */
export function readBuildSetting(name: BuildSettingName): string | undefined {
  const value = bundledSettings()[name] ?? process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

/** A build setting the caller cannot do without; a missing one raises a clear error. */
export function requireBuildSetting(name: BuildSettingName): string {
  const value = readBuildSetting(name);
  if (value === undefined) throw new MissingBuildSettingError(name);
  return value;
}
