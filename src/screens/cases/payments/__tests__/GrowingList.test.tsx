/*
 * Tests a list that draws a limited number of cards and adds more each time the page end is
 * signalled, and the function that tells from a scroll event whether that end is near. The tests
 * call notify by hand, and the list hears it through PageEndContext, so no scrolling is simulated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import GrowingList, { CARDS_PER_STEP } from '../parts/GrowingList';
import { createPageEnd, isNearPageEnd, PageEndContext } from '../pageEnd';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

function List({ items, pageEnd }: { items: number[]; pageEnd: ReturnType<typeof createPageEnd> }) {
  return (
    <PageEndContext.Provider value={pageEnd}>
      <GrowingList
        items={items}
        keyOf={(n) => String(n)}
        renderItem={(n) => <Text testID="card">{n}</Text>}
      />
    </PageEndContext.Provider>
  );
}

describe('a long list on a scrolling page', () => {
  it('draws its first cards, then a step more each time the page end comes near', () => {
    const pageEnd = createPageEnd();
    // With 20 cards a step this makes 45 items: the list shows 20, then 40, then all 45, and the
    // third notify finds nothing left to add.
    const items = numbers(2 * CARDS_PER_STEP + 5);
    const { rerender } = render(<List items={items} pageEnd={pageEnd} />);
    expect(screen.getAllByTestId('card')).toHaveLength(CARDS_PER_STEP);
    act(() => pageEnd.notify());
    expect(screen.getAllByTestId('card')).toHaveLength(2 * CARDS_PER_STEP);
    act(() => pageEnd.notify());
    act(() => pageEnd.notify());
    expect(screen.getAllByTestId('card')).toHaveLength(items.length);

    // Another case's list starts again from its first cards.
    rerender(<List items={numbers(3 * CARDS_PER_STEP)} pageEnd={pageEnd} />);
    expect(screen.getAllByTestId('card')).toHaveLength(CARDS_PER_STEP);
  });

  it('reads a long list in few steps: each adds half as many again, at most a hundred cards', () => {
    const pageEnd = createPageEnd();
    render(<List items={numbers(1000)} pageEnd={pageEnd} />);
    const counts = [screen.getAllByTestId('card').length];
    for (let step = 0; step < 8; step += 1) {
      act(() => pageEnd.notify());
      counts.push(screen.getAllByTestId('card').length);
    }
    // From 40 cards on, half the current count is added, rounded down: 90 + 45 = 135, then 135 +
    // 67 = 202. Half of 202 would be 101, so the limit of 100 applies and gives 302. The first
    // step adds 20, not 10.
    expect(counts).toEqual([20, 40, 60, 90, 135, 202, 302, 402, 502]);
  });

  // What counts is the page left below the window: 1600 - 800 leaves 800, one window height, and
  // is near; 1700 leaves 900 and is not.
  it.each([
    [0, 1600, 800, true],
    [0, 1700, 800, false],
    [0, 3000, 800, false],
    [1500, 3000, 800, true],
  ])(
    'offset %p of a %p-point page in an %p-point window is near its end: %p',
    (y, height, view, near) => {
      expect(
        isNearPageEnd({
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: view },
        } as never),
      ).toBe(near);
    },
  );
});
