/*
 * Draws group fields with renderForm, presses their add and remove buttons, then compares the
 * screen with the form's values and field list. An item's position is part of its field names
 * ("employer_name#1"), so adding or deleting has to keep titles, names and values in step. Each
 * test leaves its result in `form`, from which afterEach takes the store whose API caches it
 * clears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetApiCaches } from '@/api/roots';

import type { FormField } from '../../engine/formTypes';
import { renderForm, type RenderedForm } from '../testing/formHarness';
import { setUpFormStandIns } from '../testing/formStandIns';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

setUpFormStandIns();
let form: RenderedForm | undefined;

// `form` is emptied after the reset, so a test that fails before it renders does not reset the
// store of the test before it.
afterEach(() => {
  if (form) resetApiCaches(form.store.dispatch);
  form = undefined;
});

describe('repeatable groups', () => {
  // Builds a group of `count` items whose names are E0, E1 and so on, so a value shows which item
  // it came from after a renumbering. The limit is 3: two items leave room for one more, three
  // leave none.
  const employers = (count: number, extra: Partial<FormField> = {}): FormField => ({
    type: 'group',
    name: 'employers',
    groupOption: {
      maximumGroupItems: 3,
      textMaximum: 'employers',
      addGroupText: 'Add Employer',
      labelCard: 'Employer',
    },
    options: Array.from({ length: count }, (_, n) => ({
      children: [
        { type: 'textField', name: `employer_name#${n}`, label: 'Employer name', value: `E${n}` },
        {
          type: 'country',
          name: `employer_country#${n}`,
          label: 'Country',
          value: 'United States',
          defaultValue: 'United States',
        },
      ],
    })),
    ...extra,
  });

  it('adds an item with its own numbered fields and keeps typed values', async () => {
    form = renderForm([employers(2)]);
    // Typing comes before the add, so the test fails if adding an item rebuilds the values from
    // the field list, which still holds E0 for this field.
    fireEvent.changeText(screen.getAllByLabelText('Employer name')[0]!, 'Typed');
    fireEvent.press(screen.getByRole('button', { name: 'Add Employer' }));
    // Titles count from 1 and field names from 0: the third item is "Employer 3" with fields
    // ending in "#2".
    await waitFor(() => expect(screen.getByText('Employer 3')).toBeTruthy());
    // The new item takes only defaults: the country has a defaultValue and starts with it, the
    // name has none and starts blank instead of copying E0 or E1.
    expect(form.values()).toMatchObject({
      'employer_name#0': 'Typed',
      'employer_name#1': 'E1',
      'employer_name#2': '',
      'employer_country#2': 'United States',
    });
  });

  it('shows the limit dialog and adds nothing at the most items', async () => {
    form = renderForm([employers(3)]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Employer' }));
    // The number in the text matches maximumGroupItems and the noun matches textMaximum.
    expect(
      await screen.findByText(
        'You have reached the limit of 3 employers. If you need to add more, please submit an additional form.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Alert')).toBeNull());
    expect(form.fields()[0]!.options).toHaveLength(3);
  });

  it('deletes an item and renumbers the rest, titles and values alike', async () => {
    form = renderForm([employers(3)]);
    // The first item offers no remove button, so the group cannot be emptied from the screen.
    expect(screen.queryByRole('button', { name: 'Remove Employer 1' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Employer 2' }));
    await waitFor(() => expect(screen.queryByText('Employer 3')).toBeNull());
    expect(screen.getByText('Employer 2')).toBeTruthy();
    // With "#1" deleted, the item that was "#2" takes its number: E2 now stands under
    // employer_name#1 and E0 stays where it was.
    expect(form.values()).toMatchObject({ 'employer_name#0': 'E0', 'employer_name#1': 'E2' });
    // The key of the old last position has to go as well, or the form would still hold a value for
    // an item that no longer exists.
    expect(form.values()).not.toHaveProperty('employer_name#2');
  });

  it('keeps every value of the items that move up when a middle item of mixed countries is deleted', async () => {
    // Each state depends on the country of its own item. Deleting the second address moves Canada
    // into a position that held United States, so a state that is cleared when its country changes
    // would lose Ontario here.
    const places = [
      ['United States', 'Hawaii'],
      ['United States', 'Ohio'],
      ['Canada', 'Ontario'],
      ['United States', 'Texas'],
    ];
    const addresses: FormField = {
      type: 'group',
      name: 'addresses',
      groupOption: { addGroupText: 'Add Address', labelCard: 'Address' },
      options: places.map(([country, state], n) => ({
        children: [
          { type: 'country', name: `country#${n}`, label: 'Country', value: country },
          {
            type: 'state',
            name: `state#${n}`,
            label: 'State',
            value: state,
            additionalConfig: { stateDependField: `country#${n}` },
          },
        ],
      })),
    };
    form = renderForm([addresses]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Address 2' }));
    await waitFor(() => expect(screen.queryByText('Address 4')).toBeNull());
    // Lets pending effects and promises finish, so a state cleared late, after the titles have
    // settled, is still caught by the checks below.
    await act(async () => {});
    expect(form.values()).toMatchObject({
      'country#0': 'United States',
      'state#0': 'Hawaii',
      'country#1': 'Canada',
      'state#1': 'Ontario',
      'country#2': 'United States',
      'state#2': 'Texas',
    });
    // Four items became three, so the last position has no value left.
    expect(form.values()['state#3']).toBeUndefined();
  });

  it('gives single-field items an inline delete, never to the first, and none that works read-only', async () => {
    const names: FormField = {
      type: 'group',
      name: 'names',
      groupOption: { addGroupText: 'Add Name', noBorder: true },
      options: [0, 1, 2].map((n) => ({
        children: [{ type: 'textField', name: `other#${n}`, placeholder: 'Name', value: `N${n}` }],
      })),
    };
    // Read-only takes the add button away but still draws the remove button of later items;
    // pressing it must change nothing.
    form = renderForm([names], { readOnly: true });
    expect(screen.queryByRole('button', { name: 'Add Name' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove item 1' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove item 2' }));
    // Waits for any delayed removal before counting; without it the count could pass too early.
    await act(async () => {});
    expect(form.fields()[0]!.options).toHaveLength(3);
  });
});
