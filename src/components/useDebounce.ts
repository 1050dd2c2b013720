import { useMemo, useRef } from 'react';

/** How long a press keeps the gate shut, in milliseconds. */
export const PRESS_GATE_MS = 2000;

/**
 * The press gate of one component. Every press, whether its action runs or not, starts its own
 * timer that reopens the gate; an action runs only while the gate is open and shuts it. No timer
 * is cancelled, and a long-running action does not hold the gate.
 */
export function useDebounce() {
  const open = useRef(true);
  return useMemo(
    () => ({
      debounce(action: () => unknown) {
        setTimeout(() => {
          open.current = true;
        }, PRESS_GATE_MS);
        if (!open.current) return;
        open.current = false;
        action();
      },
    }),
    [],
  );
}
