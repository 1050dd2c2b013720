/** The launch screen that covers the app while it starts. */
export interface SplashScreenService {
  /** Keeps the launch screen up until `hide` is called; called once at start-up. */
  keepVisible(): void;
  hide(): void;
}
