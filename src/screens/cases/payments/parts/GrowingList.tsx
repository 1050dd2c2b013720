import { Fragment, useContext, useEffect, useState, type ReactNode } from 'react';

import { PageEndContext } from '../pageEnd';

/** Cards drawn at first, and added each time the reader nears the page's end. */
export const CARDS_PER_STEP = 20;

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
      setDrawn((now) => (now.items === items ? { items, count: now.count + CARDS_PER_STEP } : now));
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
