import Toast, { type ToastShowParams } from 'react-native-toast-message';

// The shell mounts the toast host once the first screen is up, off the way to the sign-in card.
// A toast asked for before then waits for the host instead of being dropped: the latest one,
// as the host shows one toast at a time.
let awaited = false;
let held: ToastShowParams | undefined;

/** The toast host is on its way: toasts wait for `toastHostMounted`. Returns the undoing call. */
export function awaitToastHost(): () => void {
  awaited = true;
  return () => {
    awaited = false;
    held = undefined;
  };
}

/** The toast host is mounted: a toast that waited for it shows now. */
export function toastHostMounted(): void {
  awaited = false;
  const waiting = held;
  held = undefined;
  if (waiting) Toast.show(waiting);
}

/** Shows a toast, or holds it while the toast host is still to come. */
export function showOrHold(params: ToastShowParams): void {
  if (awaited) held = params;
  else Toast.show(params);
}
