/*
 * Exercises the lazy screen loader through its observable effects: how often a group is fetched,
 * what is drawn right after a render, and when deferred work starts. Small components and mocked
 * load functions play the part of a screen bundle, while idle callbacks are collected in arrays
 * and run by hand. Tests that mark the first screen as up import the loader inside an isolated
 * module registry, because that mark would otherwise carry over between them. The browser cases
 * also swap the platform and the global document, and put the document back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { screenGroup } from '../lazyScreen';

function One({ label }: { label: string }) {
  return <Text>one {label}</Text>;
}
function Two() {
  return <Text>two</Text>;
}
/**
 * The keys are the names later passed to `group.screen`, so this object has the shape a loaded
 * module would have.
 */
const screens = { One, Two };

/**
 * Turns a rejected fetch into visible text, so a test can wait for the failure instead of having
 * the render throw.
 */
class Failed extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed {this.state.error.message}</Text> : this.props.children;
  }
}

describe('screenGroup', () => {
  it('fetches the group once for all its screens, and draws a screen at once when it is in', async () => {
    const load = jest.fn(() => Promise.resolve(screens));
    const group = screenGroup(load);
    const LazyOne = group.screen('One');
    const LazyTwo = group.screen('Two');

    render(<LazyOne label="first" />);
    // Checked synchronously after the render, before the load promise has had a chance to resolve.
    expect(screen.queryByText('one first')).toBeNull();
    expect(await screen.findByText('one first')).toBeTruthy();

    // The other screen of the group needs no fetch of its own and no blank page in between.
    render(<LazyTwo />);
    expect(screen.getByText('two')).toBeTruthy();
    await group.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a preload, draws the first time without a blank page', async () => {
    const group = screenGroup(() => Promise.resolve(screens));
    const LazyOne = group.screen('One');
    await act(() => group.preload());
    render(<LazyOne label="ready" />);
    expect(screen.getByText('one ready')).toBeTruthy();
  });

  it('runs a screen handed out through a getter only when it is drawn or warmed', async () => {
    const ran: string[] = [];
    // Getters record the moment a screen is read, which shows whether fetching the group also
    // evaluates its screens.
    const lazyModules = {
      get One() {
        ran.push('One');
        return screens.One;
      },
      get Two() {
        ran.push('Two');
        return screens.Two;
      },
    };
    const group = screenGroup(() => Promise.resolve(lazyModules));
    const LazyOne = group.screen('One');
    const LazyTwo = group.screen('Two');

    await act(() => group.preload());
    expect(ran).toEqual([]);
    // Warming one screen reads its getter alone; One stays unread until it is drawn below.
    await act(() => LazyTwo.preload());
    expect(ran).toEqual(['Two']);
    render(<LazyOne label="drawn" />);
    expect(screen.getByText('one drawn')).toBeTruthy();
    expect(ran).toEqual(['Two', 'One']);
  });

  it.each([
    ['a failed preload', 'preload'],
    ['a drawing whose fetch failed', 'drawing'],
  ] as const)('fetches again at the next drawing after %s', async (_case, failedIn) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects, so two calls in total mean one failure and one successful
    // retry.
    const load = jest
      .fn<Promise<typeof screens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screens);
    const group = screenGroup(load);
    const LazyTwo = group.screen('Two');
    if (failedIn === 'preload') {
      await expect(group.preload()).rejects.toThrow('offline');
    } else {
      render(
        <Failed>
          <LazyTwo />
        </Failed>,
      );
      expect(await screen.findByText('failed offline')).toBeTruthy();
    }

    // The same lazy component is drawn again, so a remembered rejection would fail here.
    render(<LazyTwo />);
    expect(await screen.findByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  const idle: (() => void)[] = [];
  const saved = globalThis.requestIdleCallback;
  beforeEach(() => {
    // Emptied in place because the stub and the tests share this one array.
    idle.length = 0;
    globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as never;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = saved;
  });

  it('waits for the first screen, then fetches at the next idle; a cancelled one never fetches', async () => {
    await jest.isolateModulesAsync(async () => {
      const { markFirstScreenUp, preloadWhenIdle } = await import('../lazyScreen');
      const kept = { preload: jest.fn(() => Promise.resolve()) };
      const dropped = { preload: jest.fn(() => Promise.resolve()) };
      preloadWhenIdle([kept]);
      // The returned function cancels the request, and it is called at once, before the first
      // screen is up.
      preloadWhenIdle([dropped])();
      expect(idle).toHaveLength(0);

      markFirstScreenUp();
      // The mark only queues an idle callback; the fetch waits until that callback runs.
      expect(kept.preload).not.toHaveBeenCalled();
      idle.forEach((run) => run());
      expect(kept.preload).toHaveBeenCalledTimes(1);
      expect(dropped.preload).not.toHaveBeenCalled();

      // Once the first screen is up, a later prefetch waits only for the page to be idle.
      const late = { preload: jest.fn(() => Promise.resolve()) };
      preloadWhenIdle([late]);
      // Runs just the newest callback, since the earlier ones are still in the array and have
      // already run.
      idle.at(-1)?.();
      expect(late.preload).toHaveBeenCalledTimes(1);
    });
  });

  it('fetches on a page that is never idle once the longest wait is over', async () => {
    jest.useFakeTimers();
    // A page that is never idle runs an idle callback only when its time limit is reached.
    globalThis.requestIdleCallback = ((run: () => void, options?: { timeout?: number }) =>
      options?.timeout === undefined ? 0 : setTimeout(run, options.timeout)) as never;
    try {
      await jest.isolateModulesAsync(async () => {
        const { markFirstScreenUp, preloadWhenIdle } = await import('../lazyScreen');
        const screens = { preload: jest.fn(() => Promise.resolve()) };
        preloadWhenIdle([screens]);
        markFirstScreenUp();
        // The idle stub fires solely through its timeout, so this passes only if the wait ends
        // within 5000 ms.
        jest.advanceTimersByTime(5000);
        expect(screens.preload).toHaveBeenCalledTimes(1);
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('in a browser page, counts a first tap that came before the first screen was up', async () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
    const page = new EventTarget();
    // Must be configurable, or the cleanup could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    try {
      await jest.isolateModulesAsync(async () => {
        // Set inside the isolated registry and before the import, so the loader sees the web
        // platform from its first line.
        jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', 'web');
        const { markFirstScreenUp, preloadWhenIdle } = await import('../lazyScreen');
        const screens = { preload: jest.fn(() => Promise.resolve()) };
        preloadWhenIdle([screens]);
        // Sent before the mark and not repeated, so the press has to be remembered.
        page.dispatchEvent(new Event('pointerdown'));

        markFirstScreenUp();
        idle.forEach((run) => run());
        expect(screens.preload).toHaveBeenCalledTimes(1);
      });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'document', saved);
      else delete (globalThis as { document?: unknown }).document;
    }
  });
});

describe('whenFirstScreenSettled, in a browser page', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
  const savedIdle = globalThis.requestIdleCallback;
  const idle: (() => void)[] = [];
  let page: EventTarget;
  beforeEach(() => {
    jest.useFakeTimers();
    idle.length = 0;
    globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as never;
    page = new EventTarget();
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestIdleCallback = savedIdle;
    if (saved) Object.defineProperty(globalThis, 'document', saved);
    else delete (globalThis as { document?: unknown }).document;
  });

  // Brings the first screen up, lets the caller drive presses and time, then checks what must hold
  // in either case.
  async function settleWith(steps: (run: jest.Mock) => void) {
    await jest.isolateModulesAsync(async () => {
      jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', 'web');
      const { markFirstScreenUp, whenFirstScreenSettled } = await import('../lazyScreen');
      const run = jest.fn();
      const cancelled = jest.fn();
      whenFirstScreenSettled(run);
      whenFirstScreenSettled(cancelled)();
      markFirstScreenUp();
      // The first screen's frame is painted.
      jest.advanceTimersByTime(20);
      steps(run);
      // Passes the time limit and runs every idle callback, including those already run by
      // `steps`, to prove that a second trigger does not call `run` again.
      jest.advanceTimersByTime(5000);
      idle.forEach((go) => go());
      expect(run).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    });
  }

  it('runs at the first idle moment after the first press on the first screen', () =>
    settleWith((run) => {
      // Stays below the 2 s limit, so the press is what starts the work.
      jest.advanceTimersByTime(1000);
      expect(run).not.toHaveBeenCalled();
      page.dispatchEvent(new Event('pointerdown'));
      expect(run).not.toHaveBeenCalled();
      idle.forEach((go) => go());
      expect(run).toHaveBeenCalledTimes(1);
    }));

  it('runs 2 s after the first screen is up when nobody presses', () =>
    settleWith((run) => {
      // With the 20 ms already passed this reaches 1920 ms; the next 100 ms lead to 2020 ms, just
      // over the limit. No idle callback is run before the check, so the timer alone must do it.
      jest.advanceTimersByTime(1900);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      expect(run).toHaveBeenCalledTimes(1);
    }));
});
