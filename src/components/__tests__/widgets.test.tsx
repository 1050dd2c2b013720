/*
 * Renders several small widgets and checks what they draw in each state. The test renderer
 * computes no layout and loads no pictures, so the image cases send the layout event themselves
 * and supply the picture's size through spies. Colours and sizes are read from flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import Accordion from '../Accordion';
import FullWidthImage from '../FullWidthImage';
import LoadingComponent from '../LoadingComponent';
import OtpInput from '../OtpInput';
import Text from '../Text';

function layOut(width: number) {
  // The height sent is 0 because only the width matters: the widget derives its height from that
  // and the picture's proportions.
  fireEvent(screen.getByTestId('full-width-image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

function drawnImageSize() {
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
  return { width: style.width, height: style.height };
}

describe('FullWidthImage', () => {
  afterEach(() => jest.restoreAllMocks());

  // Without a ratio the asset's own shape counts: 300 * 400 / 600 = 200. A given ratio is height
  // per width and replaces it: 300 * 1.5 = 450.
  it.each([
    { ratio: undefined, expected: { width: 300, height: 200 } },
    { ratio: 1.5, expected: { width: 300, height: 450 } },
  ])('an asset of 600 by 400 in 300 points with ratio $ratio', ({ ratio, expected }) => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset.png', width: 600, height: 400, scale: 1 });
    // The 10 by 10 style is there to lose: the computed size must win over the caller's, before
    // and after layout.
    render(<FullWidthImage source={7} ratio={ratio} style={{ width: 10, height: 10 }} />);
    expect(drawnImageSize()).toEqual({ width: 0, height: 0 });
    layOut(300);
    expect(drawnImageSize()).toEqual(expected);
  });

  it('asks for a remote picture size and stays 0 by 0 until it answers', () => {
    // Keeping the callback lets the test decide when the size arrives, so the state in between can
    // be checked.
    let answer: ((width: number, height: number) => void) | undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
      // The spy must return a promise to fit the signature; the real size comes through the
      // callback.
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(<FullWidthImage source={{ uri: 'https://example.org/a.png' }} />);
    layOut(320);
    expect(drawnImageSize()).toEqual({ width: 0, height: 0 });
    // 640 by 480 drawn 320 wide gives 320 * 480 / 640 = 240.
    act(() => answer?.(640, 480));
    expect(drawnImageSize()).toEqual({ width: 320, height: 240 });
  });
});

describe('Accordion', () => {
  it('opens and closes on its heading, drawing the content only while open', () => {
    render(<Accordion title="Payments" content={<Text text="Details" />} />);
    expect(screen.queryByText('Details')).toBeNull();
    fireEvent.press(screen.getByText('Payments'));
    expect(screen.getByText('Details')).toBeTruthy();
    // The chevron is found by its `name` prop, since a glyph has no readable text to search for.
    expect(screen.UNSAFE_getByProps({ name: 'chevron-up' })).toBeTruthy();
    fireEvent.press(screen.getByText('Payments'));
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'chevron-down' })).toBeTruthy();
  });
});

describe('OtpInput', () => {
  // The border follows `isError` alone, even when the text is empty, whereas the message appears
  // only if it has text. A success message colours itself and leaves the border grey.
  it.each([
    { otpMessage: undefined, text: null, border: '#DEE1E5' },
    { otpMessage: { text: '', isError: true }, text: null, border: '#D0121E' },
    { otpMessage: { text: 'Invalid code', isError: true }, text: '#D0121E', border: '#D0121E' },
    { otpMessage: { text: 'Code sent', isError: false }, text: '#078528', border: '#DEE1E5' },
  ])('message $otpMessage', ({ otpMessage, text, border }) => {
    render(<OtpInput code="12" setCode={() => {}} otpMessage={otpMessage} />);
    const cells = screen.getAllByTestId('otp-cell', { includeHiddenElements: true });
    expect(cells).toHaveLength(6);
    // Six cells less the two typed digits leave four dashes.
    expect(screen.getAllByText('-', { includeHiddenElements: true })).toHaveLength(4);
    expect(StyleSheet.flatten(cells[0]?.props.style).borderColor).toBe(border);
    const message = otpMessage?.text ? screen.getByText(otpMessage.text) : null;
    // Null stands for "no message drawn", so one expectation serves the rows with and without a
    // message.
    expect(message ? StyleSheet.flatten(message.props.style).color : null).toBe(text);
  });
});

describe('LoadingComponent', () => {
  it('draws nothing while not loading', () => {
    const { toJSON } = render(<LoadingComponent loading={false} />);
    expect(toJSON()).toBeNull();
  });
});
