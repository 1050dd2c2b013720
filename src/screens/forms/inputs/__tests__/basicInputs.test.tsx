/*
 * Checks what the simple inputs store and show: text, zip, currency, text area, date and select
 * fields, and how fields are bound to form values. Each test describes its fields as plain
 * objects, renders them through the harness, acts on the input and then reads `form.values()` or
 * the input's props. Text inputs are driven by their label, while dropdowns are driven through
 * their `onChange` prop. Several tests depend on order, because a choice in one field changes what
 * another field accepts, offers or keeps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import DateTimeInput from '@/components/inputs/DateTimeInput';

import type { FormField } from '../../engine/formTypes';
import { renderForm } from '../testing/formHarness';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const input = (label: string) => screen.getByLabelText(label);
/**
 * Several dropdowns can be on screen at once, so the test id built from the field name picks the
 * right one. The `!` hides a missing match from the type checker, and reading `props` then throws.
 */
const select = (name: string) =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === `select-${name}`)!;
const choose = async (name: string, value: string) => {
  // Calls the handler with an option-shaped object instead of opening the list, so a test can
  // choose a value without checking that it is offered.
  await act(async () => select(name).props.onChange({ value, desc: value }));
};

describe('text inputs', () => {
  it('stores typed text as one line and puts a default back when emptied', () => {
    const form = renderForm([
      { type: 'textField', name: 'city', label: 'City', value: '', defaultValue: 'Honolulu' },
      { type: 'textField', name: 'note', label: 'Note', value: '' },
    ]);
    // The field was loaded empty, so the default is already in place before anything is typed.
    expect(form.values().city).toBe('Honolulu');
    // Both kinds of line break are removed and nothing is put in their place, which is why "line"
    // and "second" run together.
    fireEvent.changeText(input('Note'), 'first line\nsecond\r\nthird');
    expect(form.values().note).toBe('first linesecondthird');
    fireEvent.changeText(input('City'), '');
    expect(form.values().city).toBe('Honolulu');
  });

  it.each([
    [false, '123456789', 255],
    [true, '***-**-6789', undefined],
  ])('disabled %p shows %p with a limit of %p', (disabled, shown, limit) => {
    renderForm(
      [
        {
          type: 'textField',
          name: 'ssn',
          label: 'SSN',
          value: '123456789',
          disable: disabled,
          additionalConfig: { ssnMask: true },
        },
      ],
      {},
    );
    // Only the disabled input masks the number, keeping the last four digits: 123456789 shows as
    // ***-**-6789. The editable one shows it whole and carries the limit of 255.
    expect(input('SSN').props.value).toBe(shown);
    expect(input('SSN').props.maxLength).toBe(limit);
  });

  it('masks a zip by the chosen country', async () => {
    const form = renderForm([
      { type: 'country', name: 'country', label: 'Country', value: 'United States' },
      {
        type: 'zipCode',
        name: 'zip',
        label: 'Zip',
        value: '',
        additionalConfig: { zipDependField: 'country' },
      },
    ]);
    // Nine digits under "United States" are split after the fifth: 968131234 becomes 96813-1234.
    fireEvent.changeText(input('Zip'), '968131234');
    expect(form.values().zip).toBe('96813-1234');
    await choose('country', 'Canada');
    // Outside the United States pattern the hyphen and the space are dropped and the rest is cut
    // at ten characters: K1A0B1 and XYZW make ten, so 99 is lost.
    fireEvent.changeText(input('Zip'), 'K1A-0B1 XYZW99');
    expect(form.values().zip).toBe('K1A0B1XYZW');
  });

  it('shows the read-only hint and no required mark while disabled', () => {
    renderForm(
      [
        {
          type: 'textField',
          name: 'a',
          label: 'A',
          placeholder: 'Type here',
          value: '',
          validations: [{ type: 'required', message: 'm' }],
        },
      ],
      { readOnly: true },
    );
    // The hint replaces the field's own placeholder "Type here". The mark is absent although the
    // field has a `required` rule.
    expect(input('A').props.placeholder).toBe('--');
    expect(screen.queryByText(/\*/)).toBeNull();
  });
});

