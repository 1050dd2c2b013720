/** A list that can hand over the element it scrolls in (the browser build's lists can). */
export interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * On a phone the list's refresh control takes the pull itself, so the list needs no ref. The
 * browser build has its own version that reads a pull past the top of the list.
 */
export function usePullToRefresh(
  _onRefresh: () => void,
): ((list: ScrollableList | null) => void) | undefined {
  return undefined;
}
