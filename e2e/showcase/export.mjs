// Exports the look showcase (a web page of the app's widgets) into dist/showcase/, beside the
// app's own web export, where the browser tests find it at /showcase/index.html.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', join(here, '../../dist/showcase')],
  {
    cwd: here,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
