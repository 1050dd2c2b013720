// The heavy screens of the app, measured in its web build in headless Chromium at a large and a
// small size of the same data: the stand-ins' replies are rewritten in the page (Playwright's
// routes), the demo user signs in, and the main thread's busy time (the browser's own task
// time) is read over what a reader does on the screen: opening a list and scrolling it to its
// end, typing in a form, handing a printed history to the print dialog.

const PASSWORD = 'Demo#Pass1';

/** Rows of receipts of one or two allocations, all applied, a receipt a day running back. */
export function paymentRows(count) {
  const rows = [];
  for (let receipt = 0; rows.length < count; receipt += 1) {
    const day = new Date(Date.UTC(2026, 2, 1) - receipt * 86_400_000);
    const date = Number(day.toISOString().slice(0, 10).replaceAll('-', ''));
    const parts = receipt % 3 === 2 ? 2 : 1;
    for (let part = 0; part < parts && rows.length < count; part += 1) {
      rows.push({
        rect_nbr: String(2_600_000_000 - receipt),
        pmt_amt: 100 + (receipt % 50),
        date_recd: date,
        alloc_amt: 50 + part,
        alloc_period: `2026-0${1 + part}-01`,
      });
    }
  }
  return rows;
}

/** The receipts of `paymentRows(count)`, one card each. */
const receiptsOf = (count) => new Set(paymentRows(count).map((row) => row.rect_nbr)).size;

function notices(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 900_000 + i,
    case_id: '100001',
    description: `A payment was received and is pending distribution. Notice ${i} of the list.`,
    created_at: new Date(Date.UTC(2026, 2, 10) - i * 3_600_000).toISOString(),
    mark_as_read: i % 3 === 0,
    cp: 'Laura Bennett',
    ncp: 'Daniel Moreno',
    case_section: 'LUMOPaymentPending',
  }));
}

/** A form of `count` required text fields. */
function textFields(count) {
  return Array.from({ length: count }, (_, i) => ({
    type: 'textField',
    name: `field_${i}`,
    label: `Field ${i}`,
    value: '',
    validations: [{ type: 'required', message: 'Required.' }],
  }));
}

