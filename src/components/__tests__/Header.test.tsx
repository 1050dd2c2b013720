/*
 * Checks when `Header` runs its two side actions and which left-hand content it draws. The left
 * action waits for a quiet 200 ms, each new press restarting the wait, whereas the right action
 * runs during the press itself. Fake timers let the cases stop one millisecond short of the delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Header from '../Header';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Header back press', () => {
  it('runs once, 200 ms after the last of a quick series of presses', () => {
    const onLeftPress = jest.fn();
    render(<Header title="Profile" leftIconSvg="back" onLeftPress={onLeftPress} />);
    fireEvent.press(screen.getByTestId('header-left'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('header-left'));
    // The clock now stands 299 ms after the first press but only 199 ms after the second, so a
    // wait counted from the first press would already have run the action.
    act(() => jest.advanceTimersByTime(199));
    expect(onLeftPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });

  it('does not run once the header is gone, as when the screen closed another way meanwhile', () => {
    const onLeftPress = jest.fn();
    const view = render(<Header title="Profile" leftIconSvg="back" onLeftPress={onLeftPress} />);
    fireEvent.press(screen.getByTestId('header-left'));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onLeftPress).not.toHaveBeenCalled();
    // A count of zero shows that unmounting cancelled the timer itself, not merely that its
    // callback did nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the right action at once', () => {
    const onRightPress = jest.fn();
    render(<Header title="Form" rightText="Save" onRightPress={onRightPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('draws the left text rather than the left icon when both are given', () => {
    render(<Header leftText="Cancel" leftIcon="caretLeft" />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
