// Runs the browser tests against the exported web build in dist/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { MISSING_CHROMIUM, findChromium } from '../scripts/chromium.mjs';

if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
// The path is relative, so start this from the project root.
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/. Run `npm run export:web` first.');
  process.exit(1);
}
const result = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.mjs', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
// The status is null when a signal ended the child or it could not start; that counts as failure.
process.exit(result.status ?? 1);
