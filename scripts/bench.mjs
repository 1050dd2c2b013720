// Benchmark (not a test): bundle size, first-screen time in headless Chromium and the Jest
// suite's wall time, each also as a ratio to a blank Expo web app built from the same
// node_modules, which is the floor for this stack; and the time to draw the Payments Received
// section for 2,000 payment rows as a ratio to 20.
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, MISSING_CHROMIUM, findChromium } from './chromium.mjs';
import { localBuildSettings } from './local-settings.mjs';
import { serveStatic } from './serve-static.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const projectRoot = resolve('.');
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'pipe', encoding: 'utf8', ...options });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result;
}

function exportWeb(cwd, outDir, env) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env,
  });
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith('.js') && statSync(path).isFile());
}

function bundleSize(outDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(join(outDir, '_expo'))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median ms from navigation start until the root holds a visible element, over cold loads. */
async function firstScreenTime(outDir) {
  const server = await serveStatic(outDir, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        () => {
          const root = document.getElementById('root');
          const visible = root
            ? [...root.querySelectorAll('*')].some((el) => {
                const box = el.getBoundingClientRect();
                if (box.width === 0 || box.height === 0) return false;
                // Text, a loaded picture or a drawn icon: the screen shows something.
                if (el.tagName === 'IMG') return el.complete && el.naturalWidth > 0;
                if (el.tagName === 'svg') return true;
                return el.childElementCount === 0 && el.textContent?.trim();
              })
            : false;
          return visible ? performance.now() : false;
        },
        null,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(await handle.jsonValue());
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return median(times);
}

/**
 * Time to draw the Payments Received section of a case with 2,000 payment rows and of one with
 * 20 (scripts/bench/paymentsReceived.bench.tsx, run through Jest's renderer), in ms.
 */
function paymentsReceivedDrawTimes(cwd) {
  const out = join(mkdtempSync(join(tmpdir(), 'kavro-bench-payments-')), 'result.json');
  // Each measurement runs its own file: both write their figures to BENCH_OUT.
  const only = '<rootDir>/scripts/bench/paymentsReceived.bench.tsx';
  run('npx', ['jest', '--ci', '--silent', '--testMatch', only], {
    cwd,
    env: { ...expoEnv, BENCH_OUT: out },
  });
  const result = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(dirname(out), { recursive: true, force: true });
  return result;
}

/** Wall time of a warm run: the first run fills Jest's transform cache. */
function jestWallTime(cwd) {
  const args = ['jest', '--ci', '--silent'];
  run('npx', args, { cwd, env: expoEnv });
  const started = Date.now();
  run('npx', args, { cwd, env: expoEnv });
  return (Date.now() - started) / 1000;
}

function makeBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'kavro-blank-'));
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank</Text></View>);",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'blank.test.js'),
    [
      "import { render, screen } from '@testing-library/react-native';",
      "import { Text } from 'react-native';",
      "test('renders', () => { render(<Text>Blank</Text>); expect(screen.getByText('Blank')).toBeTruthy(); });",
      '',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'jest.config.js'), "module.exports = { preset: 'jest-expo' };\n");
  return dir;
}

/** Median build times of a printed payment history of 100 and of 10,000 payment rows. */
function paymentHistoryBuild() {
  const result = run('npx', [
    'tsx',
    '--tsconfig',
    'scripts/bench/tsconfig.json',
    'scripts/bench/paymentHistory.ts',
  ]);
  return JSON.parse(result.stdout.trim().split('\n').at(-1));
}

/**
 * The form engine's figures (scripts/bench/formEngine.bench.tsx, run through Jest): the build
 * of a form's initial values and schema, and the inputs one keystroke re-renders.
 */
function formEngineTable() {
  const out = join(mkdtempSync(join(tmpdir(), 'kavro-bench-forms-')), 'figures.json');
  const only = '<rootDir>/scripts/bench/formEngine.bench.tsx';
  run('npx', ['jest', '--ci', '--silent', '--testMatch', only], {
    cwd: projectRoot,
    env: { ...expoEnv, BENCH_OUT: out },
  });
  const { build, renders } = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(dirname(out), { recursive: true, force: true });
  const rows = [
    ['Figure', '300 fields', '30 fields', 'Ratio'],
    [
      'Initial values and schema built',
      `${build[300].toFixed(1)} ms`,
      `${build[30].toFixed(1)} ms`,
      `${(build[300] / build[30]).toFixed(2)}x`,
    ],
    [
      'Inputs re-rendered by one keystroke',
      String(renders[300]),
      String(renders[30]),
      `${(renders[300] / renders[30]).toFixed(2)}x`,
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const appOut = mkdtempSync(join(tmpdir(), 'kavro-bench-app-'));
const blankDir = makeBlankApp();
const blankOut = join(blankDir, 'dist');
try {
  console.log('Building the app and the blank app for the web...');
  exportWeb(projectRoot, appOut, { ...expoEnv, ...localBuildSettings() });
  exportWeb(blankDir, blankOut, expoEnv);

  const app = bundleSize(appOut);
  const blank = bundleSize(blankOut);
  console.log(`Loading each ${LOADS} times in headless Chromium...`);
  const appLoad = await firstScreenTime(appOut);
  const blankLoad = await firstScreenTime(blankOut);
  console.log('Building payment histories of 100 and 10,000 rows...');
  const history = paymentHistoryBuild();
  console.log('Running the Jest suites...');
  const appJest = jestWallTime(projectRoot);
  const blankJest = jestWallTime(blankDir);
  console.log('Drawing Payments Received for 2,000 and 20 payment rows...');
  const paymentsDraw = paymentsReceivedDrawTimes(projectRoot);

  const rows = [
    ['JS bundle, raw', kb(app.raw), kb(blank.raw), app.raw / blank.raw],
    ['JS bundle, gzipped', kb(app.gzip), kb(blank.gzip), app.gzip / blank.gzip],
    [
      `First screen visible (median of ${LOADS})`,
      `${appLoad.toFixed(0)} ms`,
      `${blankLoad.toFixed(0)} ms`,
      appLoad / blankLoad,
    ],
    [
      'Jest suite wall time',
      `${appJest.toFixed(1)} s`,
      `${blankJest.toFixed(1)} s`,
      appJest / blankJest,
    ],
    // Against the same section with 20 rows rather than the blank app.
    [
      'Payments Received drawn, 2,000 rows vs 20',
      `${paymentsDraw.large.toFixed(0)} ms`,
      `${paymentsDraw.small.toFixed(0)} ms (20 rows)`,
      paymentsDraw.large / paymentsDraw.small,
    ],
  ];
  const header = ['Figure', 'App', 'Blank Expo app', 'Ratio'];
  const table = [header, ...rows.map(([a, b, c, r]) => [a, b, c, `${r.toFixed(2)}x`])];
  const widths = header.map((_, i) => Math.max(...table.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(header)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of table.slice(1)) console.log(line(row));
  // Linear growth gives a ratio near 100.
  console.log(
    `\nPayment history HTML: 100 rows ${history.small.toFixed(2)} ms, 10,000 rows ` +
      `${history.large.toFixed(1)} ms, ratio ${(history.large / history.small).toFixed(0)} ` +
      '(near 100 is linear).',
  );

  console.log('\nMeasuring the form engine on a 30- and a 300-field form...');
  console.log(formEngineTable());
} finally {
  rmSync(appOut, { recursive: true, force: true });
  rmSync(blankDir, { recursive: true, force: true });
}
