const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'test-results/*', 'e2e/artifacts/*', 'public/*'],
  },
  {
    files: ['jest/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['scripts/**', 'e2e/**', 'local-backend/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Build-time code reads the whole environment; only app code must use static names.
    files: ['app.config.js', 'scripts/**', 'e2e/**', 'local-backend/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
