import { Fragment, useContext, useEffect, useState, type ReactNode } from 'react';

import { PageEndContext } from '../pageEnd';

/** Cards drawn at first, and the fewest added each time the reader nears the page's end. */
export const CARDS_PER_STEP = 20;

/** The most cards one step adds, so no step holds the page up for long. */
export const MOST_CARDS_PER_STEP = 100;

/**
 * How many cards are drawn after the step from `count`: half as many again, between the two
 * bounds. Each step lays the whole page out again, so a long list is read in few steps.
 */
export function nextCount(count: number): number {
  return count + Math.min(MOST_CARDS_PER_STEP, Math.max(CARDS_PER_STEP, Math.floor(count / 2)));
}

export interface GrowingListProps<T> {
  /** The list the section shows. */
  items: readonly T[];
  /** Draws one item at its position. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key of an item. */
  keyOf: (item: T, index: number) => string;
}

/**
 * A list laid out in full inside the scrolling page, but drawn a step at a time: the first
 * cards at once, more as the reader nears the page's end. On a page that does not report its
 * end, the rest follows a step per frame, so a long list never holds up the first drawing.
 */
export default function GrowingList<T>({ items, renderItem, keyOf }: GrowingListProps<T>) {
  const pageEnd = useContext(PageEndContext);
  const [drawn, setDrawn] = useState({ items, count: CARDS_PER_STEP });
  // A new list (another reply, another case) starts again from its first cards.
  const count = drawn.items === items ? drawn.count : CARDS_PER_STEP;
  if (drawn.items !== items) setDrawn({ items, count });

  useEffect(() => {
    if (count >= items.length) return undefined;
    const more = () =>
      setDrawn((now) => (now.items === items ? { items, count: nextCount(now.count) } : now));
    if (pageEnd) return pageEnd.subscribe(more);
    const frame = requestAnimationFrame(more);
    return () => cancelAnimationFrame(frame);
  }, [pageEnd, items, count]);

  return (
    <>
      {items.slice(0, count).map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
    </>
  );
}
