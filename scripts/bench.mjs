// Benchmark (not a test). The app's web build against two references built from the same
// node_modules and kept under .bench/: a blank Expo app (the floor of this stack) and a peer, a
// blank Expo app with the same navigation, store and user-pool client, signing in against the
// same stand-ins (scripts/bench/referenceApps.mjs). Loads are interleaved and reported as
// medians; first-load JS is counted apart from the chunks loaded later. Then the heavy-screen
// figures: Payments Received for 2,000 payment rows against 20, the printed payment history
// for 10,000 rows against 100, the form engine for 300 fields against 30, and the Jest suite's
// wall time against the blank app's (BENCH_JEST=0 leaves it out) and, with
// BENCH_JEST_AGAINST=<git revision>, against the suite of that revision.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { appSignIn, bundleFigures, measureLoad, peerSignIn } from './bench/loads.mjs';
import { writeReferenceApps } from './bench/referenceApps.mjs';
import { CHROMIUM_ARGS, MISSING_CHROMIUM, findChromium } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';
import { addPreloads } from './page-preloads.mjs';
import { splitEntry } from './split-entry.mjs';

// The bench's own ports, apart from the ones the browser tests use.
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8151);
process.env.E2E_WEB_PORT = String(WEB_PORT);
process.env.IDENTITY_PORT = process.env.BENCH_IDENTITY_PORT ?? '9251';
process.env.API_PORT = process.env.BENCH_API_PORT ?? '9351';
const { LOCAL_CIPHER_KEY, localBuildSettings } = await import('./local-settings.mjs');

const LOADS = Math.max(5, Number(process.env.BENCH_LOADS ?? 7));
const DEMO_USER = 'cp.parent@kavro.test';
const DEMO_PASSWORD = 'Demo#Pass1';
const projectRoot = resolve('.');
const benchDir = join(projectRoot, '.bench');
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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

const JEST_ARGS = ['jest', '--ci', '--silent'];

/** Wall time of one run of the Jest suite in `cwd`, in seconds. */
function jestRun(cwd) {
  const started = Date.now();
  run('npx', JEST_ARGS, { cwd, env: expoEnv });
  return (Date.now() - started) / 1000;
}

/** Wall time of a warm run: the first run fills Jest's transform cache. */
function jestWallTime(cwd) {
  jestRun(cwd);
  return jestRun(cwd);
}

/**
 * The project's files at a git revision, written under .bench/ beside the project's own
 * node_modules (and removed once timed), so that its Jest suite can be timed against the
 * current one.
 */
