/*
 * Builds a small fixed sheet of text styles in which weight, case and alignment are constants,
 * while the text colours are read from the `Colors` of the variables passed in.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from './variables';

/** Named text styles. */
export default function Fonts({ Colors }: ThemeVariables) {
  return StyleSheet.create({
    textBold: { fontWeight: 'bold' },
    textUppercase: { textTransform: 'uppercase' },
    textCenter: { textAlign: 'center' },
    textJustify: { textAlign: 'justify' },
    textLeft: { textAlign: 'left' },
    textRight: { textAlign: 'right' },
    textError: { color: Colors.error },
    textSuccess: { color: Colors.success },
    textPrimary: { color: Colors.primary },
    textLight: { color: Colors.textGray200 },
  });
}
