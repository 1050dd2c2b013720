import { createContext, useCallback, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The scrolling page that holds the case sections tells its lists when the reader nears its
 * end, so a long list draws its next cards only then.
 */
export interface PageEnd {
  /** Calls the listener each time the page's end comes near; returns the end of the call-backs. */
  subscribe(listener: () => void): () => void;
}

export const PageEndContext = createContext<PageEnd | null>(null);

/** A page end the page drives: `notify` on scrolling near the end. */
export function createPageEnd(): PageEnd & { notify(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify() {
      [...listeners].forEach((listener) => listener());
    },
  };
}

/** True when less than `margin` points of the page are left below what the reader sees. */
export function isNearPageEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  margin = 800,
): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - margin;
}

/**
 * For the scrolling page: the page end to provide to its sections, and the scroll handler that
 * drives it.
 */
export function usePageEnd() {
  const pageEnd = useMemo(() => createPageEnd(), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearPageEnd(event.nativeEvent)) pageEnd.notify();
    },
    [pageEnd],
  );
  return { pageEnd, onScroll };
}
