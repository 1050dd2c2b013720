/*
 * Tests the masked input alone and then bound to a form. The first group types raw text and checks
 * what `onChangeText` hands back, along with the label, the error text and the handling of taps
 * and the ref. The second group mounts a small form that passes its `getValues` and `setError` out
 * to the test, so the stored value can be read and an error raised from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { AlertMark } from '@/components/inputs/marks';
import { Colors } from '@/theme';

import FormTextMaskField from '../FormTextMaskField';
import TextMaskField from '../TextMaskField';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('TextMaskField', () => {
  // Digits are kept, cut at 16 and split into fours from the left: '4111 11ab11' leaves 41111111
  // and reads "4111 1111". The 15 AMEX digits follow the same grouping, 4-4-4-3.
  it.each([
    ['a whole number', '4111111111111111', '4111 1111 1111 1111'],
    ['more than 16 digits', '41111111111111119999', '4111 1111 1111 1111'],
    ['an AMEX number', '378282246310005', '3782 8224 6310 005'],
    ['blanks and letters among the digits', '4111 11ab11', '4111 1111'],
  ])('writes %s as a card number', (_name, typed, shown) => {
    const onChangeText = jest.fn();
    render(<TextMaskField type="credit-card" testID="card" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('card'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(shown);
  });

  it('marks a required label with " *" of its own and shows an error without an icon', () => {
    render(
      <TextMaskField type="credit-card" label="Card Number" required status="error" helper="Bad" />,
    );
    expect(screen.getByText('Card Number *')).toBeTruthy();
    // The star is a text element nested in the label, so it is found alone as well as in the whole
    // "Card Number *".
    expect(screen.getByText(' *')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Bad').props.style).color).toBe(
      Colors.palette.errorBase,
    );
    expect(screen.UNSAFE_queryAllByType(AlertMark)).toEqual([]);
  });

  it('calls only onPress on a tap of its box, and gives its ref the masked input', () => {
    const onPress = jest.fn();
    let input: TextInput | null = null;
    render(
      <TextMaskField
        type="credit-card"
        helper="Digits only"
        onPress={onPress}
        ref={(node) => {
          input = node;
        }}
      />,
    );
    expect(input).toBeInstanceOf(TextInput);
    // The spy can only be set once rendering has filled the ref. The double cast is needed because
    // TypeScript does not follow the assignment inside the callback and still takes `input` for
    // null.
    const focus = jest.spyOn(input as unknown as TextInput, 'focus');
    fireEvent.press(screen.getByText('Digits only'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('FormTextMaskField', () => {
  // Filled in by `Form` while it renders, so both are usable only after `render`.
  let values: () => { card_number: string };
  let fail: (message: string) => void;
  function Form({ disabled, outer }: { disabled?: boolean; outer?: (node: View | null) => void }) {
    const { control, getValues, setError } = useForm({ defaultValues: { card_number: '' } });
    values = getValues;
    fail = (message) => setError('card_number', { message });
    return (
      <FormTextMaskField
        control={control}
        name="card_number"
        type="credit-card"
        testID="card"
        disabled={disabled}
        ref={outer}
      />
    );
  }

  it('keeps the masked text in the form and shows the field message as its helper', () => {
    let outer: View | null = null;
    render(
      <Form
        outer={(node) => {
          outer = node;
        }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('card'), '4111111111111111');
    expect(values().card_number).toBe('4111 1111 1111 1111');
    // `setError` makes the form render again, so it runs inside `act` for the message to be on
    // screen at the next line.
    act(() => fail('Invalid card number'));
    expect(StyleSheet.flatten(screen.getByText('Invalid card number').props.style).color).toBe(
      Colors.palette.errorBase,
    );
    // The screen scrolls to the view around the field, not to its input.
    expect(outer).toBeInstanceOf(View);
  });

  it('is read-only when disabled', () => {
    render(<Form disabled />);
    expect(screen.getByTestId('card').props.editable).toBe(false);
  });
});
