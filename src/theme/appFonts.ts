import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_700Bold_Italic } from '@expo-google-fonts/nunito/700Bold_Italic';
import { useFonts } from 'expo-font';

import { Typography } from './variables';

/**
 * The Nunito weights the first screens draw (the sign-in card's body, labels, buttons and
 * headings), registered under the font names the theme's text styles use.
 */
export const firstFontFiles = {
  [Typography.fonts.nunito.normal]: Nunito_400Regular,
  [Typography.fonts.nunito.medium]: Nunito_500Medium,
  [Typography.fonts.nunito.semiBold]: Nunito_600SemiBold,
  [Typography.fonts.nunito.bold]: Nunito_700Bold,
};

/** The other Nunito files, which only later screens draw. */
export const laterFontFiles = {
  [Typography.fonts.nunito.light]: Nunito_300Light,
  [Typography.fonts.nunito.lightItalic]: Nunito_300Light_Italic,
  [Typography.fonts.nunito.boldItalic]: Nunito_700Bold_Italic,
};

/** Every Nunito file, under the font names the theme's text styles use. */
export const appFontFiles = { ...firstFontFiles, ...laterFontFiles };

/**
 * Loads the app's fonts. True once the first screens' weights are ready, or once loading them
 * has failed: text then falls back to the system font rather than the app never drawing. The
 * other weights load alongside without holding the app back.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstFontFiles);
  useFonts(laterFontFiles);
  return loaded || error != null;
}
