/** Whether the app is in the foreground, passing through (a system panel), or away. */
export type AppStateName = 'active' | 'inactive' | 'background';

export type Unsubscribe = () => void;

/** The app's foreground and background changes. */
export interface AppStateService {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): Unsubscribe;
}
