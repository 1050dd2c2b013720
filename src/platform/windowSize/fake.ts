import type { WindowMetrics, WindowSize } from './types';

export type { WindowMetrics, WindowSize } from './types';

// The design size of the app, so scaled sizes equal their design values by default.
const DEFAULT_SIZE: WindowSize = { width: 393, height: 852 };

let size: WindowSize = { ...DEFAULT_SIZE };
let notched = false;

/** Test version: a window whose size and kind a test sets. */
export const windowMetrics: WindowMetrics = {
  getWindowSize() {
    return { ...size };
  },
  isNotchedIPhone() {
    return notched;
  },
};

export function setFakeWindow(next: Partial<WindowSize> & { notchedIPhone?: boolean }): void {
  const { notchedIPhone, ...dimensions } = next;
  size = { ...size, ...dimensions };
  if (notchedIPhone !== undefined) notched = notchedIPhone;
}

export function resetFakeWindow(): void {
  size = { ...DEFAULT_SIZE };
  notched = false;
}

/** Test version of the hook: the size a test set. */
export function useWindowSize(): WindowSize {
  return { ...size };
}
