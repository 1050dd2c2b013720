/*
 * Holds one connection value and the listeners that hear it, at once on subscribing and again at
 * each setFakeConnected call.
 */
import type { Connected, NetworkService } from './types';

export type { Connected, NetworkService, Unsubscribe } from './types';

type Listener = (connected: Connected) => void;

const listeners = new Set<Listener>();
let connected: Connected = true;

/** Test version: a connection that tests switch on and off. */
export const network: NetworkService = {
  subscribe(listener) {
    listeners.add(listener);
    listener(connected);
    return () => listeners.delete(listener);
  },
};

export function setFakeConnected(next: Connected): void {
  connected = next;
  // Loops over a copy, so that a listener may subscribe or unsubscribe during the call.
  for (const listener of [...listeners]) listener(next);
}

export function resetFakeNetwork(): void {
  listeners.clear();
  connected = true;
}
