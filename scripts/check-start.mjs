// Checks `npm start` as a newcomer meets it in a terminal without a desktop (SSH, a container):
// run in a pseudo-terminal with no graphical session, it prints the web app's address and stays
// up; the page and every file it names load from that address; Ctrl-C stops it and the stand-ins.
import { spawn, spawnSync } from 'node:child_process';
import { createConnection } from 'node:net';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, MISSING_CHROMIUM, findChromium } from './chromium.mjs';
import { IDENTITY_PORT, API_PORT, WEB_PORT } from './local-settings.mjs';

const ADDRESS_TIMEOUT_MS = 180_000;
const STOP_TIMEOUT_MS = 20_000;
// A fresh clone's first bundle is built while the page waits.
const PAGE_TIMEOUT_MS = 240_000;

const plain = (text) => text.replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '').replace(/\r/g, '');

function fail(message, output) {
  console.error(`${message}\n--- npm start printed:\n${plain(output).slice(-4000)}`);
  process.exitCode = 1;
}

/** Whether something listens on 127.0.0.1:`port`. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => resolve(socket.end() && true));
    socket.once('error', () => resolve(false));
  });
}

/**
 * Opens `address` in Chromium until the sign-in card is drawn. Returns what went wrong on the
 * way: failed requests, page errors, console errors and warnings of unused preloads.
 */
async function loadInBrowser(address) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const problems = [];
  try {
    const page = await browser.newPage();
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
    });
    // The network watcher's probes are cut short on purpose (net::ERR_ABORTED).
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? '';
      if (!reason.includes('ERR_ABORTED')) problems.push(`${reason} ${request.url()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // Other warnings stay out: the user pool's note that its endpoint is a custom one is
      // what a local build is.
      const type = message.type();
      if (type === 'error' || (type === 'warning' && /preload/i.test(message.text()))) {
        problems.push(`console ${type}: ${message.text()}`);
      }
    });
    // The development server builds the first bundle while the page waits for it.
    await page.goto(address, { timeout: PAGE_TIMEOUT_MS });
    await page
      .getByRole('checkbox')
      .waitFor({ timeout: PAGE_TIMEOUT_MS })
      .catch(() => problems.push('the sign-in card was not drawn'));
    // The preload warning comes a few seconds after the load when a preload is left unused.
    await page.waitForTimeout(3500);
  } finally {
    await browser.close();
  }
  return problems;
}

async function main() {
  if (spawnSync('script', ['--version'], { stdio: 'ignore' }).status !== 0) {
    throw new Error('This check needs util-linux\'s "script" (Debian: bsdutils).');
  }
  const env = { ...process.env, WEB_PORT: String(WEB_PORT) };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI']) delete env[name];
  const started = Date.now();
  // Its own process group, so a hung run is stopped whole.
  const child = spawn('script', ['-qfec', 'npm start', '/dev/null'], {
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const ended = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  let exit = null;
  ended.then((result) => (exit = result));

  try {
    let address = null;
    while (!address) {
      if (exit)
        return fail(`npm start ended (${exit.code ?? exit.signal}) before the address.`, output);
      if (Date.now() - started > ADDRESS_TIMEOUT_MS) {
        return fail(
          `npm start printed no web address within ${ADDRESS_TIMEOUT_MS / 1000} s.`,
          output,
        );
      }
      address = /The KAVRO web app: (http:\/\/\S+)/.exec(plain(output))?.[1] ?? null;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const page = await fetch(address);
    const html = await page.text();
    if (!page.ok || !html.includes('<div id="root">')) {
      return fail(`${address} answered ${page.status} without the app's page.`, output);
    }
    const problems = await loadInBrowser(address);
    if (problems.length) return fail(`Loading ${address}:\n  ${problems.join('\n  ')}`, output);
    const printed = plain(output);
    for (const phoneOnly of [/exp:\/\//, /Expo Go/, /xdg-open/, /Asset not found/]) {
      if (phoneOnly.test(printed)) return fail(`npm start printed ${phoneOnly}.`, output);
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`npm start printed ${address} and drew the sign-in card after ${seconds} s.`);
  } finally {
    // Ctrl-C, typed into the terminal, as a user stops it.
    if (!exit) child.stdin.write('\x03');
    let timer;
    const stopped = await Promise.race([
      ended,
      new Promise((resolve) => (timer = setTimeout(() => resolve(null), STOP_TIMEOUT_MS))),
    ]);
    clearTimeout(timer);
    if (!stopped) {
      process.kill(-child.pid, 'SIGKILL');
      fail(`Ctrl-C did not stop npm start within ${STOP_TIMEOUT_MS / 1000} s.`, output);
    }
    for (const port of [WEB_PORT, IDENTITY_PORT, API_PORT]) {
      if (await listening(port)) fail(`Port ${port} is still taken after Ctrl-C.`, output);
    }
  }
}

if (process.argv[1]?.endsWith('check-start.mjs')) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
