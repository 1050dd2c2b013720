// `npm start`: the local stand-ins (local-backend/server.ts), then the web app's development
// server built against them. Once the app answers it prints the app's address and opens it in the
// desktop's browser where there is one. Ctrl-C, or either of the two ending, stops both.
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';

import { openBrowser } from './open-browser.mjs';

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

function run(args, env, stdio = 'inherit') {
  const child = spawn(process.execPath, args, {
    stdio,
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

// The development server's lines that speak of phones, and its own address line, which the
// address below replaces.
const NOT_FOR_THE_WEB = [
  /^Using src\/app as the root directory/,
  /^Waiting on /,
  /exp:\/\/|Expo Go|QR code|open (Android|iOS)/i,
];
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

function passOn(stream, out) {
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    const text = plain(line);
    if (!NOT_FOR_THE_WEB.some((pattern) => pattern.test(text))) out.write(`${line}\n`);
  });
}

// Its output is read through a pipe, so the server runs without its phone-oriented terminal
// screen (QR code, device keys), and it opens no browser itself: a failed opener would end it.
const web = run(
  [require.resolve('expo/bin/cli'), 'start', '--port', String(WEB_PORT)],
  {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Nothing is fetched from the internet: no download of the debugger's desktop shell.
    EXPO_UNSTABLE_HEADLESS: '1',
    ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
    ...localBuildSettings(readRuntime(RUNTIME), origin),
  },
  ['ignore', 'pipe', 'pipe'],
);
passOn(web.stdout, process.stdout);
passOn(web.stderr, process.stderr);

/** Whether the development server answers with the app's page. */
async function answers() {
  try {
    const response = await fetch(origin, { signal: AbortSignal.timeout(5_000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

while (!stopping && !(await answers())) {
  await new Promise((resolve) => setTimeout(resolve, 500));
}
if (!stopping) {
  console.log(`\nThe KAVRO web app: ${origin}\nCtrl-C stops it and the local stand-ins.\n`);
  openBrowser(origin);
}
