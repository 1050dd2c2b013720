/** Whether the device has a network connection: true, false, or null while not yet known. */
export type Connected = boolean | null;

export type Unsubscribe = () => void;

/** The device's network reachability. */
export interface NetworkService {
  /** Calls the listener with the current value and again on every change. */
  subscribe(listener: (connected: Connected) => void): Unsubscribe;
}
