/*
 * Drives the resend countdown hook with fake timers, one simulated second at a time, and checks
 * the button label built from its count. The count runs from 60 to 0, while the waiting flag tells
 * whether a resend is still held back. Pausing, restarting and the opensAfterZero option change
 * when that flag drops.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resendLabel, useResendCountdown } from '../useResendCountdown';

describe('useResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapping the clock in act applies state updates and effects before the next assertion or tick.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('counts from 60 to 0 in one-second steps and stops there', () => {
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current.count).toBe(60);
    // The tick falls at exactly 1000 ms: 999 leaves 60, one more gives 59.
    advance(999);
    expect(result.current.count).toBe(60);
    advance(1);
    expect(result.current.count).toBe(59);
    for (let i = 0; i < 59; i += 1) advance(1000);
    expect(result.current.count).toBe(0);
    advance(5000);
    expect(result.current.count).toBe(0);
  });

  it('starts again at 60 after a restart', () => {
    const { result } = renderHook(() => useResendCountdown());
    for (let i = 0; i < 60; i += 1) advance(1000);
    expect(result.current.count).toBe(0);
    act(() => result.current.restart());
    expect(result.current.count).toBe(60);
    for (let i = 0; i < 3; i += 1) advance(1000);
    expect(result.current.count).toBe(57);
  });

  it('leaves no timer behind once the step is gone', () => {
    const { unmount } = renderHook(() => useResendCountdown());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('under the reset rule waits at 0 for one more second, then opens and reads 60', () => {
    // After 60 ticks the count is 0 but still waiting; the 61st sets it back to 60 and ends the
    // wait. A count of 60 therefore means "open" or "just started", and only waiting tells which.
    const { result } = renderHook(() => useResendCountdown({ opensAfterZero: true }));
    for (let i = 0; i < 60; i += 1) advance(1000);
    expect(result.current).toMatchObject({ count: 0, waiting: true });
    advance(1000);
    expect(result.current).toMatchObject({ count: 60, waiting: false });
    advance(5000);
    expect(result.current).toMatchObject({ count: 60, waiting: false });
    act(() => result.current.restart());
    advance(1000);
    expect(result.current).toMatchObject({ count: 59, waiting: true });
  });

  it('holds the count while paused and goes on from there', () => {
    const { result, rerender } = renderHook(
      ({ paused }: { paused: boolean }) => useResendCountdown({ paused }),
      {
        initialProps: { paused: true },
      },
    );
    advance(5000);
    expect(result.current).toMatchObject({ count: 60, waiting: true });
    rerender({ paused: false });
    // Two running seconds take 60 to 58, and the pause that follows must neither lose nor reset
    // them.
    advance(1000);
    advance(1000);
    rerender({ paused: true });
    advance(5000);
    expect(result.current.count).toBe(58);
    rerender({ paused: false });
    for (let i = 0; i < 58; i += 1) advance(1000);
    // Without opensAfterZero the wait ends on reaching 0, with no extra second.
    expect(result.current).toMatchObject({ count: 0, waiting: false });
  });

  // At 0 the number and its brackets go, but the blank after "Code" stays.
  it.each([
    [60, 'Resend Code (60)'],
    [1, 'Resend Code (1)'],
    [0, 'Resend Code '],
  ])('labels %i seconds as "%s"', (count, label) => {
    expect(resendLabel(count)).toBe(label);
  });
});
