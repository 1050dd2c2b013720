/*
 * Checks the inputs where a value is chosen rather than typed: date, dropdown and checkbox, with
 * the form-bound variants of the first two. The date picker is driven by "pick" and "dismiss"
 * events, and the dropdown by calling its change handler. The two form variants treat a caller's
 * onChange in opposite ways, so a small form prints its stored value as text for the tests to
 * compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import Checkbox from '../Checkbox';
import DateTimeInput from '../DateTimeInput';
import DropdownInput from '../DropdownInput';
import FormDateTimeInput from '../FormDateTimeInput';
import FormDropdownInput from '../FormDropdownInput';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * This throws while the picker is closed; tests that expect it closed use queryByTestId instead.
 */
const picker = () => screen.getByTestId('date-picker');
/**
 * The lookup by role needs exactly one button on screen, which is the date field itself.
 */
const openPicker = () => fireEvent.press(screen.getByRole('button'));

describe('DateTimeInput', () => {
  it('shows a stored day in the default format and opens the picker on it', () => {
    render(<DateTimeInput value="2024-03-15T10:00:00.000Z" />);
    expect(screen.getByText('03/15/2024')).toBeTruthy();
    openPicker();
    expect(picker().props.accessibilityLabel).toBe('date picker opened on 2024/03/15');
  });

  // The month pattern hides the day, but the picker still opens on the full stored date,
  // 2027/08/01.
  it('shows the placeholder without a value, and a given pattern with one', () => {
    const { rerender } = render(<DateTimeInput />);
    expect(screen.getByText('MM/DD/YYYY')).toBeTruthy();
    rerender(<DateTimeInput value="2027-08-01T10:00:00.000Z" format="MM/YYYY" isMonthYear />);
    expect(screen.getByText('08/2027')).toBeTruthy();
    openPicker();
    expect(picker().props.accessibilityLabel).toBe('monthYear picker opened on 2027/08/01');
  });

  it('hands a picked day as its start in the agency zone, then blurs', () => {
    const onChange = jest.fn();
    // The assertion inside the mock checks the order: by the time of the blur the change must have
    // been handed on.
    const onBlur = jest.fn(() => expect(onChange).toHaveBeenCalled());
    render(<DateTimeInput onChange={onChange} onBlur={onBlur} />);
    openPicker();
    fireEvent(picker(), 'pick', '2024/03/20');
    // The agency zone is ten hours behind UTC, so midnight on 2024/03/20 there is 10:00 UTC on the
    // same date.
    expect(onChange.mock.calls[0][0].toISOString()).toBe('2024-03-20T10:00:00.000Z');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // The second row picks a day that does not exist: February 2024 has 29 days. It must end like a
  // dismissal, with the picker closed and no change.
  it.each([
    ['dismissal', () => fireEvent(picker(), 'dismiss')],
    ['pick of a text that is no day', () => fireEvent(picker(), 'pick', '2024/02/30')],
  ])('a %s blurs without a change', (_case, act) => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    render(<DateTimeInput onChange={onChange} onBlur={onBlur} />);
    openPicker();
    // This is the row's own action, which hides the imported act inside this test.
    act();
    expect(onChange).not.toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // Both props block the picker, but only disabled tints the background; the status alone leaves
  // it unset.
  it.each([
    [{ status: 'disabled' }, undefined],
    [{ disabled: true }, 'rgba(27, 28, 30, 0.1)'],
  ])('with %j does not open (background %p)', (props, background) => {
    render(<DateTimeInput {...props} />);
    openPicker();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      background,
    );
  });

  it('has a red border and a helper in the normal colour without the status "error"', () => {
    render(<DateTimeInput helper="Pick a day" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderBottomColor).toBe(
      '#D0121E',
    );
    // Unlike the phone field, this one shows its helper without the status; only the colour is at
    // stake here.
    expect(StyleSheet.flatten(screen.getByText('Pick a day').props.style).color).toBe('#1B1C1E');
  });
});

describe('FormDateTimeInput', () => {
  function Form({ onChange }: { onChange?: () => void }) {
    // There are no default values, so the stored text reads "undefined" until a day is picked.
    const { control, watch } = useForm<{ day?: string }>();
    return (
      <>
        <FormDateTimeInput control={control} name="day" onChange={onChange} />
        <Text testID="stored">{String(watch('day'))}</Text>
      </>
    );
  }

  it('stores a picked day as ISO text in UTC, the same each time, in place of onChange', () => {
    const callerOnChange = jest.fn();
    render(<Form onChange={callerOnChange} />);
    // The first pass starts from an empty form and the second from the value just stored. Both
    // must give the same text, so storing and reading back do not shift the day. The offset is ten
    // hours on this November day, as on the March day above.
    for (let i = 0; i < 2; i += 1) {
      openPicker();
      act(() => fireEvent(picker(), 'pick', '2024/11/03'));
      expect(screen.getByTestId('stored').props.children).toBe('2024-11-03T10:00:00.000Z');
    }
    expect(screen.getByText('11/03/2024')).toBeTruthy();
    // The form's own handler takes the place of the caller's, so a caller cannot listen for
    // changes through onChange here.
    expect(callerOnChange).not.toHaveBeenCalled();
  });
});

describe('DropdownInput', () => {
  const items = [
    { desc: 'Hawaii', value: 'HI' },
    { desc: 'Alaska', value: 'AK' },
  ];

  it('shows "Select" until something is chosen, then the chosen text', () => {
    const { rerender } = render(<DropdownInput items={items} labelField="desc" />);
    expect(screen.getByText('Select')).toBeTruthy();
    // The chosen text is looked up in the items: the value AK matches the second one, whose desc
    // is Alaska.
    rerender(<DropdownInput items={items} labelField="desc" value="AK" />);
    expect(screen.getByText('Alaska')).toBeTruthy();
  });

  // This is the reverse of the date variant: the caller's onChange replaces the form's, so the
  // caller must store the choice itself.
  it("calls only the caller's onChange in the form-bound variant", () => {
    const onChange = jest.fn();
    function Form() {
      const { control, watch } = useForm<{ state?: string }>();
      return (
        <>
          <FormDropdownInput
            control={control}
            name="state"
            items={items}
            labelField="desc"
            onChange={onChange}
            hasSearch
            DropdownProps={{ testID: 'state' }}
          />
          <Text testID="stored">{String(watch('state'))}</Text>
        </>
      );
    }
    render(<Form />);
    // The list itself opens only where views can be measured (the browser test opens it).
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    expect(dropdown.props).toMatchObject({ search: true, searchPlaceholder: 'Search...' });
    // The list passes the whole item, but the caller receives only its value, "HI".
    act(() => dropdown.props.onChange(items[0]));
    expect(onChange).toHaveBeenCalledWith('HI');
    // The form still has no value after the choice, so the text stays "undefined".
    expect(screen.getByTestId('stored').props.children).toBe('undefined');
  });
});

describe('Checkbox', () => {
  it('draws the mark alone without a title', () => {
    render(<Checkbox />);
    // The mark is a drawing, hidden from screen readers: there is no text at all.
    expect(screen.queryAllByText(/./, { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByTestId('checkbox-mark', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ignores presses and dims the mark when disabled', () => {
    const onPress = jest.fn();
    render(<Checkbox title="I agree" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('I agree'));
    expect(onPress).not.toHaveBeenCalled();
    expect(
      StyleSheet.flatten(
        screen.getByTestId('checkbox-mark', { includeHiddenElements: true }).props.style,
      ).opacity,
    ).toBe(0.5);
  });

  it.each([
    [true, 'radiobox-marked'],
    [false, 'radiobox-blank'],
  ])('checked %p draws %s', (checked, glyph) => {
    // The checkbox keeps no state in view of this test: checked is fixed by the row, and a press
    // is only reported, in either state.
    const onPress = jest.fn();
    render(
      <Checkbox
        checked={checked}
        checkedIcon="radiobox-marked"
        uncheckedIcon="radiobox-blank"
        title="Yes"
        onPress={onPress}
      />,
    );
    // The glyph is searched for inside the mark, and findByProps throws if no element there has
    // that name.
    expect(
      screen
        .getByTestId('checkbox-mark', { includeHiddenElements: true })
        .findByProps({ name: glyph }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
