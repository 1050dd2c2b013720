/*
 * Exercises the app-wide overlay, a list of layers kept outside React that holds dialogs and at
 * most one spinner. The show and hide functions change that list, and `OverlayHost` draws it above
 * the app. Many cases therefore read `getOverlayLayers()` without rendering anything. As the list
 * outlives a test, it has to be emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CustomDialog from '../CustomDialog';
import {
  getOverlayLayers,
  hideCustomDialog,
  hideLoading,
  OverlayHost,
  showCustomDialog,
  showLoading,
} from '../overlay';

function spinnerShown() {
  return getOverlayLayers().some((layer) => layer.kind === 'loader');
}

function dialogTexts() {
  // Gives the dialogs' texts from oldest to newest and leaves the spinner out; it suits only
  // dialogs whose children are a plain string.
  return getOverlayLayers().flatMap((layer) =>
    layer.kind === 'dialog'
      ? [String((layer.element.props as { children?: unknown }).children)]
      : [],
  );
}

// The overlay lives for the whole app; empty it between tests.
afterEach(() => {
  // A host may still be mounted here, so the changes are wrapped for React.
  act(() => {
    while (getOverlayLayers().length > 0) {
      hideCustomDialog();
      // Dialogs go first, one per turn; then each turn takes one from the loader count until the
      // spinner's layer vanishes. `every` is also true for an empty list, and the surplus hide
      // that follows is harmless.
      if (getOverlayLayers().every((layer) => layer.kind === 'loader')) hideLoading();
    }
  });
});

describe('counted loader', () => {
  it('needs one hide for every show, and surplus hides do nothing', () => {
    showLoading();
    showLoading();
    hideLoading();
    expect(spinnerShown()).toBe(true);
    hideLoading();
    expect(spinnerShown()).toBe(false);
    hideLoading();
    hideLoading();
    // The count never went below zero: one show brings the spinner straight back.
    showLoading();
    expect(spinnerShown()).toBe(true);
    hideLoading();
    expect(spinnerShown()).toBe(false);
  });

  // The count runs 2, 1, 0 while B is still busy. B's own hide finds 0 and changes nothing, so the
  // next show counts from 1.
  it('has no owners: a holder that hides twice takes the spinner from another', () => {
    showLoading(); // action A
    showLoading(); // action B
    hideLoading(); // A, on failure
    hideLoading(); // A, at its end
    expect(spinnerShown()).toBe(false);
    hideLoading(); // B, later
    showLoading();
    expect(getOverlayLayers().filter((layer) => layer.kind === 'loader')).toHaveLength(1);
  });

  // A release remembers that it was used: A's second call is ignored, the count stays at 1 for B,
  // and the spinner remains.
  it("gives each holder a release that answers its own show once, however often it's called", () => {
    const releaseA = showLoading();
    const releaseB = showLoading();
    releaseA(); // on failure
    releaseA(); // at its end
    expect(spinnerShown()).toBe(true);
    releaseB();
    expect(spinnerShown()).toBe(false);
    releaseB();
    // Nothing was taken from a later holder.
    const releaseC = showLoading();
    // Both releases are spent, so they must not lower the count that now belongs to C.
    releaseA();
    releaseB();
    expect(spinnerShown()).toBe(true);
    releaseC();
    expect(spinnerShown()).toBe(false);
  });
});

describe('dialog layers', () => {
  it('closes the newest layer first', () => {
    showCustomDialog(<Text>A</Text>);
    showCustomDialog(<Text>B</Text>);
    expect(dialogTexts()).toEqual(['A', 'B']);
    hideCustomDialog();
    expect(dialogTexts()).toEqual(['A']);
    hideCustomDialog();
    hideCustomDialog();
    expect(dialogTexts()).toEqual([]);
  });

  it('closes exactly the layer a handle names, and a closed handle does nothing', () => {
    const a = showCustomDialog(<Text>A</Text>);
    showCustomDialog(<Text>B</Text>);
    const c = showCustomDialog(<Text>C</Text>);
    hideCustomDialog(a);
    expect(dialogTexts()).toEqual(['B', 'C']);
    // Without an argument the newest layer is closed, so a spent handle must not be treated like a
    // missing one, or C would vanish here.
    hideCustomDialog(a);
    expect(dialogTexts()).toEqual(['B', 'C']);
    hideCustomDialog(c);
    hideCustomDialog(c);
    expect(dialogTexts()).toEqual(['B']);
  });

  it('leaves the spinner alone when closing dialogs', () => {
    showCustomDialog(<Text>A</Text>);
    showLoading();
    hideCustomDialog();
    // This call finds the spinner as the only layer left and must pass it over.
    hideCustomDialog();
    expect(dialogTexts()).toEqual([]);
    expect(spinnerShown()).toBe(true);
  });

  it('draws the layers above the app in the order they were created', () => {
    render(
      <OverlayHost>
        <Text>Screen</Text>
      </OverlayHost>,
    );
    // The layers change outside React, so `act` is needed for the host to redraw before the
    // queries run.
    act(() => {
      showCustomDialog(<Text>First dialog</Text>);
      showLoading();
      showCustomDialog(<Text>Second dialog</Text>);
    });
    // Matches come in tree order, which is also the drawing order: later siblings lie on top. The
    // spinner has no matching text, so its place is checked through the layer kinds.
    const order = screen.getAllByText(/Screen|dialog/).map((node) => node.props.children as string);
    expect(order).toEqual(['Screen', 'First dialog', 'Second dialog']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    const layers = getOverlayLayers().map((layer) => layer.kind);
    expect(layers).toEqual(['dialog', 'loader', 'dialog']);

    act(() => hideCustomDialog());
    expect(screen.queryByText('Second dialog')).toBeNull();
    expect(screen.getByText('First dialog')).toBeTruthy();
  });
});

describe('CustomDialog', () => {
  // The fake clock is installed before the host renders, so timers started while drawing are fake
  // too.
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    { backdropDisable: false, remaining: [] },
    { backdropDisable: true, remaining: ['dialog'] },
  ])(
    'a tap beside the card with backdropDisable $backdropDisable',
    ({ backdropDisable, remaining }) => {
      act(() => {
        showCustomDialog(<CustomDialog title="Alert" backdropDisable={backdropDisable} />);
      });
      // The card is the modal element, so assistive technology does not reach the backdrop.
      fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
      expect(getOverlayLayers().map((layer) => layer.kind)).toEqual(remaining);
    },
  );

  // The two labels differ in their defaults: an absent confirm label becomes "OK", while an empty
  // cancel label removes that button even though `onCancel` is given.
  it('shows "OK" for a confirm action without a label, and no cancel button for an empty label', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      showCustomDialog(
        <CustomDialog title="Done" onConfirm={onConfirm} textCancel="" onCancel={onCancel} />,
      );
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The buttons do not close the dialog themselves.
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
