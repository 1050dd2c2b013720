// Starts the app's development server for the web build.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
