import type { MaskArray } from 'react-native-mask-input';

/** The masks a text field can apply; "custom" takes its pattern from the options. */
export type MaskType = 'custom' | 'credit-card';

export interface MaskOption {
  /** For "custom": "9" one digit, "A" one letter, "S" a letter or digit, "*" anything. */
  mask?: string;
}

const SLOTS: Record<string, RegExp> = {
  '9': /\d/,
  A: /[a-zA-Z]/,
  S: /[a-zA-Z0-9]/,
  '*': /./,
};

/** A mask of the input kit from a pattern; every other character is written as it stands. */
export function maskFromPattern(pattern: string): MaskArray {
  return [...pattern].map((character) => SLOTS[character] ?? character);
}

const CARD_PATTERN = '9999 9999 9999 9999 999';

export function maskOf(type: MaskType, option?: MaskOption): MaskArray {
  return maskFromPattern(type === 'custom' ? (option?.mask ?? '') : CARD_PATTERN);
}
