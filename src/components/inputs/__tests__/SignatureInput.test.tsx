/*
 * Checks the signature field from opening its sheet to handing on the drawing, with a fake pad
 * that takes a "draw" event in place of strokes. Applying dismisses the sheet first and reports
 * the signature only after a delay, so the drawing tests run on fake timers and move the clock
 * themselves.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAKE_SIGNATURE_PATH } from '@/platform/signaturePad/fake';
import { renderWithStore } from '@/store/testing/renderWithStore';

import SignatureInput from '../SignatureInput';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Fake timers would otherwise stay on for the tests that follow, and the prototype spies would
// keep their calls.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderInput(props: Parameters<typeof SignatureInput>[0] = {}) {
  return renderWithStore(<SignatureInput label="Signature" {...props} />);
}

describe('SignatureInput, drawing', () => {
  it('hands a drawn signature on 200 ms after the sheet closes', () => {
    // The fake clock must be in place before Apply is pressed, or the delay would run on real
    // time.
    jest.useFakeTimers();
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onChange = jest.fn();
    renderInput({ onChange });
    fireEvent.press(screen.getByTestId('signature-box'));
    expect(present).toHaveBeenCalled();
    fireEvent(screen.getByTestId('signature-pad'), 'draw');
    fireEvent.press(screen.getByText('Apply'));
    expect(dismiss).toHaveBeenCalled();
    // The two steps pin the delay exactly: nothing at 199 ms, the callback at 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ pathName: FAKE_SIGNATURE_PATH }),
    );
  });

  // The pad is drawn on first, so its "empty" state comes from Clear All and not from never having
  // been used.
  it('clears the pad without closing the sheet, and saves nothing from an empty pad', () => {
    jest.useFakeTimers();
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onChange = jest.fn();
    renderInput({ onChange });
    const pad = screen.getByTestId('signature-pad');
    fireEvent(pad, 'draw');
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByTestId('signature-pad').props.accessibilityValue).toEqual({ text: 'empty' });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Apply'));
    // A full second is well past the 200 ms delay, so a late callback would be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderInput({ disabled: true });
    fireEvent.press(screen.getByTestId('signature-box'));
    expect(present).not.toHaveBeenCalled();
  });
});
