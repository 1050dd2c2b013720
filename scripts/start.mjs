// `npm start`: the local stand-ins (local-backend/server.ts), then the web app's development
// server built against them. Ctrl-C, or either of the two ending, stops both.
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';

import {
  LOCAL_CIPHER_KEY,
  localBuildSettings,
  readRuntime,
  startWebPort,
} from './local-settings.mjs';

const require = createRequire(import.meta.url);
const RUNTIME = 'local-backend/runtime.json';
let WEB_PORT;
try {
  WEB_PORT = startWebPort();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const origin = `http://localhost:${WEB_PORT}`;
const READY_TIMEOUT_MS = 60_000;

const children = new Set();
let stopping = false;

function run(args, env) {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) stop(code ?? (signal ? 1 : 0));
    else if (children.size === 0) process.exit(process.exitCode ?? 0);
  });
  return child;
}

function stop(code) {
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) child.kill('SIGTERM');
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));

// The vendor stand-in reads the same payload key as the build it serves; its credentials stay
// with the stand-ins, whose relay adds them.
const vendorEnv = { CRYP_SALT: LOCAL_CIPHER_KEY };

// A file left by an earlier run must not be taken for this one's.
rmSync(RUNTIME, { force: true });
run([require.resolve('tsx/cli'), 'local-backend/server.ts'], vendorEnv);

const started = Date.now();
while (!existsSync(RUNTIME)) {
  if (stopping) await new Promise(() => {}); // the exit handler ends the process
  if (Date.now() - started > READY_TIMEOUT_MS) {
    console.error(`The local stand-ins did not start within ${READY_TIMEOUT_MS / 1000} s.`);
    stop(1);
    await new Promise(() => {});
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}

run([require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(WEB_PORT)], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...localBuildSettings(readRuntime(RUNTIME), origin),
});
