/*
 * Follows an icon from its placeholder to its glyph and checks that repeated preloads share one
 * promise. The first test needs Feather still unloaded when it renders, so it has to run before
 * the test that preloads every family.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as exported from '@/components/iconFamilies';

const { Feather } = exported;
// Every family the module hands out: each one carries its own fetch.
const iconFamilies = Object.values(exported).filter(
  (value): value is typeof Feather => typeof value === 'function' && 'preload' in value,
);

describe('icon families', () => {
  it('keeps a pressable, named place until the family is in, then draws the glyph', async () => {
    const onPress = jest.fn();
    render(
      <Feather
        name="x"
        size={20}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="close"
      />,
    );
    // The family's code is still on its way: the place answers a press and a screen reader.
    expect(screen.getByTestId('close').type).not.toBe('Text');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(() => Feather.preload());
    const glyph = await screen.findByTestId('close');
    expect(glyph.type).toBe('Text');
    // `toBe` compares identity: the element found by its test id must be the very one that carries
    // the role and label.
    expect(screen.getByRole('button', { name: 'Close' })).toBe(glyph);
    fireEvent.press(glyph);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('fetches every family once, however often it is asked', async () => {
    expect(iconFamilies).toHaveLength(7);
    const first = iconFamilies.map((family) => family.preload());
    const again = iconFamilies.map((family) => family.preload());
    // The second round is asked for before the first is awaited, so even an unfinished fetch must
    // hand back the same promise.
    first.forEach((loading, index) => expect(again[index]).toBe(loading));
    await Promise.all(first);
  });
});
