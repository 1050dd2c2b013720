/*
 * Drives the press gate of `Button` on a fake clock: a press runs the action if the gate is open,
 * then the gate stays shut until a timer reopens it. Jest's fake timers replace `Date.now()` as
 * well, so moments can be given in exact milliseconds. Most cases press through the drawn label,
 * while the unmount case uses `useDebounce` directly because it counts pending timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import Button from '../Button';
import { useDebounce } from '../useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses `label` at each of `times` (ms from the start) and gives the times the action ran. */
function pressAt(label: string, times: number[], action: jest.Mock) {
  const ranAt: number[] = [];
  // The callback may name `start` ahead of its declaration because it first runs on a press, after
  // that line has been reached.
  action.mockImplementation(() => ranAt.push(Date.now() - start));
  const start = Date.now();
  for (const time of times) {
    // The entries are moments, not gaps, so they must ascend: [0, 1500, 2100, 3600] advances the
    // clock by 0, 1500, 600 and 1500.
    act(() => jest.advanceTimersByTime(time - (Date.now() - start)));
    fireEvent.press(screen.getByText(label));
  }
  return ranAt;
}

describe('Button press gate', () => {
  it.each([
    // Each press starts its own 2-second timer; the 1500 ms press is skipped but its timer
    // reopens the gate at 3500.
    { presses: [0, 1500, 2100, 3600], runs: [0, 2100, 3600] },
    { presses: [0, 100], runs: [0] },
    { presses: [0, 1999, 2000], runs: [0, 2000] },
  ])('presses at $presses run the action at $runs', ({ presses, runs }) => {
    const action = jest.fn();
    render(<Button text="Pay" onPress={action} />);
    expect(pressAt('Pay', presses, action)).toEqual(runs);
  });

  it('gives every button its own gate', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Button text="First" onPress={first} />
        <Button text="Second" onPress={second} />
      </>,
    );
    fireEvent.press(screen.getByText('First'));
    // At 100 ms the first button's gate is still shut, so a gate shared by both would swallow the
    // second press.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Second'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not hold the gate for an action that is still running', () => {
    let started = 0;
    const slowAction = jest.fn(() => {
      started += 1;
      return new Promise((resolve) => setTimeout(resolve, 5000));
    });
    render(<Button text="Submit" onPress={slowAction} />);
    fireEvent.press(screen.getByText('Submit'));
    // 2100 ms is past the 2-second gate but well before the action's promise settles at 5000 ms.
    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(screen.getByText('Submit'));
    expect(started).toBe(2);
  });

  it('leaves none of its timers running once its component is gone', () => {
    const { result, unmount } = renderHook(() => useDebounce());
    const action = jest.fn();
    act(() => result.current.debounce(action));
    act(() => result.current.debounce(action));
    // The second call is skipped yet still starts a timer, hence two timers for one run of the
    // action.
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and starts no timer for them', () => {
    const action = jest.fn();
    const { rerender } = render(<Button text="Go" onPress={action} disabled />);
    fireEvent.press(screen.getByText('Go'));
    expect(action).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    rerender(<Button text="Go" onPress={action} />);
    fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
