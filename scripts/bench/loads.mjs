// Cold loads of a web build in headless Chromium, measured from inside the page under a given
// CPU and network throttling: the bytes of JS, fonts and images fetched before the sign-in card
// is usable, the moment it is usable (its terms box takes a tap), the moment the tap on it is
// answered, the JS fetched and the main thread's blocking in the 5 s after, and from the
// "Sign In" press the moment the home tab bar takes a tap and the JS heap once home has its data.

/** How long after the card is usable the bench keeps watching the page. */
export const AFTER_USABLE_MS = 5000;

/** The throttling of a load: `cpu` is the slow-down factor, `network` the link, if any. */
export const CONDITIONS = {
  cpu1: { label: '1x CPU', cpu: 1 },
  cpu4: { label: '4x CPU', cpu: 4 },
  slow: {
    label: '4x CPU, slow link',
    cpu: 4,
    // 1.6 Mbit/s down, 0.75 Mbit/s up, 150 ms round trip, as a phone's slow link.
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  },
};

// Runs in the page before its own scripts: keeps the long tasks, and gives the test of an
// element taking a tap at its centre (the topmost element there is it or inside it, and no
// hidden or inert layer holds it).
function watchPage() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__takesTap = (el) => {
    if (!el || el.closest('[inert], [aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return !!top && (top === el || el.contains(top));
  };
}

// In the page: the moment the sign-in card's terms box takes a tap, or for an app without one
// the first visible text.
function usableNow(hasTerms) {
  if (hasTerms) {
    return window.__takesTap(document.querySelector('[role="checkbox"]'))
      ? performance.now()
      : false;
  }
  const root = document.getElementById('root');
  const shown = root
    ? [...root.querySelectorAll('*')].some((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 && box.height > 0 && el.childElementCount === 0 && el.textContent?.trim()
        );
      })
    : false;
  return shown ? performance.now() : false;
}

function checkedNow() {
  const box = document.querySelector('[role="checkbox"]');
  return box?.getAttribute('aria-checked') === 'true' ? performance.now() : false;
}

function tabBarNow() {
  const tab = [...document.querySelectorAll('[role="tab"], a, [role="button"]')].find(
    (el) => /My Cases/.test(el.textContent ?? '') && window.__takesTap(el),
  );
  return tab ? performance.now() : false;
}

const KINDS = [
  ['js', /\.js$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['images', /\.(png|jpe?g|gif|webp|svg)$/],
];

/** Bytes on the wire by kind (js, fonts, images) of the resources finished by `until` ms. */
function bytesBy(entries, until) {
  const sum = { js: 0, fonts: 0, images: 0 };
  for (const entry of entries) {
    if (entry.end > until) continue;
    const kind = KINDS.find(([, pattern]) => pattern.test(entry.path))?.[0];
    if (kind) sum[kind] += entry.bytes;
  }
  return sum;
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * One cold load of `url` in a fresh context under `condition`. With `signIn` (the app and the
 * peer) and `withSignIn`, it then signs the user in, times the press to the tab bar taking a
 * tap and reads the JS heap once `homeLoaded` says home holds its data.
 */
export async function measureLoad(browser, url, options) {
  const { condition, hasTerms, signIn, homeLoaded, withSignIn } = options;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
  await page.addInitScript(watchPage);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const usable = await (
      await page.waitForFunction(usableNow, hasTerms, { polling: 'raf', timeout: 90_000 })
    ).jsonValue();
    const result = { usable };
    if (hasTerms) {
      // The first tap comes as soon as the card takes it.
      const box = await page.locator('[role="checkbox"]').first().boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      result.tapAnswered = await (
        await page.waitForFunction(checkedNow, null, { polling: 'raf', timeout: 30_000 })
      ).jsonValue();
    }
    // The 5 s after usable are watched where they are reported: in the loads that sign in.
    if (withSignIn) {
      const now = await page.evaluate(() => performance.now());
      await pause(Math.max(0, usable + AFTER_USABLE_MS - now));
    }
    const figures = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const entries = performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        end: entry.responseEnd,
        bytes: entry.encodedBodySize || entry.transferSize,
      }));
      return { fcp: paint ? paint.startTime : NaN, entries, longTasks: window.__longTasks };
    });
    result.fcp = figures.fcp;
    const before = bytesBy(figures.entries, usable);
    result.firstJs = before.js;
    result.firstFonts = before.fonts;
    result.firstImages = before.images;
    result.firstBytes = before.js + before.fonts + before.images;
    result.jsBy5s = bytesBy(figures.entries, usable + AFTER_USABLE_MS).js;
    result.blockingBefore = figures.longTasks
      .filter((task) => task.start < usable)
      .reduce((total, task) => total + Math.max(0, task.duration - 50), 0);
    result.blockingAfter = figures.longTasks
      .filter((task) => task.start >= usable && task.start < usable + AFTER_USABLE_MS)
      .reduce((total, task) => total + Math.max(0, task.duration - 50), 0);
    if (signIn && withSignIn) {
      const pressed = await signIn(page);
      const tabBar = await (
        await page.waitForFunction(tabBarNow, null, { polling: 'raf', timeout: 60_000 })
      ).jsonValue();
      result.signInToTabBar = tabBar - pressed;
      await homeLoaded(page);
      await cdp.send('HeapProfiler.collectGarbage');
      result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return result;
  } finally {
    await context.close();
  }
}

async function press(page, button) {
  await button.waitFor();
  const box = await button.boundingBox();
  const pressed = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return pressed;
}

/**
 * Signs in on the app's card, whose terms are already accepted: "Next", the form, then the
 * press of "Sign In". Resolves with the moment of the press.
 */
export function appSignIn(email, password) {
  return async (page) => {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Email Address', { exact: true }).last().fill(email);
    await page.getByPlaceholder('Password', { exact: true }).last().fill(password);
    return press(page, page.getByRole('button', { name: 'Sign In', exact: true }));
  };
}

/** Signs in on the peer's card, whose terms are already accepted. */
export function peerSignIn(email, password) {
  return async (page) => {
    await page.getByPlaceholder('Email Address').fill(email);
    await page.getByPlaceholder('Password').fill(password);
    return press(page, page.getByRole('button', { name: 'Sign In' }));
  };
}

/** The app's home holds its data once a case card is drawn. */
export async function appHomeLoaded(page) {
  await page.getByTestId('case-card').first().waitFor({ timeout: 60_000 });
}

/** The peer's home holds its data once it says how many cases there are. */
export async function peerHomeLoaded(page) {
  await page.getByText(/^\d+ cases$/).waitFor({ timeout: 60_000 });
}
