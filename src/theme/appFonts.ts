import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_700Bold_Italic } from '@expo-google-fonts/nunito/700Bold_Italic';
import { useFonts } from 'expo-font';

import { Typography } from './variables';

/** The Nunito files, registered under the font names the theme's text styles use. */
export const appFontFiles = {
  [Typography.fonts.nunito.light]: Nunito_300Light,
  [Typography.fonts.nunito.lightItalic]: Nunito_300Light_Italic,
  [Typography.fonts.nunito.normal]: Nunito_400Regular,
  [Typography.fonts.nunito.medium]: Nunito_500Medium,
  [Typography.fonts.nunito.semiBold]: Nunito_600SemiBold,
  [Typography.fonts.nunito.bold]: Nunito_700Bold,
  [Typography.fonts.nunito.boldItalic]: Nunito_700Bold_Italic,
};

/**
 * Loads the app's fonts. True once they are ready, or once loading has failed: text then falls
 * back to the system font rather than the app never drawing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  return loaded || error != null;
}
