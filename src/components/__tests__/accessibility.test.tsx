// What each widget tells a screen reader: its role, its name and its state.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Accordion from '../Accordion';
import Button from '../Button';
import Header from '../Header';
import Icon from '../Icon';
import Checkbox from '../inputs/Checkbox';
import DropdownInput from '../inputs/DropdownInput';
import TextField from '../inputs/TextField';
import OtpInput from '../OtpInput';
import Switch from '../Switch';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('on/off and check controls', () => {
  it.each([true, false])(
    'a switch that is %p says so, and presses report the other value',
    (on) => {
      const onToggle = jest.fn();
      // `value` stays fixed here because the parent owns it; the switch only reports the opposite
      // value and leaves the change to `onToggle`.
      render(<Switch value={on} onToggle={onToggle} accessibilityLabel="Enable Face ID" />);
      const control = screen.getByRole('switch', { name: 'Enable Face ID' });
      expect(control.props.accessibilityState).toMatchObject({ checked: on, disabled: false });
      fireEvent.press(control);
      expect(onToggle).toHaveBeenCalledWith(!on);
    },
  );

  it('a disabled switch says so and takes no press', () => {
    const onToggle = jest.fn();
    render(<Switch value onToggle={onToggle} accessibilityLabel="Reminders" disabled />);
    const control = screen.getByRole('switch', { name: 'Reminders' });
    expect(control).toBeDisabled();
    fireEvent.press(control);
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('a check box is named by its title alone, not by the glyph of its mark', () => {
    render(<Checkbox title="I agree" checked />);
    // A string given as `name` must equal the whole accessible name, so a mark's glyph read along
    // with the title would make this query fail.
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  });
});

describe('panels and lists', () => {
  it('an accordion says whether it is open', () => {
    render(<Accordion title="How do I pay?" content={<></>} />);
    // The pattern accepts a heading whose name holds more than the title.
    const heading = screen.getByRole('button', { name: /How do I pay/ });
    expect(heading).not.toBeExpanded();
    fireEvent.press(heading);
    expect(heading).toBeExpanded();
  });

  it('a dropdown is one combo box, named by its label and the chosen text, that a screen reader opens', () => {
    const items = [
      { desc: 'Hawaii', value: 'HI' },
      { desc: 'Alaska', value: 'AK' },
    ];
    // Without a `value` the name is the bare label. Once 'AK' is chosen, the item is found by its
    // value and its `desc` is added, giving "State: Alaska".
    const { rerender } = render(<DropdownInput label="State" items={items} labelField="desc" />);
    const combo = screen.getByRole('combobox', { name: 'State' });
    expect(combo).not.toBeExpanded();
    // The list's own touchable is not a second stop beside it.
    expect(screen.getAllByLabelText(/^State/)).toHaveLength(1);
    // Activation by a screen reader arrives as an accessibility action, not as a touch, so the
    // combo box has to handle this event itself.
    fireEvent(combo, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(screen.getByRole('combobox', { name: 'State' })).toBeExpanded();

    rerender(<DropdownInput label="State" items={items} labelField="desc" value="AK" />);
    expect(screen.getByRole('combobox', { name: 'State: Alaska' })).toBeTruthy();
  });
});

describe('buttons', () => {
  // Only this group needs a fake clock, since the gate reopens after 2 seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a disabled button says so and ignores presses; the press gate still holds', () => {
    const action = jest.fn();
    const { rerender } = render(<Button text="Next" onPress={action} disabled />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByText('Next'));
    expect(action).not.toHaveBeenCalled();

    // The press made while disabled must not have shut the gate, or the first press after this
    // rerender would be lost.
    rerender(<Button text="Next" onPress={action} />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    fireEvent.press(screen.getByText('Next'));
    // Both presses happen at the same fake moment, so the second finds the gate shut and the count
    // stays at one.
    fireEvent.press(screen.getByText('Next'));
    expect(action).toHaveBeenCalledTimes(1);
    // Both presses started a timer at the same moment, so 2000 ms ends the two together and the
    // next press runs the action.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('Next'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  // An icon with no text beside it needs a spoken name if it can be pressed, and is mere
  // decoration if it cannot.
  it('the bar\'s icon-only back button is named "Back"; a bare icon is hidden', () => {
    render(
      <>
        <Header title="Update Password" leftIconSvg="back" onLeftPress={() => undefined} />
        <Icon iconSvg="lock" testID="decoration" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The pair of queries tells "hidden from assistive technology" apart from "not drawn": the
    // plain one skips hidden elements, the one after it includes them.
    expect(screen.queryByTestId('decoration')).toBeNull();
    expect(screen.getByTestId('decoration', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('fields and their messages', () => {
  // The helper text is passed in both rows, so it is the status alone that decides whether it
  // becomes the hint.
  it.each([
    ['error', 'Email is invalid'],
    [undefined, undefined],
  ] as const)('a text field with the status %p is described by %p', (status, hint) => {
    render(<TextField testID="email" status={status} helper="Email is invalid" />);
    expect(screen.getByTestId('email').props.accessibilityHint).toBe(hint);
  });

  it('the code entry is one field named "Verification code", described by its failure', () => {
    const { rerender } = render(<OtpInput code="12" setCode={() => undefined} />);
    // Exactly one match means the separate code cells do not repeat the name; a screen reader
    // meets a single field.
    expect(screen.getAllByLabelText('Verification code')).toHaveLength(1);
    // Four of the six cells are empty and draw a dash, but the cells are hidden from assistive
    // technology, so a plain query finds none.
    expect(screen.queryByText('-')).toBeNull();
    // The failure text is expected as the field's hint, so it is heard together with the field's
    // name.
    rerender(
      <OtpInput
        code="12"
        setCode={() => undefined}
        otpMessage={{ isError: true, text: 'Invalid OTP Code' }}
      />,
    );
    expect(screen.getByLabelText('Verification code').props.accessibilityHint).toBe(
      'Invalid OTP Code',
    );
  });
});
