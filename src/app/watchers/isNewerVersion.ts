// A version text's numbers: "1.10.2" gives 1, 10, 2. Text after the numbers of a part (a
// pre-release tag such as "3-beta") is ignored; a part without digits counts as 0.
function versionParts(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** True exactly when `storeVersion` is a later dotted version than `installedVersion`. */
export function isNewerVersion(storeVersion: string, installedVersion: string): boolean {
  const store = versionParts(storeVersion);
  const installed = versionParts(installedVersion);
  for (let i = 0; i < Math.max(store.length, installed.length); i += 1) {
    const a = store[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
