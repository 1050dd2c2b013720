/*
 * Renders Text with various props and checks what reaches the drawn element: the merged style, the
 * chosen content and the font scaling cap. The style cases rest on later entries of the style list
 * winning. The animated cases expect a plain number where the caller passed an animated value.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

import Text, { TextPresets } from '../Text';

/**
 * Flattening merges the nested style list from left to right, so the result holds the winning
 * value of each key.
 */
function drawnStyle(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('Text', () => {
  it.each([
    {
      name: 'a colour inside style beats the color prop',
      props: { preset: 'h5', color: '#FFFFFF', style: { color: '#000000' } },
      expected: { color: '#000000', fontFamily: Typography.primary.bold },
    },
    {
      name: 'weight and size beat the preset',
      props: { preset: 'h1', weight: 'light', size: 'xxs' },
      expected: { fontFamily: 'Nunito-Light', fontSize: 12, letterSpacing: -0.32 },
    },
    {
      name: 'style beats weight and size',
      props: { weight: 'bold', size: 'xl', style: { fontSize: 40, fontFamily: 'Courier' } },
      expected: { fontSize: 40, fontFamily: 'Courier' },
    },
    {
      name: 'the default colour is the text grey whatever the preset',
      props: { preset: 'bold' },
      expected: { color: Colors.palette.grayscale900, fontSize: 16 },
    },
  ] as const)('$name', ({ props, expected }) => {
    render(<Text text="Sample" {...props} />);
    // Only the listed keys are compared. In the h1 case the preset's letterSpacing of -0.32
    // survives, because weight and size replace just the font family and the font size.
    expect(drawnStyle('Sample')).toMatchObject(expected);
  });

  it.each([
    { name: 'a value of its own', style: (value: Animated.Value) => ({ opacity: value }) },
    {
      name: 'an interpolation in a list of styles',
      style: (value: Animated.Value) => [
        { color: '#000000' },
        { opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) },
      ],
    },
    {
      name: 'a value in a transform',
      style: (value: Animated.Value) => ({ transform: [{ translateY: value }] }),
    },
  ])('draws the current number of an animated style: $name', ({ style }) => {
    const value = new Animated.Value(0.5);
    render(<Text text="Sample" style={style(value)} />);
    const drawn = drawnStyle('Sample');
    // The transform case sets no opacity, so its number comes from translateY. The interpolation
    // maps 0 to 1 onto itself, so 0.5 stays 0.5 there too.
    const number = drawn.transform ? drawn.transform[0].translateY : drawn.opacity;
    expect(number).toBe(0.5);
  });

  it('adds no preset style for a preset outside the table', () => {
    // The cast gets an unknown name past the type check; its lookup gives undefined, which
    // flattening skips.
    render(<Text text="Sample" preset={'huge' as keyof typeof TextPresets} />);
    expect(drawnStyle('Sample').fontFamily).toBeUndefined();
  });

  it('draws the children only when the text is empty', () => {
    const { rerender } = render(<Text text="">child</Text>);
    expect(screen.getByText('child')).toBeTruthy();
    rerender(<Text text="own">child</Text>);
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
  });

  it('caps font scaling at 1.5 unless the caller gives its own cap', () => {
    const { rerender } = render(<Text text="Sample" />);
    expect(screen.getByText('Sample').props.maxFontSizeMultiplier).toBe(1.5);
    rerender(<Text text="Sample" maxFontSizeMultiplier={1.2} />);
    expect(screen.getByText('Sample').props.maxFontSizeMultiplier).toBe(1.2);
  });
});
