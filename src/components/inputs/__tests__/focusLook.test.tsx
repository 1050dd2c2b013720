/*
 * Renders the text and password fields, fires focus and blur on the inner input, and reads the
 * border from the flattened style of the box drawn around it. The box is looked up again after
 * each event, because a rerender gives new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import PasswordField from '../PasswordField';
import TextField from '../TextField';

/** The style of the underlined box around the input: its nearest view with an underline. */
function boxStyle(placeholder: string) {
  let node = screen.getByPlaceholderText(placeholder).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    // The test is for a defined width, not a non-zero one, so a box with an underline of 0 would
    // still match. Reaching the root without a match gives undefined.
    if (style?.borderBottomWidth !== undefined) return style;
    node = node.parent;
  }
  return undefined;
}

describe('the focus look of the underlined fields', () => {
  it.each([
    ['a text field', TextField],
    ['a password field', PasswordField],
  ])('%s draws its own focus state', (_label, Field) => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field placeholder="Email Address" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText('Email Address');
    const resting = boxStyle('Email Address');

    fireEvent(input, 'focus');
    expect(boxStyle('Email Address')).toMatchObject({
      borderColor: Colors.palette.primary900,
      borderBottomWidth: 2,
    });
    fireEvent(input, 'blur');
    // The whole style is compared with the one taken before focus, so a leftover from the focused
    // look fails here.
    expect(boxStyle('Email Address')).toEqual(resting);
    // The screen's own handlers still run.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('keeps the error colour while a field in error has the focus', () => {
    render(<TextField placeholder="PIN" status="error" />);
    fireEvent(screen.getByPlaceholderText('PIN'), 'focus');
    expect(boxStyle('PIN')).toMatchObject({ borderColor: Colors.error });
  });
});