// Runs in the page before its own scripts: every page handed to the print dialog is kept and
// its print call answered at once, so no dialog opens.
function catchPrints() {
  window.__printed = 0;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.tagName !== 'IFRAME' || !node.hasAttribute('data-print-frame')) continue;
        node.addEventListener(
          'load',
          () => {
            node.contentWindow.print = () => {
              window.__printed += 1;
            };
          },
          { capture: true },
        );
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The main thread's task time so far, in ms. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** Waits until the main thread has been idle for a few frames. */
async function settled(page) {
  await page.evaluate(
    () =>
      new Promise((done) => {
        let last = performance.now();
        let calm = 0;
        const frame = (now) => {
          calm = now - last < 40 ? calm + 1 : 0;
          last = now;
          if (calm >= 5) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function signIn(page, url, email) {
  await page.goto(url);
  await page.getByRole('checkbox').waitFor({ timeout: 60_000 });
  await page.getByText('I agree with the Terms and Conditions').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('Email Address', { exact: true }).last().fill(email);
  await page.getByPlaceholder('Password', { exact: true }).last().fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('tab', { name: /My Cases/ }).waitFor({ timeout: 60_000 });
  await settled(page);
}

/**
 * Scrolls the scrolling page that holds `selector`'s elements to its end, again while more of
 * them are drawn, until at least `count` are drawn, the last one's text holds `lastHolds` and
 * the page's end is in sight.
 */
async function scrollToEnd(page, selector, { count = 1, lastHolds = '' }) {
  for (let attempt = 0; attempt < 20_000; attempt += 1) {
    const done = await page.evaluate(
      ({ css, wanted, text }) => {
        const items = document.querySelectorAll(css);
        const last = items[items.length - 1];
        let scroller = last?.parentElement;
        const scrolls = (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(el).overflowY);
        while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        const atEnd =
          !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        const label = `${last?.getAttribute('aria-label') ?? ''} ${last?.textContent ?? ''}`;
        return items.length >= wanted && label.includes(text) && atEnd;
      },
      { css: selector, wanted: count, text: lastHolds },
    );
    if (done) return;
    await page.evaluate(() => new Promise((next) => requestAnimationFrame(() => setTimeout(next))));
  }
  throw new Error(`The list of ${selector} never came to its end.`);
}

/** Signs in, opens the payments of a payer's case and leaves the page on Payments Received. */
async function openPaymentsReceived(page, url, rows) {
  const reply = JSON.stringify({ message: rows });
  await page.route(/\/lumo\/payment(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
  );
  await signIn(page, url, 'payments.payer@kavro.test');
  await page.getByTestId('case-card').filter({ hasText: 'Case 100021' }).first().click();
  await page.getByTestId('payment-chips').waitFor({ timeout: 60_000 });
  await settled(page);
}

function paymentChip(page) {
  return page
    .getByTestId('payment-chips')
    .getByRole('tab', { name: 'Payments Received', exact: true });
}

/** The heavy screens: each a title, its two sizes and the measurement of one size. */
const SCREENS = [
  {
    title: 'Payments Received, 2,000 rows vs 200, scrolled to the end',
    sizes: [2000, 200],
    async measure(page, cdp, url, size) {
      await openPaymentsReceived(page, url, paymentRows(size));
      const started = await taskTime(cdp);
      await paymentChip(page).click();
      await scrollToEnd(page, '[data-testid="payment-received-card"]', {
        count: receiptsOf(size),
      });
      await settled(page);
      return (await taskTime(cdp)) - started;
    },
  },
  {
    title: 'A keystroke in a form, 300 fields vs 30',
    sizes: [300, 30],
    async measure(page, cdp, url, size) {
      await page.route(/\/form-online-template\/[^/?]+(\?|$)/, async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        body.message.form_structure = JSON.stringify(textFields(size));
        await route.fulfill({ response, json: body });
      });
      await signIn(page, url, 'cp.parent@kavro.test');
      await page.getByTestId('case-card').first().click();
      await page.getByRole('tab', { name: 'Forms', exact: true }).click();
      await page.getByRole('tab', { name: 'Submit Online Forms' }).click();
      await page
        .getByRole('button', { name: /^New Form: / })
        .first()
        .click();
      const field = page.getByLabel('Field 0', { exact: true });
      await field.waitFor({ timeout: 60_000 });
      await page.getByLabel(`Field ${size - 1}`, { exact: true }).waitFor({ state: 'attached' });
      await field.focus();
      await settled(page);
      // The median of a few keystrokes, each measured until its frame is drawn.
      const times = [];
      for (const key of 'abcdefghij') {
        const started = await taskTime(cdp);
        await page.keyboard.press(key);
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        times.push((await taskTime(cdp)) - started);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)];
    },
  },
  {
    title: 'Notice list, 1,000 notices vs 100, scrolled to the end',
    sizes: [1000, 100],
    async measure(page, cdp, url, size) {
      const reply = JSON.stringify({ message: notices(size) });
      await page.route(/\/portal\/notification(\?|$)/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
      );
      await signIn(page, url, 'cp.parent@kavro.test');
      await page.getByTestId('tab-Notification').click();
      await page.getByTestId('announcement-tab').waitFor({ timeout: 60_000 });
      await settled(page);
      const started = await taskTime(cdp);
      await page.getByTestId('top-tab-notifications').click();
      await page.getByText('Mark all as read').waitFor({ timeout: 60_000 });
      await scrollToEnd(page, '[data-testid="notice-row"]', {
        lastHolds: `Notice ${size - 1} of the list.`,
      });
      await settled(page);
      return (await taskTime(cdp)) - started;
    },
  },
  {
    title: 'Announcement of 5,000 list items vs 500, drawn',
    sizes: [5000, 500],
    async measure(page, cdp, url, size) {
      await page.route(/\/portal\/announcement(\?|$)/, async (route) => {
        const response = await route.fetch();
        const records = JSON.parse(JSON.parse(await response.text()));
        const items = Array.from({ length: size }, (_, i) => `<li>List item ${i}</li>`).join('');
        records['2'] = { title: 'A long list', message: `<ul>${items}</ul>`, order: 0 };
        await route.fulfill({ response, body: JSON.stringify(JSON.stringify(records)) });
      });
      await signIn(page, url, 'cp.parent@kavro.test');
      const started = await taskTime(cdp);
      await page.getByTestId('tab-Notification').click();
      await page.getByText('List item 0', { exact: true }).waitFor({ timeout: 60_000 });
      await settled(page);
      return (await taskTime(cdp)) - started;
    },
  },
  {
    title: 'Printed payment history, 10,000 rows vs 100',
    sizes: [10_000, 100],
    async measure(page, cdp, url, size) {
      await openPaymentsReceived(page, url, paymentRows(size));
      await paymentChip(page).click();
      await page.getByTestId('payment-received-card').first().waitFor({ timeout: 60_000 });
      const button = page.getByRole('button', { name: 'Print Payment History' });
      await button.waitFor();
      await settled(page);
      const started = await taskTime(cdp);
      await button.click();
      await page.waitForFunction(() => window.__printed > 0, null, { timeout: 120_000 });
      await settled(page);
      return (await taskTime(cdp)) - started;
    },
  },
];

async function measureOnce(browser, url, screen, size) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(catchPrints);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    return await screen.measure(page, cdp, url, size);
  } finally {
    await context.close();
  }
}

/**
 * Each heavy screen at both sizes, `rounds` times in turned order, each measurement in a fresh
 * page. Returns per screen its title and the median of each size with the per-round values.
 */
export async function heavyScreens(browser, url, { rounds, only }) {
  const results = [];
  for (const screen of SCREENS) {
    if (only && !screen.title.toLowerCase().includes(only.toLowerCase())) continue;
    const runs = { large: [], small: [] };
    try {
      for (let round = 0; round < rounds; round += 1) {
        const order = round % 2 ? ['small', 'large'] : ['large', 'small'];
        for (const which of order) {
          const size = screen.sizes[which === 'large' ? 0 : 1];
          runs[which].push(await measureOnce(browser, url, screen, size));
        }
      }
    } catch (error) {
      // One screen that cannot be measured leaves the others their figures.
      console.error(`${screen.title}: ${error instanceof Error ? error.message : error}`);
      results.push({
        title: `${screen.title} (failed)`,
        large: NaN,
        small: NaN,
        largeRuns: [],
        smallRuns: [],
      });
      continue;
    }
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    results.push({
      title: screen.title,
      large: median(runs.large),
      small: median(runs.small),
      largeRuns: runs.large,
      smallRuns: runs.small,
    });
  }
  return results;
}
