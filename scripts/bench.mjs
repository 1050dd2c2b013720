// Benchmark (not a test). The app's web build against two references built from the same
// node_modules and kept under .bench/: a blank Expo app (the floor of this stack) and a peer, a
// blank Expo app with the same navigation, store and user-pool client, signing in against the
// same stand-ins and loading the same home data (scripts/bench/referenceApps.mjs). Every build
// gets the app's generic build steps: its bundler settings and the entry cut. Loads are cold,
// interleaved, at 1x and 4x CPU and at 4x CPU on a slow link, reported as medians with the
// per-round App/peer ratios' median and p25-p75 spread (scripts/bench/loads.mjs). Then the
// heavy screens, in the app in the browser at a large and a small size
// (scripts/bench/heavyScreens.mjs), and, unless BENCH_JEST=0, the form engine's re-render
// counts in Jest and the Jest suite's wall time against the blank app's and, with
// BENCH_JEST_AGAINST=<git revision>, against the suite of that revision.
//
// BENCH_ROUNDS (at least 9 for figures to quote; default 9; 0 leaves the loads out) sets the
// load rounds, BENCH_HEAVY_ROUNDS (default 5) the heavy-screen rounds, BENCH_HEAVY=0 leaves
// those out and BENCH_HEAVY=<words> keeps the heavy screens whose title holds them, and
// BENCH_BUILD=0 reuses the builds of the last run.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { bundleFigures } from './bench/bundle.mjs';
import { heavyScreens } from './bench/heavyScreens.mjs';
import { jestAgainst, jestWallTime, run } from './bench/jestTime.mjs';
import {
  CONDITIONS,
  appHomeLoaded,
  appSignIn,
  measureLoad,
  peerHomeLoaded,
  peerSignIn,
} from './bench/loads.mjs';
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

const ROUNDS = Math.max(0, Number(process.env.BENCH_ROUNDS ?? 9));
const HEAVY_ROUNDS = Math.max(1, Number(process.env.BENCH_HEAVY_ROUNDS ?? 5));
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
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');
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

/** The value at `share` (0 to 1) of the sorted values, between neighbours. */
function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const settings = localBuildSettings();
mkdirSync(benchDir, { recursive: true });
const { blank: blankDir, peer: peerDir } = writeReferenceApps(benchDir, projectRoot, {
  userPoolId: settings.AWS_CUSTOMER_COGNITO_USER_POOL_ID,
  clientId: settings.AWS_CUSTOMER_COGNITO_USER_POOL_WEB_CLIENT_ID,
  endpoint: settings.AWS_ENDPOINT,
  portalUrl: settings.AWS_API_CUSTOMER_PORTAL_URL,
  recordsUrl: settings.AWS_API_LUMO_URL,
});
const apps = [
  { name: 'app', out: join(benchDir, 'app-dist'), port: WEB_PORT, hasTerms: true },
  { name: 'peer', out: join(peerDir, 'dist'), port: WEB_PORT + 1, hasTerms: true },
  { name: 'blank', out: join(blankDir, 'dist'), port: WEB_PORT + 2, hasTerms: false },
];
apps[0].signIn = appSignIn(DEMO_USER, DEMO_PASSWORD);
apps[0].homeLoaded = appHomeLoaded;
apps[1].signIn = peerSignIn(DEMO_USER, DEMO_PASSWORD);
apps[1].homeLoaded = peerHomeLoaded;

if (process.env.BENCH_BUILD !== '0') {
  console.log('Building the app, the peer and the blank app for the web...');
  exportWeb(projectRoot, apps[0].out, { ...expoEnv, ...settings });
  exportWeb(peerDir, apps[1].out, expoEnv);
  exportWeb(blankDir, apps[2].out, expoEnv);
  // The entry cut is a build step of the export (`npm run export:web`): every build gets it.
  for (const app of apps) splitEntry(app.out);
  // The page's preloads name the app's own first files.
  addPreloads(apps[0].out, projectRoot);
}
for (const app of apps) app.bundle = bundleFigures(app.out);

// Each round loads every app under every condition; the slow link times the card alone.
const conditions = [
  { ...CONDITIONS.cpu1, key: 'cpu1', withSignIn: true },
  { ...CONDITIONS.cpu4, key: 'cpu4', withSignIn: true },
  { ...CONDITIONS.slow, key: 'slow', withSignIn: false },
];

