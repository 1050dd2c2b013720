/*
 * Defines the colours, spacing, font families and text sizes the theme is built from. Values flow
 * downwards: the palette feeds `Colors` and the text colour, and the Nunito names feed
 * `Typography`, from which `FontSize` takes its families. These are constants evaluated in order
 * at load, so a table must stay below those it reads. The platform and the screen scale are also
 * read at that moment. `DefaultVariables` gathers the four tables that the style builders take.
 */
import { Platform } from 'react-native';

import { pxScale } from '@/utils';

/**
 * The theme's variable tables. Modules that fix their styles once, at load, import these
 * directly; screens and widgets that draw take the same values from `useTheme`.
 */

const palette = {
  neutral100: '#FFFFFF',
  neutral200: '#F4F2F1',
  neutral300: '#D7CEC9',
  neutral400: '#B6ACA6',
  neutral500: '#978F8A',
  neutral600: '#564E4A',
  neutral700: '#3C3836',
  neutral800: '#191015',
  neutral900: '#000000',

  accent100: '#FEF2CB',
  accent200: '#FEE198',
  accent300: '#FDCC65',
  accent400: '#FBB73E',
  accent500: '#F8961A',
  accent600: '#D67813',
  accent700: '#B45D0C',
  accent800: '#904407',
  accent900: '#773404',

  angry100: '#F2D6CD',
  angry500: '#C03403',

  overlay20: 'rgba(25, 16, 21, 0.2)',
  overlay50: 'rgba(25, 16, 21, 0.5)',

  primary100: '#D5FAE6',
  primary200: '#ACF6D5',
  primary300: '#7DE4C0',
  primary400: '#58C9AC',
  primary500: '#2AA692',
  primary600: '#1E8E87',
  primary700: '#188081',
  primary800: '#0D5660',
  primary900: '#215F69',
  primary500_5: 'rgba(0, 96, 209, 0.05)',
  primary500_20: 'rgba(0, 96, 209, 0.2)',
  primary500_40: 'rgba(0, 96, 209, 0.4)',
  bg79B6FD_5: 'rgba(121, 182, 253, 0.05)',

  secondary0: '#FDFAF8',
  secondary50: '#FDF2EB',
  secondary100: '#FDE7DB',
  secondary200: '#FCCAB9',
  secondary2: '#F7FAFB',
  secondary300: '#F8A594',
  secondary400: '#F18278',
  secondary500: '#E84D4D',
  secondary600: '#C73844',
  secondary700: '#C73844',
  secondary800: '#861835',
  secondary900: '#6F0E30',

  grayscale0: '#FFFFFF',
  grayscale50: '#F8F8F9',
  grayscale100: '#EDEFF1',
  grayscale200: '#DEE1E5',
  grayscale300: '#CFD4D9',
  grayscale400: '#B5BDC5',
  grayscale500: '#91979E',
  grayscale600: '#6D7176',
  grayscale700: '#484C4F',
  grayscale800: '#2D2F31',
  grayscale900: '#1B1C1E',

  infoBase: '#3576C1',
  infoBg: '#E6EFF9',
  successBase: '#078528',
  successBg: '#EBF9EB',
  errorBase: '#D0121E',
  errorBg: '#FEE0E0',
  warningBase: '#C84A00',
  warningBase50: 'rgba(251, 140, 85, 0.5)',
  warningBg: '#F3E9E2',
  pendingBase: '#FBAC2B',
  pendingBg: '#FEFAF5',

  bg: '#FAFAFE',
  labelSecondary: 'rgba(60, 60, 67, 0.6)',
  searchBg: '#EFF2F6',
  chipBg: '#F1F4FD',
  white40: 'rgba(255,255,255,0.4)',
  focusBg: '#FBFDFE',
  white: '#FFF',
  grayBorder: '#DADADA',
  buttonDisable: '#A6BFC3',
  evaPrimary: '#C9EFFA',
} as const;

export type PaletteColor = keyof typeof palette;

/**
 * Names by role, with the palette nested inside. The roles hold their own values: `primary` is not
 * a palette primary, and `error` repeats the value of `errorBase` without a link, so changing one
 * leaves the other as it was.
 */
export const Colors = {
  transparent: 'rgba(0,0,0,0)',
  inputBackground: '#FFFFFF',
  white: '#ffffff',
  textGray800: '#000000',
  textGray400: '#4D4D4D',
  textGray200: '#A1A1A1',
  primary: '#E14032',
  success: '#28a745',
  error: '#D0121E',
  circleButtonBackground: '#E1E1EF',
  circleButtonColor: '#44427D',
  leftIconHeader: '#000',
  textDim: '#596066',
  palette,
} as const;

/**
 * The keys are React Navigation's own colour names. `buildTheme` spreads them over that library's
 * default colours, so a key left out here keeps the library's value.
 */
export const NavigationColors = {
  primary: Colors.primary,
  background: '#FFF',
  card: '#FFF',
} as const;