describe('currency and text area', () => {
  it.each([
    ['40', '40.00'],
    ['40.5', '40.5'],
    ['1250', '1,250.00'],
    ['', ''],
  ])('leaving the amount %p stores %p', (typed, stored) => {
    const form = renderForm([{ type: 'currency', name: 'amount', label: 'Amount', value: '' }]);
    fireEvent.changeText(input('Amount'), typed);
    // The stored amount is checked after leaving the field: a whole number gains two decimals,
    // thousands get a comma, 40.5 is not padded to 40.50, and an empty amount stays empty instead
    // of turning into zero.
    fireEvent(input('Amount'), 'blur');
    expect(form.values().amount).toBe(stored);
  });

  it('counts the characters of a text area against its limit', () => {
    const form = renderForm([
      {
        type: 'textAreaField',
        name: 'comments',
        label: 'Comments',
        value: '',
        additionalConfig: { maxLength: 500, showMaxLength: true },
      },
    ]);
    expect(screen.getByText('0 /500')).toBeTruthy();
    // The trailing line break is removed before counting, so the counter shows 12 and not 13.
    fireEvent.changeText(input('Comments'), 'Twelve chars\n');
    expect(form.values().comments).toBe('Twelve chars');
    expect(screen.getByText('12 /500')).toBeTruthy();
    expect(input('Comments').props.maxLength).toBe(500);
  });
});

