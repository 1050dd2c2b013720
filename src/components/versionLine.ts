/**
 * The version line under the sign-in family of screens: a development build says so first.
 * Outside one the line starts with a space, as it always has.
 */
export function versionLine(env: string | undefined, version: string, buildNumber: string): string {
  const environment = env?.toLowerCase() === 'dev' ? env.toUpperCase() : '';
  // A build without a build number shows none, not empty brackets.
  const build = buildNumber.trim() === '' ? '' : ` (${buildNumber})`;
  return `${environment} Version ${version}${build}`;
}
