import { useCallback, useEffect, useRef } from 'react';

import type { ScrollableList } from './usePullToRefresh';

// How far past the top a wheel or a finger must pull before the list refreshes.
const PULL_DISTANCE = 120;

function listenForPull(node: HTMLElement, onPull: () => void): () => void {
  let pulled = 0;
  let touchStart: number | undefined;
  const atTop = () => node.scrollTop <= 0;
  const onWheel = (event: WheelEvent) => {
    pulled = event.deltaY < 0 && atTop() ? pulled - event.deltaY : 0;
    if (pulled >= PULL_DISTANCE) {
      pulled = 0;
      onPull();
    }
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStart = atTop() ? event.touches[0]?.clientY : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const end = event.changedTouches[0]?.clientY;
    if (touchStart !== undefined && end !== undefined && end - touchStart >= PULL_DISTANCE) {
      onPull();
    }
    touchStart = undefined;
  };
  node.addEventListener('wheel', onWheel, { passive: true });
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchend', onTouchEnd, { passive: true });
  return () => {
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchend', onTouchEnd);
  };
}

/**
 * In the browser the refresh control draws nothing and takes no pull, so a pull past the top of
 * the list (the mouse wheel, or a finger moving down while the list is at its top) refreshes
 * it. Returns the ref to give the list.
 */
export function usePullToRefresh(onRefresh: () => void): (list: ScrollableList | null) => void {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  return useCallback((list: ScrollableList | null) => {
    const node = list?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    return listenForPull(node, () => refresh.current());
  }, []);
}
