/*
 * Checks the phone field as a controlled input: masked text goes in, a number with its country
 * code comes out, and a stored number is split back into prefix, digits and country. A small form
 * keeps the value in state, so each change returns to the field as its next value. The tests can
 * also set that state directly, as if a stored number had arrived. Much of the file is about which
 * country wins: the one read from the number or the one picked by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import PhoneField from '../PhoneField';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** A phone field whose value the test can set from outside, as a form would. */
function Form({ initial, onChange }: { initial?: string; onChange?: (value: string) => void }) {
  const [value, setValue] = useState(initial ?? '');
  return (
    <>
      <PhoneField
        value={value}
        onChange={(next) => {
          // The test's callback hears each change from the field, but not values set from outside,
          // which go straight to the state.
          onChange?.(next);
          setValue(next);
        }}
        placeholder="XXX-XXX-XXXX"
        testID="phone"
      />
      <FormSetter onSet={setValue} />
    </>
  );
}

// Stands in for the form setting a stored number or a draft.
let setFromOutside: (value: string) => void = () => {};
/**
 * The setter is published while rendering, so setFromOutside does nothing until a Form has been
 * rendered. Calls to it need act, because they update state.
 */
function FormSetter({ onSet }: { onSet: (value: string) => void }) {
  setFromOutside = onSet;
  return null;
}

const input = () => screen.getByTestId('phone');
/**
 * The prefix is compared with its trailing space, as in "+44 ".
 */
const prefix = () => screen.getAllByTestId('phone-prefix')[0]?.props.children;

/** Picks a country by hand, searching the list by its two-letter code. */
function pick(country: string) {
  fireEvent.press(screen.getAllByTestId('phone-country-button')[0]!);
  fireEvent.changeText(screen.getByTestId('country-search'), country);
  fireEvent.press(screen.getByTestId(`country-${country}`));
}

describe('PhoneField', () => {
  it('shows ten typed digits in the US mask and hands +1 and the digits', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    fireEvent.changeText(input(), '(201) 555-0123');
    expect(onChange).toHaveBeenLastCalledWith('+12015550123');
    expect(input().props.value).toBe('(201) 555-0123');
    expect(prefix()).toBe('+1 ');
    // Emptying the text hands on an empty string, not a bare "+1".
    fireEvent.changeText(input(), '');
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it.each([
    ['+12015550123', '+1 ', '(201) 555-0123', 'United States of America'],
    ['+14165550123', '+1 ', '(416) 555-0123', 'Canada'],
    ['+442071234567', '+44 ', '2071234567', 'United Kingdom'],
    ['+33612345678', '+33 ', '612345678', 'France'],
    ['+919876543210', '+91 ', '9876543210', 'India'],
    ['+16847331234', '+1 ', '6847331234', 'American Samoa'],
  ])('shows the stored %s as %p %p under %s', (value, shownPrefix, shown, country) => {
    // The prefix alone cannot name the country, since three rows share +1. The digits after it
    // decide: 201 gives the United States, 416 Canada and 684 American Samoa. Only the first two
    // of these are shown here with the bracketed mask.
    render(<Form initial={value} />);
    expect(prefix()).toBe(shownPrefix);
    expect(input().props.value).toBe(shown);
    // The button is named by the mark it draws, then the country.
    const button = screen.getAllByTestId('phone-country-button')[0]!;
    // If the label does not have this form, the fallback leaves mark undefined and the next
    // expectation fails.
    const [, mark] = /^(.+), Country: (.+)$/.exec(button.props.accessibilityLabel) ?? [];
    expect(button.props.accessibilityLabel).toBe(`${mark}, Country: ${country}`);
    expect(within(button).getByText(mark!)).toBeTruthy();
  });

  it('follows each incoming number of another country until the user picks one', () => {
    const onChange = jest.fn();
    render(<Form initial="+12015550123" onChange={onChange} />);
    // Typing a number is not the same as picking a country: after this the field must still follow
    // the incoming numbers, first to +44 and then to +33.
    fireEvent(input(), 'changeText', '(201) 555-0123');
    act(() => setFromOutside('+442071234567'));
    expect(prefix()).toBe('+44 ');
    act(() => setFromOutside('+33612345678'));
    expect(prefix()).toBe('+33 ');
    expect(input().props.value).toBe('612345678');
    expect(input().props.maxLength).toBe(13);
  });

  it('clears the number when a country is picked, and writes it with that code', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    fireEvent.changeText(input(), '(201) 555-0123');
    pick('GB');
    // Picking a country also reports the emptied value, so the form does not keep a number written
    // with the old code.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(input().props.value).toBe('');
    expect(prefix()).toBe('+44 ');
    fireEvent.changeText(input(), '2071234567');
    expect(onChange).toHaveBeenLastCalledWith('+442071234567');
  });

  // Read from the value alone, +12015550123 would show the United States, as in the stored case
  // above. A country picked by hand outranks that.
  it('keeps a picked +1 country for a number of another +1 country', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    pick('CA');
    fireEvent.changeText(input(), '(201) 555-0123');
    expect(onChange).toHaveBeenLastCalledWith('+12015550123');
    expect(screen.getAllByTestId('phone-country-button')[0]!.props.accessibilityLabel).toMatch(
      /, Country: Canada$/,
    );
  });

  // The incoming digits have no leading plus and country code, so there is nothing to switch to
  // and France stays.
  it('leaves the country alone for a value the parser cannot read', () => {
    render(<Form initial="+33612345678" />);
    act(() => setFromOutside('2015550123'));
    expect(prefix()).toBe('+33 ');
  });

  it('shows the placeholder only while there is no number', () => {
    render(<Form />);
    expect(input().props.placeholder).toBe('XXX-XXX-XXXX');
    fireEvent.changeText(input(), '2');
    expect(input().props.placeholder).toBeUndefined();
  });

  it('shows the helper text only with the status "error"', () => {
    // Rendered without the form and without a value: the field must cope with neither value nor
    // onChange.
    const { rerender } = render(<PhoneField helper="Invalid phone number format" />);
    expect(screen.queryByText('Invalid phone number format')).toBeNull();
    rerender(<PhoneField helper="Invalid phone number format" status="error" />);
    expect(screen.getByText('Invalid phone number format')).toBeTruthy();
  });

  it('is read-only when not editable', () => {
    render(<PhoneField editable={false} testID="phone" />);
    expect(input().props.editable).toBe(false);
    // The press must not open the country list, so no row for GB may appear.
    fireEvent.press(screen.getByTestId('phone-country-button'));
    expect(screen.queryByTestId('country-GB')).toBeNull();
  });
});
