import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@/components/iconFamilies';

const iconFamilies = [
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
];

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
    expect(screen.getByRole('button', { name: 'Close' })).toBe(glyph);
    fireEvent.press(glyph);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('fetches every family once, however often it is asked', async () => {
    const first = iconFamilies.map((family) => family.preload());
    const again = iconFamilies.map((family) => family.preload());
    first.forEach((loading, index) => expect(again[index]).toBe(loading));
    await Promise.all(first);
  });
});
