// The whole test suite: type check, lint, unit and component tests, the web export and the
// browser tests. Stops at the first failing step.
import { spawnSync } from 'node:child_process';

import { MISSING_CHROMIUM, findChromium } from './chromium.mjs';
import { localBuildSettings } from './local-settings.mjs';

if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit']],
  // The cache keeps the results of files unchanged since the last run.
  [
    'Lint',
    'npx',
    ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-location', '.cache/eslint/'],
  ],
  ['Formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['Unit and component tests', 'npx', ['jest', '--ci']],
  // `npm start` in a terminal without a desktop, as over SSH: the address, the page, Ctrl-C.
  ['npm start in a terminal without a browser', 'node', ['scripts/check-start.mjs']],
  [
    'Web export',
    'npx',
    // The source maps name each module of the scripts, for the first-load check.
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear', '--source-maps'],
    { ...expoEnv, ...localBuildSettings() },
  ],
  // The page loads the entry script in parts, which the browser compiles side by side.
  ['Entry script split', 'node', ['scripts/split-entry.mjs', 'dist']],
  // The scripts the page loads first carry none of the lazy pieces' libraries.
  ['First-load check', 'node', ['scripts/check-first-load.mjs', 'dist']],
  // The page of the app's widgets that the look's browser test draws, into dist/showcase/.
  ['Showcase web export', 'node', ['e2e/showcase/export.mjs'], expoEnv],
  ['Browser tests', 'node', ['e2e/run.mjs']],
];

for (const [title, command, args, env] of steps) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${title} failed after ${seconds} s.`);
    process.exit(result.status ?? 1);
  }
  console.log(`--- ${title} passed in ${seconds} s.`);
}
console.log('\nAll checks passed.');
