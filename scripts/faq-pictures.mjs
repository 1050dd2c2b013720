// Makes the FAQ's pictures (src/theme/assets/imagesFAQ/) from the web build: the web export
// built against the local stand-ins, driven in Chromium at phone size through the screens each
// answer shows, one picture per screen. Run `node scripts/faq-pictures.mjs` (add --reuse-dist
// to picture the export already in dist/) and commit the pictures.
import { spawnSync } from 'node:child_process';

import { MISSING_CHROMIUM, findChromium } from './chromium.mjs';
import { localBuildSettings } from './local-settings.mjs';

if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--reuse-dist')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...localBuildSettings(),
  });
  run('node', ['scripts/split-entry.mjs', 'dist']);
}
run('npx', ['playwright', 'test', '--config', 'scripts/faq-pictures.config.mjs']);