describe('date input', () => {
  it('stores a picked day as its start in the agency zone and shows it there', () => {
    const form = renderForm([{ type: 'dateField', name: 'day', label: 'Day', value: '' }]);
    // The pattern fixes only the start of the button's name, so text after the label does not
    // matter.
    fireEvent.press(screen.getByRole('button', { name: /^Day/ }));
    // Fires the `onPick` handler of the element with this test id, handing it the day as text with
    // slashes.
    fireEvent(screen.getByTestId('date-picker'), 'pick', '2024/05/01');
    // Midnight in a zone ten hours behind UTC is 10:00 UTC on the same day.
    expect(form.values().day).toBe('2024-05-01T10:00:00.000Z');
    expect(screen.getByText('May 01, 2024')).toBeTruthy();
  });

  it('fills an unfilled date placeholder with now and bounds the picker', () => {
    // The clock is fixed so that "now" can be compared exactly. `nextTick` and `setImmediate` stay
    // real, so work queued through them runs without the clock being advanced.
    jest.useFakeTimers({
      now: new Date('2026-03-10T20:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const form = renderForm([
      { type: 'dateField', name: 'start', label: 'Start', value: '[%=date%]' },
      {
        type: 'dateField',
        name: 'end',
        label: 'End',
        value: '',
        additionalConfig: { minDateDependField: 'start', maxDate: 'currentDate' },
      },
    ]);
    // The placeholder is replaced by the current instant, not by the start of the day as with a
    // picked date.
    expect(form.values().start).toBe('2026-03-10T20:00:00.000Z');
    expect(screen.getByText('March 10, 2026')).toBeTruthy();
    // The limits keep the agency zone's offset.
    const [start, end] = screen.UNSAFE_getAllByType(DateTimeInput);
    // With no limit configured the picker still gets a lower bound, the first day of 1900.
    expect(start!.props).toMatchObject({ minimumDate: '1900-01-01T00:00:00-10:00' });
    // `end` takes its lower bound from the value of `start` and its upper bound from the clock.
    // Both are 20:00 UTC, which is 10:00 at an offset of -10:00.
    expect(end!.props).toMatchObject({
      minimumDate: '2026-03-10T10:00:00-10:00',
      maximumDate: '2026-03-10T10:00:00-10:00',
    });
    jest.useRealTimers();
  });
});

describe('select input', () => {
  // The country is loaded empty and filled by its default, while the state already has a value.
  // The tests use this difference between a loaded and a picked state.
  const address: FormField[] = [
    {
      type: 'country',
      name: 'country',
      label: 'Country',
      value: '',
      defaultValue: 'United States',
    },
    {
      type: 'state',
      name: 'state',
      label: 'State',
      value: 'Hawaii',
      additionalConfig: { stateDependField: 'country' },
    },
  ];

  it('offers countries from Z to A and takes the United States by default', () => {
    const form = renderForm(address);
    const countries = select('country').props.data.map((item: { value: string }) => item.value);
    expect(countries[0]).toMatch(/^Z/);
    // The United States keeps its alphabetical place instead of being moved to the top; these two
    // checks also confirm the descending order beyond the first entry.
    expect(countries.indexOf('Zimbabwe')).toBeLessThan(countries.indexOf('United States'));
    expect(countries.indexOf('United States')).toBeLessThan(countries.indexOf('Afghanistan'));
    expect(form.values().country).toBe('United States');
  });

  it('keeps a loaded state across a country change, and clears a picked one', async () => {
    const form = renderForm(address);
    await choose('country', 'Canada');
    // "Hawaii" stays although the list now offers Canadian provinces, so a loaded value need not
    // be among the options.
    expect(form.values().state).toBe('Hawaii');
    expect(select('state').props.data.map((item: { value: string }) => item.value)).toContain(
      'Ontario',
    );
    // From here the state is a picked one, so the next country change empties it.
    await choose('state', 'Ontario');
    await choose('country', 'Bouvet Island');
    expect(form.values().state).toBe('');
    // A country without states offers a single "N/A" entry instead of an empty list.
    expect(select('state').props.data).toEqual([{ value: 'N/A', desc: 'N/A' }]);
  });

  it('offers the states of the United States without a country field', () => {
    renderForm([{ type: 'state', name: 'state', label: 'State', value: '' }]);
    expect(select('state').props.data.map((item: { value: string }) => item.value)).toContain(
      'Hawaii',
    );
  });
});

describe('binding', () => {
  // `employer` sits inside an option, whereas `hidden_note` stands at the top level and depends on
  // the same radio. The last name holds characters that React Hook Form normally reads as a path.
  const fields: FormField[] = [
    {
      type: 'radioButton',
      name: 'works',
      label: 'Works',
      value: '0',
      options: [
        { value: 0, desc: 'No' },
        {
          value: 1,
          desc: 'Yes',
          children: [
            {
              type: 'textField',
              name: 'employer',
              label: 'Employer',
              value: '',
              dependOnField: 'works',
              dependOnValue: 1,
              hideByDependField: true,
            },
          ],
        },
      ],
    },
    {
      type: 'textField',
      name: 'hidden_note',
      label: 'Hidden note',
      value: 'kept',
      dependOnField: 'works',
      dependOnValue: 1,
      hideByDependField: true,
    },
    { type: 'textField', name: 'odd.name[0]', label: 'Odd', value: '' },
  ];

  it('drops the value of an input that leaves the screen and keeps a hidden one', async () => {
    const form = renderForm(fields);
    // A field hidden from the start still contributes its loaded value.
    expect(screen.queryByLabelText('Hidden note')).toBeNull();
    expect(form.values().hidden_note).toBe('kept');
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.changeText(input('Employer'), 'Acme');
    expect(form.values()).toMatchObject({ works: '1', employer: 'Acme', hidden_note: 'kept' });
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    // Waits because the value may be removed only after the press has returned.
    await waitFor(() => expect(form.values()).not.toHaveProperty('employer'));
    expect(form.values().hidden_note).toBe('kept');
  });

  it('binds a name holding "." and "[" as one flat value', () => {
    const form = renderForm(fields);
    fireEvent.changeText(input('Odd'), 'x');
    // Looks for the value at the top level without fixing the key it is kept under; the next check
    // rules out a nested `odd` object.
    expect(Object.values(form.values())).toContain('x');
    expect(form.values()).not.toHaveProperty('odd');
  });
});
