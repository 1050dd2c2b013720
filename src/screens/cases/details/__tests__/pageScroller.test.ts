/*
 * Checks how a requested page is reached: at once when the target is ready, otherwise by timed
 * tries that end on success, a newer request, cancellation or the last allowed try.
 */
import { createPageScroller, PAGE_MAX_TRIES } from '../pageScroller';

// Jest's fake timers also replace `Date.now`, so the pager's readiness below follows the time each
// test advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pager(readyAfterMs = 0) {
  const scrolled: number[] = [];
  const started = Date.now();
  const target = {
    isReady: jest.fn(() => Date.now() - started >= readyAfterMs),
    scroll: (page: number) => scrolled.push(page),
  };
  return { scrolled, target, scroller: createPageScroller(target) };
}

it('scrolls at once when the pager is laid out', () => {
  const { scrolled, scroller } = pager(0);
  scroller.scrollTo(2);
  expect(scrolled).toEqual([2]);
});

it('tries again every half second until the pager is laid out', () => {
  // Tries fall at 0, 500, 1000 and 1500 ms; the last is the first one past 1200, which makes four
  // calls.
  const { scrolled, target, scroller } = pager(1200);
  scroller.scrollTo(3);
  jest.advanceTimersByTime(1000);
  expect(scrolled).toEqual([]);
  jest.advanceTimersByTime(500);
  expect(scrolled).toEqual([3]);
  expect(target.isReady).toHaveBeenCalledTimes(4);
  jest.advanceTimersByTime(5000);
  expect(target.isReady).toHaveBeenCalledTimes(4);
});

it('gives up a page when a new one is asked for, and after the last try', () => {
  // Elapsed time never reaches infinity, so the target is never ready.
  const { scrolled, target, scroller } = pager(Number.POSITIVE_INFINITY);
  scroller.scrollTo(3);
  jest.advanceTimersByTime(1000);
  target.isReady.mockClear();
  scroller.scrollTo(1);
  jest.advanceTimersByTime(60_000);
  // The first page's tries ended with the new request: only the second page's are counted.
  expect(target.isReady).toHaveBeenCalledTimes(PAGE_MAX_TRIES);
  expect(scrolled).toEqual([]);
});

it('stops trying once cancelled, as on leaving the screen', () => {
  const { target, scroller } = pager(Number.POSITIVE_INFINITY);
  scroller.scrollTo(2);
  scroller.cancel();
  target.isReady.mockClear();
  jest.advanceTimersByTime(10_000);
  expect(target.isReady).not.toHaveBeenCalled();
});
