import { showOrHold } from './toastHost';

/** Toast kinds; "info" is the third layout, beside the two the app uses. */
export type ToastType = 'success' | 'error' | 'info';

/** The layout name for a toast kind, whatever its letter case: "error" gives "CustomizeError". */
export function toastLayoutName(type: string): string {
  const lower = type.toLowerCase();
  return `Customize${lower.charAt(0).toUpperCase()}${lower.slice(1)}`;
}

/** Shows a one-line toast at the top of the screen. */
export function showToast(type: ToastType | (string & {}), text: string): void {
  showOrHold({
    type: toastLayoutName(type),
    text1: text,
    props: { message: text },
    // The layout adds the safe-area top itself.
    topOffset: 0,
  });
}
