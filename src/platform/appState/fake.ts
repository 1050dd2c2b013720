/*
 * Keeps one app state and a set of listeners at module level, which all users of the module share
 * until the reset.
 */
import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService, Unsubscribe } from './types';

type Listener = (state: AppStateName) => void;

const listeners = new Set<Listener>();
let state: AppStateName = 'active';

/** Test version: an app state that tests move between foreground and background. */
export const appState: AppStateService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function setFakeAppState(next: AppStateName): void {
  state = next;
  // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change who
  // hears this change.
  for (const listener of [...listeners]) listener(next);
}

export function resetFakeAppState(): void {
  listeners.clear();
  state = 'active';
}