/** Spacing scale in points; deliberately not scaled to the screen. */
export const MetricsSizes = {
  zero: 0,
  micro: 2,
  tiny: 4,
  extraSmall: 8,
  small: 12,
  medium: 16,
  extraMedium: 20,
  large: 24,
  extraLarge: 32,
  huge: 48,
  massive: 64,
  border: 4,
  radius: 8,
} as const;

export type MetricsSize = keyof typeof MetricsSizes;

// In the browser the page draws before the Nunito files are in: until a file is in, its text
// is set in the system's own font.
const standIn = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

/**
 * These strings are both the `fontFamily` of text styles and the keys the font files load under,
 * so the two cannot drift apart. On the web `normal` is `Nunito-Regular, system-ui, sans-serif`;
 * the web loader registers the part before the first comma, and the rest is the fallback list.
 */
const nunito = {
  light: `Nunito-Light${standIn}`,
  lightItalic: `Nunito-LightItalic${standIn}`,
  normal: `Nunito-Regular${standIn}`,
  medium: `Nunito-Medium${standIn}`,
  semiBold: `Nunito-SemiBold${standIn}`,
  bold: `Nunito-Bold${standIn}`,
  boldItalic: `Nunito-BoldItalic${standIn}`,
};

const helveticaNeue = {
  thin: 'HelveticaNeue-Thin',
  light: 'HelveticaNeue-Light',
  normal: 'Helvetica Neue',
  medium: 'HelveticaNeue-Medium',
  semiBold: 'HelveticaNeue-SemiBold',
  bold: 'HelveticaNeue-Bold',
} as const;

const sansSerif = {
  thin: 'sans-serif-thin',
  light: 'sans-serif-light',
  normal: 'sans-serif',
  medium: 'sans-serif-medium',
  semiBold: 'sans-serif-semi-bold',
  bold: 'sans-serif-bold',
} as const;

const fonts = {
  nunito,
  helveticaNeue,
  courier: { normal: 'Courier' },
  sansSerif,
  monospace: { normal: 'monospace' },
} as const;

/**
 * The secondary and code families are chosen by platform and name system fonts; `appFonts.ts`
 * loads files for the Nunito names alone.
 */
export const Typography = {
  fonts,
  /** The family the app's text is set in, on every platform. */
  primary: fonts.nunito,
  // Android's families are also the browser's generic ones, so the web build takes them too.
  secondary: Platform.OS === 'ios' ? fonts.helveticaNeue : fonts.sansSerif,
  code: Platform.OS === 'ios' ? fonts.courier : fonts.monospace,
};

/**
 * Taken from Nunito's keys, so it includes the two italics but not `thin`, which only the
 * secondary families have.
 */
export type FontWeightName = keyof typeof Typography.primary;

type FontSizeEntry = {
  fontSize: number;
  fontFamily: string;
  fontWeight: '400' | '600' | '700';
  color: string;
  /**
   * Optional, so that a size without spacing leaves the key out altogether; only `h1` sets it.
   */
  letterSpacing?: number;
};

/**
 * Builds one text style, passing the design size through the screen scale, so the result can
 * differ from the number given. Weight and family are separate arguments and nothing checks that
 * they agree: `'700'` goes with `bold`, `'600'` with `semiBold` and `'400'` with `normal`.
 */
function fontSizeEntry(
  designSize: number,
  fontWeight: FontSizeEntry['fontWeight'],
  family: FontWeightName,
): FontSizeEntry {
  return {
    fontSize: pxScale.fontSize(designSize),
    fontFamily: Typography.primary[family],
    fontWeight,
    color: palette.grayscale900,
  };
}

/** Text sizes, computed once from the window size when this module first loads. */
export const FontSize = {
  h1: { ...fontSizeEntry(32, '700', 'bold'), letterSpacing: -0.32 },
  h2: fontSizeEntry(24, '700', 'bold'),
  h3: fontSizeEntry(18, '700', 'bold'),
  h4: fontSizeEntry(16, '700', 'bold'),
  h5: fontSizeEntry(14, '700', 'bold'),
  h6: fontSizeEntry(12, '700', 'bold'),
  h7: fontSizeEntry(10, '700', 'bold'),
  bodyLarge: fontSizeEntry(18, '400', 'normal'),
  bodyBase: fontSizeEntry(16, '400', 'normal'),
  bodySmall: fontSizeEntry(14, '400', 'normal'),
  bodyXS: fontSizeEntry(12, '400', 'normal'),
  buttonLarge: fontSizeEntry(16, '600', 'semiBold'),
  buttonMedium: fontSizeEntry(14, '600', 'semiBold'),
  buttonSmall: fontSizeEntry(12, '600', 'semiBold'),
} satisfies Record<string, FontSizeEntry>;

/**
 * Holds the tables themselves, not copies, so a write to one would reach every module that imports
 * it. `buildTheme` copies only the top level, and its `Colors.palette` is still this same object.
 */
export const DefaultVariables = { Colors, NavigationColors, FontSize, MetricsSizes };

/**
 * The colour and spacing tables are `as const`, so this type fixes their exact values: a table
 * with another colour under the same key does not fit it. The text sizes are plain numbers and
 * strings and may vary.
 */
export type ThemeVariables = typeof DefaultVariables;