const standIns = await startStandIns();
const servers = [];
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
let heavy;
try {
  for (const app of apps) {
    servers.push(await serveStatic(app.out, app.port));
    app.runs = Object.fromEntries(conditions.map((condition) => [condition.key, []]));
  }
  console.log(
    `Loading each ${ROUNDS} times under ${conditions.length} conditions in headless Chromium, ` +
      'interleaved...',
  );
  // One warm-up load each (the stand-ins' and the browser's first requests), then rounds whose
  // order turns, so no app always goes first.
  for (let round = ROUNDS ? -1 : 0; round < ROUNDS; round += 1) {
    for (const condition of round < 0 ? conditions.slice(0, 1) : conditions) {
      const order = apps.map((_, i) => apps[(i + Math.max(round, 0)) % apps.length]);
      for (const app of order) {
        const result = await measureLoad(browser, `http://127.0.0.1:${app.port}/`, {
          condition,
          hasTerms: app.hasTerms,
          signIn: app.signIn,
          homeLoaded: app.homeLoaded,
          withSignIn: condition.withSignIn,
        });
        if (round >= 0) app.runs[condition.key].push(result);
      }
    }
    if (round >= 0) process.stdout.write(`  round ${round + 1} of ${ROUNDS}\n`);
  }
  if (process.env.BENCH_HEAVY !== '0') {
    console.log(`Taking the heavy screens in the browser, ${HEAVY_ROUNDS} rounds...`);
    heavy = await heavyScreens(browser, `http://127.0.0.1:${apps[0].port}/`, {
      rounds: HEAVY_ROUNDS,
      only: ['0', '1', undefined].includes(process.env.BENCH_HEAVY)
        ? undefined
        : process.env.BENCH_HEAVY,
    });
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  process.kill(-standIns.pid);
}

const [app, peer, blank] = apps;
const rows = [];
const ratioCell = (mine, theirs) => {
  const perRound = mine
    .map((value, i) => value / theirs[i])
    .filter((value) => Number.isFinite(value));
  if (perRound.length === 0) return ['-', '-'];
  return [
    `${median(perRound).toFixed(2)}x`,
    `${quantile(perRound, 0.25).toFixed(2)}-${quantile(perRound, 0.75).toFixed(2)}`,
  ];
};
const figure = (title, condition, key, show) => {
  const values = (a) => a.runs[condition.key].map((run) => run[key] ?? NaN);
  const cell = (a) => {
    const list = values(a).filter((value) => Number.isFinite(value));
    return list.length ? show(median(list)) : '-';
  };
  rows.push([
    title,
    condition.label,
    cell(app),
    cell(peer),
    cell(blank),
    ...ratioCell(values(app), values(peer)),
    ratioCell(values(app), values(blank))[0],
  ]);
};
for (const condition of ROUNDS ? conditions : []) {
  figure('First-load bytes (JS, fonts, images)', condition, 'firstBytes', kb);
  figure('  of which JS', condition, 'firstJs', kb);
  figure('  of which fonts', condition, 'firstFonts', kb);
  figure('  of which images', condition, 'firstImages', kb);
  figure('Sign-in card usable (terms box takes a tap)', condition, 'usable', ms);
  figure('Tap on the terms box answered', condition, 'tapAnswered', ms);
  if (!condition.withSignIn) continue;
  figure('JS fetched by 5 s after usable', condition, 'jsBy5s', kb);
  figure('Main-thread blocking until usable', condition, 'blockingBefore', ms);
  figure('Main-thread blocking, 5 s after usable', condition, 'blockingAfter', ms);
  figure('"Sign In" press to tab bar usable', condition, 'signInToTabBar', ms);
  figure('JS heap after sign-in', condition, 'heap', mb);
  figure('First contentful paint (secondary)', condition, 'fcp', ms);
}
if (ROUNDS) {
  printTable(
    ['Figure', 'Condition', 'App', 'Peer', 'Blank', 'App/peer', 'p25-p75', 'App/blank'],
    rows,
  );
  console.log(
    `(medians of ${ROUNDS} interleaved cold loads; App/peer is the median of the per-round ` +
      'ratios with their p25-p75 spread. Bytes are as sent, compressed. Every build gets the same ' +
      'bundler settings and the entry cut. The blank app has no sign-in card, so its "usable" is ' +
      `its first text. Built JS: app ${kb(app.bundle.first.gzip)} first + ` +
      `${kb(app.bundle.lazy.gzip)} in ${app.bundle.lazy.count} later chunks; peer ` +
      `${kb(peer.bundle.first.gzip)} + ${kb(peer.bundle.lazy.gzip)}, gzip.)`,
  );
}

if (heavy) {
  printTable(
    ['Heavy screen (main-thread time, 1x CPU)', 'Large', 'Small', 'Large/small', 'p25-p75'],
    heavy.map((row) => [
      row.title,
      ms(row.large),
      ms(row.small),
      ...ratioCell(row.largeRuns, row.smallRuns),
    ]),
  );
  console.log(
    `(medians of ${HEAVY_ROUNDS} interleaved rounds in headless Chromium: the main thread's busy ` +
      'time from the press that opens the screen, or the first keystroke, until the list is ' +
      'scrolled to its end, the keystroke drawn or the print handed over.)',
  );
}

const suites = [];
if (process.env.BENCH_JEST !== '0') {
  console.log('Running the Jest suites...');
  const appJest = jestWallTime(projectRoot, expoEnv);
  const blankJest = jestWallTime(blankDir, expoEnv);
  suites.push([
    'Jest suite wall time, app vs blank',
    `${appJest.toFixed(1)} s`,
    `${blankJest.toFixed(1)} s`,
    ratio(appJest, blankJest),
  ]);
}
if (process.env.BENCH_JEST !== '0' && process.env.BENCH_JEST_AGAINST) {
  console.log(`Running the Jest suite here and at ${process.env.BENCH_JEST_AGAINST}...`);
  const against = jestAgainst(process.env.BENCH_JEST_AGAINST, {
    projectRoot,
    benchDir,
    env: expoEnv,
  });
  suites.push([
    `Jest suite wall time, this tree vs ${against.commit.slice(0, 10)}`,
    `${against.current.toFixed(1)} s`,
    `${against.other.toFixed(1)} s`,
    ratio(against.current, against.other),
  ]);
}
if (suites.length) printTable(['Figure', 'Large', 'Small', 'Ratio'], suites);

if (process.env.BENCH_JEST !== '0') {
  console.log('\nMeasuring the form engine on a 30- and a 300-field form in Jest...');
  console.log(formEngineTable());
}
