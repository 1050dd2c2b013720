import { useEffect, useMemo, useRef } from 'react';

/** How long a press keeps the gate shut, in milliseconds. */
export const PRESS_GATE_MS = 2000;

/**
 * The press gate of one component. Every press, whether its action runs or not, starts its own
 * timer that reopens the gate; an action runs only while the gate is open and shuts it. No timer
 * is cancelled while the component is drawn, and a long-running action does not hold the gate;
 * the timers go with the component, so a closed screen leaves none running.
 */
export function useDebounce() {
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useMemo(
    () => ({
      debounce(action: () => unknown) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          open.current = true;
        }, PRESS_GATE_MS);
        timers.current.add(timer);
        if (!open.current) return;
        open.current = false;
        action();
      },
    }),
    [],
  );
}
