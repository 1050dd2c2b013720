import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFontsGate, Typography } from '..';
import { laterFontFiles } from '../appFonts';

const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (map: unknown) => mockUseFonts(map),
}));

describe('AppFontsGate', () => {
  it('asks for Nunito under every name the text styles use', () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<AppFontsGate>{null}</AppFontsGate>);
    const names = mockUseFonts.mock.calls.flatMap(([map]) => Object.keys(map as object));
    expect(names.sort()).toEqual(Object.values(Typography.primary).sort());
  });

  it("draws once the first screens' weights are in, before the light and italic ones", () => {
    const later = new Set<string>(Object.keys(laterFontFiles));
    mockUseFonts.mockImplementation((map: object) =>
      Object.keys(map).some((name) => later.has(name)) ? [false, null] : [true, null],
    );
    render(
      <AppFontsGate>
        <Text>first screen</Text>
      </AppFontsGate>,
    );
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it.each([
    { state: 'loading', result: [false, null], draws: false },
    { state: 'loaded', result: [true, null], draws: true },
    // Text falls back to the system font rather than the app never drawing.
    { state: 'failed', result: [false, new Error('no font files')], draws: true },
  ])('while the fonts are $state it draws: $draws', ({ result, draws }) => {
    mockUseFonts.mockReturnValue(result);
    render(
      <AppFontsGate>
        <Text>first screen</Text>
      </AppFontsGate>,
    );
    expect(screen.queryByText('first screen') !== null).toBe(draws);
  });
});
