import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterNextPaint } from '@/utils/afterNextPaint';

/** A screen whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code and runs its module now, so that its first drawing need not wait. */
  preload: () => Promise<unknown>;
};

/** The names of a module's exports that are components (or left out of some builds). */
type ScreenName<M> = {
  [K in keyof M]-?: NonNullable<M[K]> extends ComponentType<any> ? K : never;
}[keyof M];

/** The props of the component a module exports under `K`. */
type ScreenProps<M, K extends keyof M> =
  NonNullable<M[K]> extends ComponentType<infer P> ? (P extends object ? P : object) : object;

/** Screens shipped as one piece of code, fetched once for all of them. */
export interface ScreenGroup<M> {
  /** Fetches the group's code now, so that the first drawing of its screens need not wait. */
  preload: () => Promise<M>;
  /** The group's screen exported under `name`, drawn at once when the group's code is in. */
  screen: <K extends ScreenName<M>>(name: K) => LazyScreen<ScreenProps<M, K>>;
}

/**
 * A module of screens whose code is fetched the first time one of them is drawn, so the first
 * load carries only the screens before sign-in. Until the code is in, a screen's place is held by
 * a blank page; a failed fetch is tried again at the next drawing. A group that hands out its
 * screens through getters runs each screen's module only when that screen is picked: at its first
 * drawing or its own `preload`.
 */
export function screenGroup<M extends object>(load: () => Promise<M>): ScreenGroup<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    preload: loadOnce,
    screen<K extends ScreenName<M>>(name: K) {
      type P = ScreenProps<M, K>;
      const pick = (module: M) => module[name] as unknown as ComponentType<P>;
      function LazyScreen(props: P) {
        // Fixed for each drawing of the screen, so that it is never drawn anew when its code
        // comes in: code already in is drawn at once. A lazy component keeps a failed fetch as
        // its outcome, so each drawing that has to wait makes its own.
        const [Screen] = useState<ComponentType<P>>(() =>
          loaded
            ? pick(loaded)
            : lazy(() => loadOnce().then((module) => ({ default: pick(module) }))),
        );
        return (
          <Suspense fallback={<View style={styles.blank} />}>
            <Screen {...props} />
          </Suspense>
        );
      }
      LazyScreen.displayName = String(name);
      LazyScreen.preload = () => loadOnce().then(pick);
      return LazyScreen;
    },
  };
}

/** A screen alone in its module, fetched the first time it is drawn (see `screenGroup`). */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  return screenGroup(load).screen('default') as unknown as LazyScreen<P>;
}

// Whether the first screen the user works with (any screen after the start-up one) is up. The
// idle prefetches wait for it: fetched and run earlier, the lazy code would hold back the very
// screen it is fetched behind.
let firstScreenUp = false;
const waitingForFirstScreen = new Set<() => void>();

/** Tells the idle prefetches that the first screen is up; they start at the page's next idle. */
export function markFirstScreenUp(): void {
  if (firstScreenUp) return;
  firstScreenUp = true;
  for (const schedule of [...waitingForFirstScreen]) schedule();
  waitingForFirstScreen.clear();
}

/**
 * Runs `run` once the first screen the user works with is up and has been painted; returns the
 * cancelling call.
 */
export function whenFirstScreenUp(run: () => void): () => void {
  let cancelPaint: (() => void) | undefined;
  const schedule = () => {
    cancelPaint = afterNextPaint(run);
  };
  if (firstScreenUp) schedule();
  else waitingForFirstScreen.add(schedule);
  return () => {
    waitingForFirstScreen.delete(schedule);
    cancelPaint?.();
  };
}

// Whether the user has pressed or typed on the page yet. Watched from the start, so that a first
// tap that comes before anything waits for it (the card's first frames) still counts.
let interacted = false;
const waitingForInteraction = new Set<() => void>();
const page = Platform.OS === 'web' ? globalThis.document : undefined;
if (page) {
  const events = ['pointerdown', 'keydown'] as const;
  const once = () => {
    interacted = true;
    events.forEach((name) => page.removeEventListener(name, once, true));
    for (const run of [...waitingForInteraction]) run();
    waitingForInteraction.clear();
  };
  events.forEach((name) => page.addEventListener(name, once, true));
}

/**
 * On the web, runs `run` at the user's first press or key on the page (at once when it has come
 * already), so code fetched for later screens never competes with the first screen's drawing or
 * its first tap; elsewhere at once. Returns the cancelling call.
 */
function afterFirstInteraction(run: () => void): () => void {
  if (!page || interacted) {
    run();
    return () => undefined;
  }
  waitingForInteraction.add(run);
  return () => waitingForInteraction.delete(run);
}

// The longest a fetch waits for the page to be idle: a page that never is (a slow phone, an
// animation that keeps drawing) fetches all the same.
const IDLE_WAIT_MS = 2000;

/** Runs `run` when the page is next idle, or after `IDLE_WAIT_MS`; returns the cancelling call. */
function whenIdle(run: () => void): () => void {
  const idle = (
    globalThis as {
      requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
    }
  ).requestIdleCallback;
  if (idle) {
    const handle = idle(run, { timeout: IDLE_WAIT_MS });
    return () =>
      (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback?.(
        handle,
      );
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}

// The longest the work that follows the first screen waits for the user's first press on it.
const FIRST_PRESS_WAIT_MS = 2000;

/**
 * Runs `run` once the first screen is up and, on the web, the user's first press or key on it
 * has been answered (at the page's next idle moment after it), or `FIRST_PRESS_WAIT_MS` after
 * the screen is up without one; elsewhere once the first screen is up. The work that follows the
 * first screen (its fonts, the watchers, the toast host) so never holds back the first tap on
 * it. Returns the cancelling call.
 */
export function whenFirstScreenSettled(run: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelWait: (() => void) | undefined;
  let cancelIdle: (() => void) | undefined;
  const stop = () => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    cancelWait?.();
    cancelIdle?.();
  };
  const go = () => {
    if (done) return;
    stop();
    run();
  };
  const cancelUp = whenFirstScreenUp(() => {
    if (!page) {
      go();
      return;
    }
    timer = setTimeout(go, FIRST_PRESS_WAIT_MS);
    cancelWait = afterFirstInteraction(() => {
      cancelIdle = whenIdle(go);
    });
  });
  return () => {
    stop();
    cancelUp();
  };
}

/**
 * Fetches the code of these screens once the first screen is up, the user has first pressed or
 * typed on it (on the web) and the page is idle.
 */
export function preloadWhenIdle(screens: { preload: () => Promise<unknown> }[]): () => void {
  let cancelIdle: (() => void) | undefined;
  let cancelWait: (() => void) | undefined;
  const schedule = () => {
    cancelWait = afterFirstInteraction(() => {
      cancelIdle = whenIdle(() => {
        for (const screen of screens) void screen.preload().catch(() => undefined);
      });
    });
  };
  if (firstScreenUp) schedule();
  else waitingForFirstScreen.add(schedule);
  return () => {
    waitingForFirstScreen.delete(schedule);
    cancelWait?.();
    cancelIdle?.();
  };
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
