/*
 * Checks radio and checkbox groups whose options carry follow-up fields: what a press stores,
 * which option is ticked, and which follow-ups are drawn. Fields are rendered through the harness,
 * pressed by their visible name and then compared with `form.values()`. A radio stores its choice
 * as text, while a checkbox group keeps a list of the options' own numbers. Tests that keep their
 * form in `form` have its API caches reset afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetApiCaches } from '@/api/roots';

import type { FormField } from '../../engine/formTypes';
import { renderForm, type RenderedForm } from '../testing/formHarness';
import { box, radio, setUpFormStandIns, ticked } from '../testing/formStandIns';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

setUpFormStandIns();
let form: RenderedForm | undefined;

afterEach(() => {
  // `form` may be unset, as a test can render without keeping the result.
  if (form) resetApiCaches(form.store.dispatch);
  form = undefined;
});

describe('option groups', () => {
  // The values 1 and 10 are chosen so that one is the beginning of the other: a comparison by
  // partial text would tick "One" or draw its note when "Ten" is chosen.
  const reasons = (extra: Partial<FormField> = {}): FormField => ({
    type: 'radioButton',
    name: 'reason',
    label: 'Reason',
    value: '',
    options: [
      {
        value: 1,
        desc: 'One',
        children: [
          {
            type: 'textField',
            name: 'one_note',
            label: 'One note',
            value: '',
            dependOnField: 'reason',
            dependOnValue: 1,
            hideByDependField: true,
          },
        ],
      },
      {
        value: 10,
        desc: 'Ten',
        children: [
          {
            type: 'textField',
            name: 'ten_note',
            label: 'Ten note',
            value: '',
            dependOnField: 'reason',
            dependOnValue: 10,
            hideByDependField: true,
          },
        ],
      },
    ],
    ...extra,
  });

  it('ticks only the chosen option of a radio and draws only its follow-up fields', () => {
    form = renderForm([reasons()]);
    fireEvent.press(radio('Ten'));
    expect(form.values().reason).toBe('10');
    expect([ticked('One'), ticked('Ten')]).toEqual([false, true]);
    expect(screen.queryByLabelText('One note')).toBeNull();
    expect(screen.getByLabelText('Ten note')).toBeTruthy();
    // Pressing the chosen radio again leaves it chosen; it does not act as a toggle.
    fireEvent.press(radio('Ten'));
    expect(form.values().reason).toBe('10');
  });

  it('keeps checkbox values in ticking order, unchanged, and follow-ups while their option is ticked', () => {
    form = renderForm([
      {
        type: 'checkbox',
        name: 'help',
        typeValue: 'array',
        value: [],
        options: [
          { value: 3, desc: 'Three' },
          {
            value: 4,
            desc: 'Four',
            children: [
              {
                type: 'textField',
                name: 'four_note',
                label: 'Four note',
                value: '',
                dependOnField: 'help',
                dependOnValue: 4,
                hideByDependField: true,
              },
            ],
          },
          {
            value: 5,
            desc: 'Five',
            children: [
              {
                type: 'textField',
                name: 'always',
                label: 'Always',
                value: '',
                hideByDependField: true,
              },
            ],
          },
        ],
      },
    ]);
    // This follow-up names no field or value to depend on, so it is drawn although "Five" is not
    // ticked and despite `hideByDependField`.
    expect(screen.getByLabelText('Always')).toBeTruthy();
    fireEvent.press(box('Three'));
    fireEvent.press(box('Four'));
    // The numbers are stored as they stand in the options, not as text like a radio's value.
    expect(form.values().help).toEqual([3, 4]);
    // Unticking takes out just this value: [3, 4] becomes [4], and the follow-up of "Four" stays.
    fireEvent.press(box('Three'));
    expect(form.values().help).toEqual([4]);
    expect(screen.getByLabelText('Four note')).toBeTruthy();
    fireEvent.press(box('Four'));
    expect(screen.queryByLabelText('Four note')).toBeNull();
  });

  it('shows the required mark of a disabled group', () => {
    renderForm([reasons({ validations: [{ type: 'required', message: 'm' }] })], {
      readOnly: true,
    });
    // Unlike a disabled text field, a disabled group keeps its mark.
    expect(screen.getByText('*')).toBeTruthy();
    expect(radio('One').props.accessibilityState.disabled).toBe(true);
  });
});
