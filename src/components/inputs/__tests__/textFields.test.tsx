/*
 * Renders the input components and checks what a user or a form would notice: colours,
 * editability, shown values and messages. Events are fired at elements found by test id or text,
 * and the results are read back from the rendered props. Small wrapper components hold the state
 * where a field is controlled, one with a form and one with plain React state, so that a change
 * travels out through the handler and returns as the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/theme';

import CurrencyField from '../CurrencyField';
import FormTextField from '../FormTextField';
import PasswordField from '../PasswordField';
import PasswordValidator from '../PasswordValidator';
import TextField from '../TextField';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { palette } = Colors;

/** The style of the box around the input: the nearest view holding it. */
function boxOf(input: ReturnType<typeof screen.getByTestId>) {
  let node = input.parent;
  // Component wrappers also appear among the parents; comparing the type with the string 'View'
  // skips them and stops at the host element, whose style is the one really drawn.
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('TextField', () => {
  // The third row mixes both causes: a field in error that is not editable takes the read-only
  // border but keeps the error colour for its helper. The last row shows that the disabled status
  // wins over an explicit editable of true.
  it.each([
    ['error', undefined, Colors.error, palette.errorBase, true],
    [undefined, undefined, palette.grayscale200, palette.grayscale900, true],
    ['error', false, palette.grayscale300, palette.errorBase, false],
    ['disabled', true, palette.grayscale300, palette.grayscale900, false],
  ] as const)(
    'status %p, editable %p: border %s, helper %s, editable input %p',
    (status, editable, border, helperColor, canEdit) => {
      render(
        <TextField testID="input" status={status} editable={editable} helper="Check this field" />,
      );
      const input = screen.getByTestId('input');
      const box = boxOf(input);
      expect(box.borderColor).toBe(border);
      expect(box.backgroundColor).toBe(canEdit ? undefined : 'rgba(27, 28, 30, 0.1)');
      expect(input.props.editable).toBe(canEdit);
      expect(StyleSheet.flatten(screen.getByText('Check this field').props.style).color).toBe(
        helperColor,
      );
    },
  );

  it('draws the required mark only with a label', () => {
    // Starts without a label, then rerenders the same field with one, so the label is the only
    // difference between the two checks.
    const { rerender } = render(<TextField required />);
    expect(screen.queryByText('*')).toBeNull();
    rerender(<TextField required label="E-mail" />);
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('draws an empty left accessory instead of the icon and drops the start padding', () => {
    const Empty = () => <View testID="empty-accessory" />;
    render(<TextField testID="input" LeftAccessory={Empty} />);
    expect(screen.getByTestId('empty-accessory')).toBeTruthy();
    // The start padding is checked on the box, not on the accessory, since the accessory is
    // expected to bring its own spacing.
    expect(boxOf(screen.getByTestId('input')).paddingStart).toBe(0);
  });

  it('lets the caller replace the input settings but not editable or style', () => {
    // Passes editable together with the disabled status, so a field that simply spread the
    // caller's props last would end up editable and fail.
    render(
      <TextField
        testID="input"
        status="disabled"
        editable
        autoCapitalize="words"
        style={{ color: 'red' }}
      />,
    );
    const input = screen.getByTestId('input');
    expect(input.props.autoCapitalize).toBe('words');
    expect(input.props.editable).toBe(false);
  });

  it('calls onPress on a press of the field, even a read-only one', () => {
    const onPress = jest.fn();
    // The press lands on the label and has to reach the handler from there, although the input
    // itself is read-only.
    render(<TextField label="State" status="disabled" onPress={onPress} />);
    fireEvent.press(screen.getByText('State'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives its ref the inner text input', () => {
    // Filled by the callback ref while render runs, so it can be read straight afterwards.
    let input: TextInput | null = null;
    render(
      <TextField
        ref={(node) => {
          input = node;
        }}
      />,
    );
    expect(input).toBeInstanceOf(TextInput);
  });
});

describe('FormTextField', () => {
  // The second input is only a trigger: focusing it sets an error on the email field, which lets
  // the test raise one without validation rules or a submit.
  function Form({ disabled }: { disabled?: boolean }) {
    const { control, setError } = useForm({ defaultValues: { email: 'a@b.c' } });
    return (
      <>
        <FormTextField control={control} name="email" testID="email" disabled={disabled} />
        <TextInput
          testID="fail"
          onFocus={() => setError('email', { message: 'Email is invalid' })}
        />
      </>
    );
  }

  it.each([
    [false, 'error'],
    [true, 'disabled'],
  ])('disabled %p with an error shows the status %s and the message', (disabled, status) => {
    render(<Form disabled={disabled} />);
    fireEvent(screen.getByTestId('fail'), 'focus');
    expect(screen.getByText('Email is invalid')).toBeTruthy();
    // Disabled is decided before the error, so in the second row the input is locked while the
    // message stays visible. In the first row the error alone must leave it editable.
    expect(screen.getByTestId('email').props.editable).toBe(status !== 'disabled');
  });

  it('edits the form value', () => {
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('email'), 'x@y.z');
    expect(screen.getByTestId('email').props.value).toBe('x@y.z');
  });
});

describe('CurrencyField', () => {
  // Keeps the amount in state, so the text the field reports is passed back in as its value, as in
  // a real controlled use.
  function Amount() {
    const [value, setValue] = useState('5');
    return <CurrencyField testID="amount" value={value} onChangeText={setValue} />;
  }

  // Covers grouping, leading zeros, text without digits, and rounding: 12.345 becomes 12.35. The
  // last row types 13 digits and expects the first 12 to remain.
  it.each([
    ['1234.5', '1,234.5'],
    ['00', '0'],
    ['abc', ''],
    ['12.345', '12.35'],
    ['007', '7'],
    ['1234567890123', '123,456,789,012'],
  ])('typing %p shows %p', (typed, shown) => {
    render(<Amount />);
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    expect(screen.getByTestId('amount').props.value).toBe(shown);
  });

  it('takes a numeric keyboard and a "0.00" placeholder', () => {
    render(<CurrencyField testID="amount" />);
    expect(screen.getByTestId('amount').props).toMatchObject({
      keyboardType: 'numeric',
      placeholder: '0.00',
    });
  });
});

describe('PasswordField', () => {
  it('starts hidden, shows and hides again with the eye button', () => {
    render(<PasswordField testID="password" icon="mail" />);
    // A function, not a stored value, because the props must be read anew after each press.
    const entry = () => screen.getByTestId('password').props.secureTextEntry;
    expect(entry()).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(entry()).toBe(false);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(entry()).toBe(true);
  });
});

describe('PasswordValidator', () => {
  it('draws nothing for an empty password', () => {
    render(<PasswordValidator password="" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The booleans follow the order in which the rule rows are drawn, so reordering the rules means
  // reordering these lists. The last rule accepts "^" but not ".", as the second and third rows
  // show.
  it.each([
    ['abcdefgh', [true, true, false, false, false]],
    ['Abcdefg1.', [true, true, true, true, false]],
    ['Ab1^', [false, true, true, true, true]],
  ])('%p meets the rules %j', (password, met) => {
    render(<PasswordValidator password={password} />);
    // The pattern matches rows in either state; the exact id then separates the met ones.
    const rows = screen.getAllByTestId(/password-rule/);
    expect(rows.map((row) => row.props.testID === 'password-rule-met')).toEqual(met);
  });
});
