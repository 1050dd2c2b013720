import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_700Bold_Italic } from '@expo-google-fonts/nunito/700Bold_Italic';
import { useEffect, useState } from 'react';

import { DRAWS_BEFORE_FONTS, loadFontFiles } from './fontFiles';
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

let firstFonts: Promise<void> | undefined;
let firstFontsSettled = false;
let laterFonts: Promise<void> | undefined;

function load(files: Record<string, number>): Promise<void> {
  try {
    return loadFontFiles(files);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Starts loading the first screens' weights, once, and settles when they are in or their loading
 * has failed (it never rejects). The entry calls it before the rest of the app's code runs, so
 * the files download while that code is read.
 */
export function loadFirstFonts(): Promise<void> {
  firstFonts ??= load(firstFontFiles)
    .catch(() => undefined)
    .then(() => {
      firstFontsSettled = true;
    });
  return firstFonts;
}

/** Starts loading every weight, the first screens' first, once. */
export function loadAppFonts(): void {
  void loadFirstFonts();
  laterFonts ??= load(laterFontFiles).catch(() => undefined);
}

/**
 * True once the first screens' weights are ready, or once loading them has failed: text then
 * falls back to the system font rather than the app never drawing. Weights already in when the
 * caller first draws count at once. The other weights load next, without holding the app back.
 * Where the page draws before its fonts (the web) it is true at once and starts no load: the
 * app starts them once its first screen is up (`loadAppFonts`).
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(firstFontsSettled || DRAWS_BEFORE_FONTS);
  useEffect(() => {
    if (DRAWS_BEFORE_FONTS) return undefined;
    let mounted = true;
    void loadFirstFonts().then(() => {
      if (mounted) setReady(true);
    });
    loadAppFonts();
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
