export type Unsubscribe = () => void;

/** App links of the app's own scheme, delivered by the operating system. */
export interface AppLinksService {
  /** The link that launched the app, if one did. */
  getLaunchLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  subscribe(listener: (url: string) => void): Unsubscribe;
}
