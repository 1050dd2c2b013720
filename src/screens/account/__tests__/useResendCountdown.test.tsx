import { act, renderHook } from '@testing-library/react-native';

import { resendLabel, useResendCountdown } from '../useResendCountdown';

describe('useResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('counts from 60 to 0 in one-second steps and stops there', () => {
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current.count).toBe(60);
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

  it.each([
    [60, 'Resend Code (60)'],
    [1, 'Resend Code (1)'],
    [0, 'Resend Code '],
  ])('labels %i seconds as "%s"', (count, label) => {
    expect(resendLabel(count)).toBe(label);
  });
});
