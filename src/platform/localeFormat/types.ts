/** The separators of the device's number format. */
export interface NumberSeparators {
  /** "." or ",". */
  decimal: '.' | ',';
  /** The thousands separator. */
  grouping: string;
}

export interface LocaleFormat {
  getNumberSeparators(): NumberSeparators;
}
