/*
 * Compares the home glyph table with the glyph map that ships with the icon package, then checks
 * which glyphs cause the whole family to be fetched. The mocked family module raises a flag when
 * it is loaded. Nothing lowers that flag again, so the home glyph has to be drawn and checked
 * before the other one.
 */
import familyGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { act, render, screen } from '@testing-library/react-native';

import { HOME_COMMUNITY_GLYPHS } from '../homeGlyphMap';
import { homeIconFamilies, MaterialCommunityIcons } from '../iconFamilies';

// The font counts as loaded, so a glyph draws as soon as its set is in.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Whether the family with its whole glyph map has been fetched.
let mockFamilyFetched = false;
// The factory runs when the module is first required, not when the mock is registered, so the flag
// marks a real request for the family.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  mockFamilyFetched = true;
  return jest.requireActual('@expo/vector-icons/MaterialCommunityIcons');
});

describe('the home glyphs of the community icon family', () => {
  it.each(Object.entries(HOME_COMMUNITY_GLYPHS))(
    '"%s" has the family font’s own code point',
    (name, codePoint) => {
      expect((familyGlyphs as Record<string, number>)[name]).toBe(codePoint);
    },
  );

  it('draws a home glyph without the family’s glyph map, and any other glyph with it', async () => {
    render(<MaterialCommunityIcons name="refresh" size={18} color="#000000" />);
    await act(() => Promise.all(homeIconFamilies.map((family) => family.preload())));
    expect(await screen.findByText(String.fromCodePoint(familyGlyphs.refresh))).toBeTruthy();
    expect(mockFamilyFetched).toBe(false);

    render(<MaterialCommunityIcons name="calendar" size={18} color="#000000" />);
    await act(() => MaterialCommunityIcons.preload());
    expect(mockFamilyFetched).toBe(true);
    expect(await screen.findByText(String.fromCodePoint(familyGlyphs.calendar))).toBeTruthy();
  });
});
