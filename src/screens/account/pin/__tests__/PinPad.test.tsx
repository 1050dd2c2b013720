/*
 * Drives the rendered pad through its key labels and checks the handover to the app in both modes:
 * a chosen PIN arrives once, and an entry that is not accepted makes room for a new one after the
 * right delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PinPad, { type PinCheckResult } from '../PinPad';

function press(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByLabelText(key));
}

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

describe('PinPad', () => {
  it('hands a confirmed PIN over once and shows the mismatch texts otherwise', async () => {
    const onChosen = jest.fn();
    render(<PinPad mode="choose" onChosen={onChosen} />);
    // Lets the delete key's icon font settle.
    await act(async () => undefined);
    expect(screen.getByText('Create PIN')).toBeTruthy();
    press('1234');
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    press('1235');
    expect(screen.getByText('PIN Codes do not match')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(onChosen).not.toHaveBeenCalled();
    // Carries straight on from the mismatch: the first 0012 is a new first entry, the second
    // confirms it, and the zeros survive because the PIN is text.
    press('00120012');
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(onChosen).toHaveBeenCalledWith('0012');
  });

  it.each<[PinCheckResult, number]>([
    ['refused', 3000],
    ['failed', 0],
  ])('after a %s check takes a new entry %d ms later', async (result, pause) => {
    // Fake timers let the test stand exactly on either side of the pause, which for 'refused' is
    // the pad's default of 3000 ms.
    jest.useFakeTimers();
    const onEntry = jest.fn(async () => result);
    render(<PinPad mode="enter" onEntry={onEntry} />);
    await act(async () => undefined);
    press('4321');
    await act(async () => undefined);
    expect(onEntry).toHaveBeenCalledWith('4321');
    if (pause > 0) {
      expect(filledDots()).toBe(4);
      // This press must be ignored: four dots are still filled at 2999 ms, and one millisecond
      // later the pad is empty.
      press('1');
      act(() => jest.advanceTimersByTime(pause - 1));
      expect(filledDots()).toBe(4);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(filledDots()).toBe(0);
    press('5');
    expect(filledDots()).toBe(1);
    expect(onEntry).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
