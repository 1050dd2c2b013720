/** The size of the app's window, in points. */
export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowMetrics {
  /** The window's current size. */
  getWindowSize(): WindowSize;
  /** True on an iPhone whose screen has a notch or island (no home button). */
  isNotchedIPhone(): boolean;
}