function writeRevision(revision) {
  const commit = run('git', ['rev-parse', '--verify', '--end-of-options', `${revision}^{commit}`], {
    cwd: projectRoot,
  }).stdout.trim();
  const dir = join(benchDir, 'jest-against');
  const archive = join(benchDir, 'jest-against.tar');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  run('git', ['archive', '--format=tar', `--output=${archive}`, commit], { cwd: projectRoot });
  run('tar', ['-xf', archive, '-C', dir]);
  rmSync(archive, { force: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  return { dir, commit };
}

/**
 * Warm wall times of the current suite and of the one at `revision`: one run each fills the
 * transform cache, then two rounds in turned order, each side's mean reported.
 */
function jestAgainst(revision) {
  const { dir, commit } = writeRevision(revision);
  jestRun(projectRoot);
  jestRun(dir);
  const current = [];
  const other = [];
  current.push(jestRun(projectRoot));
  other.push(jestRun(dir));
  other.push(jestRun(dir));
  current.push(jestRun(projectRoot));
  rmSync(dir, { recursive: true, force: true });
  const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return { current: mean(current), other: mean(other), commit };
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
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '-');

function printTable(header, rows) {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(header)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/** Starts the identity and API stand-ins on the bench's ports; resolves once they answer. */
async function startStandIns() {
  const child = spawn('npx', ['tsx', 'local-backend/server.ts'], {
    cwd: projectRoot,
    env: { ...process.env, CRYP_SALT: LOCAL_CIPHER_KEY },
    stdio: 'ignore',
    detached: true,
  });
  const ready = `http://127.0.0.1:${process.env.IDENTITY_PORT}/us-west-2_LocalPool1/.well-known/jwks.json`;
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      if ((await fetch(ready)).ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  process.kill(-child.pid);
  throw new Error('The stand-ins did not start.');
}

const settings = localBuildSettings();
mkdirSync(benchDir, { recursive: true });
const { blank: blankDir, peer: peerDir } = writeReferenceApps(benchDir, projectRoot, {
  userPoolId: settings.AWS_CUSTOMER_COGNITO_USER_POOL_ID,
  clientId: settings.AWS_CUSTOMER_COGNITO_USER_POOL_WEB_CLIENT_ID,
  endpoint: settings.AWS_ENDPOINT,
  portalUrl: settings.AWS_API_CUSTOMER_PORTAL_URL,
});
const apps = [
  { name: 'app', out: join(benchDir, 'app-dist'), port: WEB_PORT, hasTerms: true },
  { name: 'peer', out: join(peerDir, 'dist'), port: WEB_PORT + 1, hasTerms: true },
  { name: 'blank', out: join(blankDir, 'dist'), port: WEB_PORT + 2, hasTerms: false },
];
apps[0].signIn = appSignIn(DEMO_USER, DEMO_PASSWORD);
apps[1].signIn = peerSignIn(DEMO_USER, DEMO_PASSWORD);

console.log('Building the app, the peer and the blank app for the web...');
exportWeb(projectRoot, apps[0].out, { ...expoEnv, ...settings });
// The app's export as `npm run export:web` makes it; the references are Expo's plain exports.
splitEntry(apps[0].out);
addPreloads(apps[0].out, projectRoot);
exportWeb(peerDir, apps[1].out, expoEnv);
exportWeb(blankDir, apps[2].out, expoEnv);
for (const app of apps) app.bundle = bundleFigures(app.out);

const standIns = await startStandIns();
const servers = [];
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  for (const app of apps) {
    servers.push(await serveStatic(app.out, app.port));
    app.runs = [];
  }
  console.log(`Loading each ${LOADS} times in headless Chromium, interleaved...`);
  // One warm-up load each (the stand-ins' and the browser's first requests), then rounds whose
  // order turns, so no app always goes first.
  for (let round = -1; round < LOADS; round += 1) {
    const order = apps.map((_, i) => apps[(i + Math.max(round, 0)) % apps.length]);
    for (const app of order) {
      const result = await measureLoad(browser, `http://127.0.0.1:${app.port}/`, {
        files: app.bundle.files,
        hasTerms: app.hasTerms,
        signIn: app.signIn,
      });
      if (round >= 0) app.runs.push(result);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  process.kill(-standIns.pid);
}

const of = (app, key) => median(app.runs.map((run) => run[key]));
const [app, peer, blank] = apps;
const rows = [
  ['First-load JS, raw', (a) => a.bundle.first.raw, kb],
  ['First-load JS, gzip', (a) => a.bundle.first.gzip, kb],
  ['Chunks loaded later, gzip', (a) => a.bundle.lazy.gzip, (v) => kb(v)],
  ['JS fetched before sign-in usable, gzip', (a) => of(a, 'jsBeforeUsable'), kb],
  ['First contentful paint', (a) => of(a, 'fcp'), ms],
  ['Sign-in usable (terms box drawn)', (a) => of(a, 'usable'), ms],
  ['Main-thread blocking until usable', (a) => of(a, 'blocking'), ms],
  ['"Sign In" press to home', (a) => (a.signIn ? of(a, 'signInToHome') : NaN), ms],
].map(([title, value, show]) => {
  const [x, p, b] = [value(app), value(peer), value(blank)];
  const cell = (v) => (Number.isFinite(v) ? show(v) : '-');
  return [title, cell(x), cell(p), cell(b), ratio(x, p), ratio(x, b)];
});
printTable(['Figure', 'App', 'Peer', 'Blank', 'App/peer', 'App/blank'], rows);
console.log(
  `(medians of ${LOADS} interleaved cold loads; the blank app has no sign-in card, so its ` +
    '"usable" is its first text; the app has ' +
    `${app.bundle.lazy.count} chunks loaded later.)`,
);

console.log('\nBuilding payment histories of 100 and 10,000 rows...');
const history = paymentHistoryBuild();
console.log('Drawing Payments Received for 2,000 and 20 payment rows...');
const paymentsDraw = paymentsReceivedDrawTimes(projectRoot);
const heavy = [
  [
    'Payments Received drawn, 2,000 rows vs 20',
    ms(paymentsDraw.large),
    ms(paymentsDraw.small),
    ratio(paymentsDraw.large, paymentsDraw.small),
  ],
  // Linear growth gives a ratio near 100.
  [
    'Payment history HTML, 10,000 rows vs 100',
    `${history.large.toFixed(1)} ms`,
    `${history.small.toFixed(2)} ms`,
    ratio(history.large, history.small),
  ],
];
if (process.env.BENCH_JEST !== '0') {
  console.log('Running the Jest suites...');
  const appJest = jestWallTime(projectRoot);
  const blankJest = jestWallTime(blankDir);
  heavy.push([
    'Jest suite wall time, app vs blank',
    `${appJest.toFixed(1)} s`,
    `${blankJest.toFixed(1)} s`,
    ratio(appJest, blankJest),
  ]);
}
if (process.env.BENCH_JEST !== '0' && process.env.BENCH_JEST_AGAINST) {
  console.log(`Running the Jest suite here and at ${process.env.BENCH_JEST_AGAINST}...`);
  const against = jestAgainst(process.env.BENCH_JEST_AGAINST);
  heavy.push([
    `Jest suite wall time, this tree vs ${against.commit.slice(0, 10)}`,
    `${against.current.toFixed(1)} s`,
    `${against.other.toFixed(1)} s`,
    ratio(against.current, against.other),
  ]);
}
printTable(['Figure', 'Large', 'Small', 'Ratio'], heavy);

console.log('\nMeasuring the form engine on a 30- and a 300-field form...');
console.log(formEngineTable());
