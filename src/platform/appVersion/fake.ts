/*
 * Keeps a version and build in module variables that the getters read at each call.
 */
import type { AppVersionInfo } from './types';

export type { AppVersionInfo } from './types';

const DEFAULT_VERSION = '1.0.0';
let version = DEFAULT_VERSION;
let build = '1';

/** Test version: an installed version that tests set. */
export const appVersion: AppVersionInfo = {
  getVersion: () => version,
  getBuildNumber: () => build,
};

/**
 * Without a second argument the build stays as it is, because the default reads the current value.
 */
export function setFakeAppVersion(nextVersion: string, nextBuild = build): void {
  version = nextVersion;
  build = nextBuild;
}

export function resetFakeAppVersion(): void {
  version = DEFAULT_VERSION;
  build = '1';
}
