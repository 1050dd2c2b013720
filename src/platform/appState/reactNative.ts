import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateName, AppStateService } from './types';

// Only the three states the app tells apart; the rest (extension, unknown) count as away.
function toName(state: AppStateStatus): AppStateName {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

/** The platform's app state (the page's visibility in the browser). */
export const reactNativeAppState: AppStateService = {
  current: () => toName(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toName(state)));
    return () => subscription.remove();
  },
};
