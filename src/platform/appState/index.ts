export type { AppStateName, AppStateService, Unsubscribe } from './types';

/** Device version: the platform's app state. */
export { reactNativeAppState as appState } from './reactNative';
