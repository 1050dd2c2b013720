import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect } from '@playwright/test';

import { latestCode } from './identity.mjs';

const shotsDir = join(dirname(fileURLToPath(import.meta.url)), 'artifacts', 'screenshots');

/** Saves a full-page screenshot under e2e/artifacts/screenshots/<name>.png. */
export async function screenshot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  const path = join(shotsDir, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

export const DEMO_PASSWORD = 'Demo#Pass1';

const clocked = new WeakSet();

/**
 * Puts the page's timers under the test's control. Time still runs as usual; the test can jump
 * it forward. Call it before the page opens.
 */
export async function installClock(page) {
  if (clocked.has(page)) return;
  await page.clock.install();
  clocked.add(page);
}

/**
 * Buttons take one press in two seconds: a second press of the same button first moves the
 * page's clock (see `installClock`) past that.
 */
export async function waitOutPressGate(page) {
  if (!clocked.has(page))
    throw new Error('waitOutPressGate needs installClock before the page opens.');
  await page.clock.fastForward(2100);
}

/**
 * Waits until `locator` has come to rest: no finite animation runs on it, inside it or on a
 * layer around it, and its box and its opacity (with its layers') stay the same for a few
 * frames. For a layer that fades or slides in, before it is measured, drawn on or pictured.
 */
export async function waitForStill(locator, { timeout = 10_000 } = {}) {
  await expect(locator).toBeVisible({ timeout });
  await locator.evaluate(
    (element, limit) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const moving = () =>
          element.ownerDocument.getAnimations().some((animation) => {
            const target = animation.effect?.target;
            return (
              animation.playState === 'running' &&
              animation.effect.getTiming().iterations !== Infinity &&
              target instanceof Element &&
              (target.contains(element) || element.contains(target))
            );
          });
        const sample = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node = element; node instanceof Element; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return [box.x, box.y, box.width, box.height, opacity].join();
        };
        let last = sample();
        let stillFrames = 0;
        const frame = () => {
          const now = sample();
          stillFrames = now === last && !moving() ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 3) resolve();
          else if (performance.now() - started > limit) reject(new Error('It kept moving.'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    timeout,
  );
}

/**
 * Draws one stroke on the signature pad: once the pad's sheet has measured it and slid it wholly
 * onto the page and it stands still, so no part of the stroke is lost to the slide.
 */
export async function drawSignature(page, pad) {
  await expect(pad).toBeInViewport({ ratio: 1, timeout: 10_000 });
  await waitForStill(pad);
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + 40, box.y + 200);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(box.x + 40 + step * 12, box.y + 200 + Math.sin(step / 2) * 60);
  }
  await page.mouse.up();
}

/** The field with this placeholder; screens below the current one stay in the page, so the newest. */
export function field(page, placeholder) {
  return page.getByPlaceholder(placeholder, { exact: true }).last();
}

/** Accepts the terms on the sign-in card ("Next" stays off until then) and goes on to the form. */
export async function acceptTerms(page, shot) {
  await expect(page.getByRole('checkbox')).toBeVisible({ timeout: 20_000 });
  if (shot) await screenshot(page, `${shot}-terms`);
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByText('I agree with the Terms and Conditions').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(field(page, 'Email Address')).toBeVisible();
}

/**
 * Opens the app at `path` (a launch link in `?applink=` say), waits for the sign-in card and
 * accepts the terms. Returns the page errors seen.
 */
export async function openSignIn(page, shot, path = '/') {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await installClock(page);
  await page.goto(path);
  await acceptTerms(page, shot);
  return errors;
}

/** Fills the sign-in form and presses "Sign In". */
export async function submitSignIn(page, email, password = DEMO_PASSWORD) {
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Types a code into the six-cell code entry of the newest screen. */
export async function enterCode(page, code) {
  await page.getByTestId('otp-input').last().fill(code);
}

export async function expectTabBar(page) {
  await expect(page.getByRole('tab', { name: /My Cases/ })).toBeVisible({ timeout: 20_000 });
}

/**
 * Signs a linked demo user in from a fresh page and waits for the tab bar, answering the
 * text-message code step when the account has one. Returns the page errors seen.
 */
export async function signInToTabBar(page, email, password = DEMO_PASSWORD) {
  const errors = await openSignIn(page);
  await submitSignIn(page, email, password);
  const codeStep = page.getByText('Confirm Code');
  const tabBar = page.getByRole('tab', { name: /My Cases/ });
  await expect(codeStep.or(tabBar)).toBeVisible({ timeout: 20_000 });
  if (await codeStep.isVisible()) {
    await enterCode(page, await latestCode(email));
    await page.getByRole('button', { name: 'Verify' }).click();
  }
  await expectTabBar(page);
  return errors;
}

/**
 * Holds every request to `url` (a route pattern) until the returned call releases them; they
 * then go on to the stand-ins.
 */
export async function holdRequests(page, url) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Presses a tab of the tab bar. */
export async function openTab(page, name) {
  await page.getByRole('tab', { name, exact: true }).click();
}
