import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFontsGate, Typography } from '..';

const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (map: unknown) => mockUseFonts(map),
}));

describe('AppFontsGate', () => {
  it('asks for Nunito under every name the text styles use', () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<AppFontsGate>{null}</AppFontsGate>);
    const names = Object.keys(mockUseFonts.mock.calls[0]?.[0] as object);
    expect(names.sort()).toEqual(Object.values(Typography.primary).sort());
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
