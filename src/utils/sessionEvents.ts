/**
 * How the request layer and the store report that a session ended, without navigating: the
 * account feature's session module listens and decides where the user lands.
 */
export type SessionEnd =
  /** A request of a signed-in user was answered 401. */
  | 'unauthorized'
  /** The sign-out action ended the user-pool sign-in. */
  | 'signedOut';

type Listener = (reason: SessionEnd) => void;

const listeners = new Set<Listener>();

/** Tells every listener that the session ended; without a listener nothing happens. */
export function reportSessionEnd(reason: SessionEnd): void {
  for (const listener of [...listeners]) listener(reason);
}

/** Listens for the end of a session; returns the end of the listening. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
