// The bundler's cache is shared by every checkout on a machine and keyed by file contents, so a
// bundle built with other settings would be served from it. The build settings (and the ENV the
// bundle folds code by) go into the cache's version, so each set of settings has its own entries.
const { createHash } = require('node:crypto');

const settingNames = require('../src/constants/buildSettingNames.json');

/**
 * A short digest of every build setting's value in `env`, unset ones included as such.
 * @param {Record<string, string | undefined>} [env]
 */
function buildSettingsCacheKey(env = process.env) {
  const values = [...settingNames, 'EXPO_PUBLIC_ENV'].map((name) => [name, env[name] ?? null]);
  return createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsCacheKey };
