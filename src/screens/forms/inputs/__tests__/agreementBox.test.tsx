/*
 * Renders agreement boxes through the real form harness and checks their value in the form after
 * presses. The box has to stay unticked until its linked documents are confirmed, and a document's
 * Done button opens only once its end has been in view, by scrolling or because it fits. The
 * remaining tests cover the required message and the reset by a controlling field. Each test puts
 * its form into the shared variable so that the cleanup can reach its store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetApiCaches } from '@/api/roots';

import type { FormField } from '../../engine/formTypes';
import { renderForm, type RenderedForm } from '../testing/formHarness';
import { box, radio, setUpFormStandIns } from '../testing/formStandIns';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

setUpFormStandIns();
let form: RenderedForm | undefined;

// The API caches live in the form's store, so they are reset through it. Clearing the variable
// keeps a test that fails before rendering from resetting an earlier store.
afterEach(() => {
  if (form) resetApiCaches(form.store.dispatch);
  form = undefined;
});

describe('agreement box', () => {
  // Two linked texts make it possible to check more than one confirmation; the fit test below
  // keeps just the first.
  const agreement: FormField = {
    type: 'booleanCheckBox',
    name: 'agree',
    label: 'I agree',
    value: false,
    typeValue: 'boolean',
    validations: [{ type: 'required', message: 'Please agree.' }],
    children: [
      { type: 'text', value: 'Notice', linkToScreen: 'FCS030' },
      { type: 'text', value: 'Rights', linkToScreen: 'FCS032' },
    ],
  };

  it('can be ticked and unticked only after every linked document was confirmed', async () => {
    // Fake timers let the test step past the press gate between two Done presses without waiting.
    jest.useFakeTimers();
    form = renderForm([agreement]);
    fireEvent.press(box(/I agree/));
    expect(form.values().agree).toBe(false);
    // Notice is opened a second time to show that a document already confirmed starts again with
    // Done disabled.
    for (const link of ['Notice', 'Rights', 'Notice']) {
      fireEvent.press(screen.getByText(link));
      await act(async () => {});
      const done = screen.getByRole('button', { name: 'Done' });
      expect(done).toBeDisabled();
      // The visible end is at 500 + 481 = 981 of 1000, so stopping 19 short of the bottom already
      // counts as read.
      fireEvent.scroll(screen.getByTestId('agency-document-scroll'), {
        nativeEvent: {
          layoutMeasurement: { height: 500 },
          contentOffset: { y: 481 },
          contentSize: { height: 1000 },
        },
      });
      expect(done).toBeEnabled();
      fireEvent.press(done);
      // The button's press gate opens again.
      act(() => jest.advanceTimersByTime(2000));
    }
    fireEvent.press(box(/I agree/));
    expect(form.values().agree).toBe(true);
    fireEvent.press(box(/I agree/));
    expect(form.values().agree).toBe(false);
    // Restored for the tests that follow, which wait in real time.
    jest.useRealTimers();
  });

  it('confirms a document that fits its sheet without scrolling', async () => {
    form = renderForm([{ ...agreement, children: [agreement.children![0]!] }]);
    fireEvent.press(screen.getByText('Notice'));
    await act(async () => {});
    const sheet = screen.getByTestId('agency-document-scroll');
    // The sheet's height alone must not enable Done; the content height is needed too, and 790
    // within 800 then counts as fully seen.
    fireEvent(sheet, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    fireEvent(sheet, 'contentSizeChange', 390, 790);
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(box(/I agree/));
    expect(form.values().agree).toBe(true);
  });

  it('shows its message when left unticked', async () => {
    form = renderForm([agreement]);
    // Validation resolves with the names of the fields that failed.
    expect(await act(() => form!.validate())).toEqual(['agree']);
    expect(await screen.findByText('Please agree.')).toBeTruthy();
  });

  it('is unticked when the field it depends on leaves its value', async () => {
    form = renderForm([
      {
        type: 'radioButton',
        name: 'role',
        value: '1',
        options: [
          { value: 1, desc: 'Parent' },
          { value: 2, desc: 'Other' },
        ],
      },
      {
        type: 'booleanCheckBox',
        name: 'confirm',
        label: 'Confirm',
        value: true,
        typeValue: 'boolean',
        dependOnField: 'role',
        dependOnValue: '1',
      },
    ]);
    expect(form.values().confirm).toBe(true);
    fireEvent.press(radio('Other'));
    // The reset follows the radio press in a later update, so the test waits for it instead of
    // reading the value at once.
    await waitFor(() => expect(form!.values().confirm).toBe(false));
  });
});
