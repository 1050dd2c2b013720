/*
 * Renders `Text` and inspects the props that reach the drawn element. Style cases go through
 * `drawnStyle`, which merges the style array as React Native would, so they test the order of
 * precedence and not the shape of the array. The remaining cases cover the choice between `text`
 * and children and the cap on font scaling.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/theme';

import Text, { TextPresets } from '../Text';

function drawnStyle(label: string) {
  // `flatten` merges nested arrays from left to right and skips undefined entries, so the last
  // style to set a key wins.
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
    // Matching is partial, so a row names just the keys it cares about; the h1 row includes
    // `letterSpacing` to show that weight and size leave the rest of the preset alone.
    render(<Text text="Sample" {...props} />);
    expect(drawnStyle('Sample')).toMatchObject(expected);
  });

  // The lookup gives undefined for 'huge', so no font family is set at all: there is no fallback
  // to the default preset.
  it('adds no preset style for a preset outside the table', () => {
    render(<Text text="Sample" preset={'huge' as keyof typeof TextPresets} />);
    expect(drawnStyle('Sample').fontFamily).toBeUndefined();
  });

  it('draws the children only when the text is empty', () => {
    // An empty string is falsy, so it counts as no text.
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
