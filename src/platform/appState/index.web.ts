export type { AppStateName, AppStateService, Unsubscribe } from './types';

/** Browser version: the page's visibility, through the same interface. */
export { reactNativeAppState as appState } from './reactNative';
