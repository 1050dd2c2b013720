/** What the pager scroller needs from the pager. */
export interface PageScrollerTarget {
  /** Whether the pager is laid out far enough to show the page. */
  isReady(page: number): boolean;
  /** Scrolls the pager to the page. */
  scroll(page: number): void;
}

export interface PageScrollerOptions {
  /** Milliseconds between tries. */
  wait?: number;
  /** Tries in all before giving up on a page. */
  maxTries?: number;
}

export const PAGE_RETRY_WAIT = 500;
export const PAGE_MAX_TRIES = 20;

/**
 * Scrolls the pager to a page, trying again every half second while the pager is not laid out
 * yet (a page asked for by the route on opening). A new page, `cancel` (on unmount) or running
 * out of tries stops the earlier tries.
 */
export function createPageScroller(
  target: PageScrollerTarget,
  { wait = PAGE_RETRY_WAIT, maxTries = PAGE_MAX_TRIES }: PageScrollerOptions = {},
) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    scrollTo(page: number): void {
      cancel();
      let tries = 0;
      const attempt = () => {
        timer = undefined;
        tries += 1;
        if (target.isReady(page)) {
          target.scroll(page);
          return;
        }
        if (tries < maxTries) timer = setTimeout(attempt, wait);
      };
      attempt();
    },
    cancel,
  };
}
