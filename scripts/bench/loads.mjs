// Cold loads of a web build in headless Chromium, measured from inside the page: first
// contentful paint, the moment the sign-in card is usable (its terms box is drawn), the main
// thread's blocking time and the JS fetched until then, and the time from the "Sign In" press
// to the home tab bar.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Sizes of the build's JS, the files its page loads first apart from the chunks loaded later. */
export function bundleFigures(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const files = new Map();
  const sum = { first: { raw: 0, gzip: 0 }, lazy: { raw: 0, gzip: 0, count: 0 } };
  for (const name of readdirSync(join(outDir, '_expo'), { recursive: true })) {
    const path = join(outDir, '_expo', name);
    if (!path.endsWith('.js') || !statSync(path).isFile()) continue;
    const bytes = readFileSync(path);
    const size = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    const key = relative(outDir, path).split(sep).join('/');
    files.set(key, size);
    const part = first.has(key) ? sum.first : sum.lazy;
    part.raw += size.raw;
    part.gzip += size.gzip;
    if (part === sum.lazy) sum.lazy.count += 1;
  }
  return { ...sum, files };
}

// Runs in the page before its own scripts: keeps the long tasks of the load.
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

// In the page: the moment the sign-in card's terms box is drawn, or for an app without one the
// first visible text.
function usableNow(hasTerms) {
  const drawn = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  if (hasTerms) {
    const box = document.querySelector('[role="checkbox"]');
    return box && drawn(box) ? performance.now() : false;
  }
  const root = document.getElementById('root');
  const shown = root
    ? [...root.querySelectorAll('*')].some(
        (el) => drawn(el) && el.childElementCount === 0 && el.textContent?.trim(),
      )
    : false;
  return shown ? performance.now() : false;
}

function homeNow() {
  const tab = [...document.querySelectorAll('*')].find(
    (el) =>
      el.childElementCount === 0 &&
      el.textContent?.trim() === 'My Cases' &&
      el.getBoundingClientRect().width > 0,
  );
  return tab ? performance.now() : false;
}

/**
 * One cold load of `url` in a fresh context. With `signIn` (the app and the peer) it then signs
 * the given user in and times the press to the home tab bar.
 */
export async function measureLoad(browser, url, { files, hasTerms, signIn }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const usable = await (
      await page.waitForFunction(usableNow, hasTerms, { polling: 'raf', timeout: 60_000 })
    ).jsonValue();
    // The paint entry is written after the frame that drew the card.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 10_000 },
    );
    const figures = await page.evaluate((until) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.responseEnd <= until && new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
      const blocking = window.__longTasks
        .filter((task) => task.start < until)
        .reduce((total, task) => total + Math.max(0, task.duration - 50), 0);
      return { fcp: paint ? paint.startTime : NaN, scripts, blocking };
    }, usable);
    const jsBeforeUsable = figures.scripts.reduce(
      (total, key) => total + (files.get(key)?.gzip ?? 0),
      0,
    );
    const result = { fcp: figures.fcp, usable, blocking: figures.blocking, jsBeforeUsable };
    if (signIn) result.signInToHome = await signIn(page);
    return result;
  } finally {
    await context.close();
  }
}

/** Signs in on the app's card: the terms, "Next", the form, then the press of "Sign In". */
export function appSignIn(email, password) {
  return async (page) => {
    await page.getByText('I agree with the Terms and Conditions').click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Email Address', { exact: true }).last().fill(email);
    await page.getByPlaceholder('Password', { exact: true }).last().fill(password);
    return pressAndWaitForHome(page, page.getByRole('button', { name: 'Sign In', exact: true }));
  };
}

/** Signs in on the peer's card. */
export function peerSignIn(email, password) {
  return async (page) => {
    await page.getByText('I agree with the Terms and Conditions').click();
    await page.getByPlaceholder('Email Address').fill(email);
    await page.getByPlaceholder('Password').fill(password);
    return pressAndWaitForHome(page, page.getByRole('button', { name: 'Sign In' }));
  };
}

async function pressAndWaitForHome(page, button) {
  await button.waitFor();
  const pressed = await page.evaluate(() => performance.now());
  await button.click();
  const home = await (
    await page.waitForFunction(homeNow, null, { polling: 'raf', timeout: 60_000 })
  ).jsonValue();
  return home - pressed;
}
