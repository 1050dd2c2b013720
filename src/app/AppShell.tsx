import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { Persistor } from 'redux-persist';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { OverlayHost } from '@/components/overlay';
import { toastConfig } from '@/components/toast';
import ApplicationNavigator from '@/navigation/ApplicationNavigator';
import { splashScreen } from '@/platform/splashScreen';
import { listenForSessionEnd } from '@/screens/account/session';
import type { AppStore } from '@/store';
import { AppFontsGate } from '@/theme';

import NotificationContainer from './NotificationContainer';
import Network from './watchers/Network';
import ResetScreen from './watchers/ResetScreen';
import UpdateNewVersion from './watchers/UpdateNewVersion';

/** How long the launch screen stays after the root first draws. */
export const SPLASH_HIDE_MS = 300;

export interface AppShellProps {
  /** The store the whole app reads and writes. */
  store: AppStore;
  /** Restores the store's persisted slices; nothing is drawn until it has. */
  persistor: Persistor;
}

/** The root of the app with all its hosts, for a given store. */
export default function AppShell({ store, persistor }: AppShellProps) {
  // A 401 reply or the sign-out action lands the user through the session module.
  useEffect(() => listenForSessionEnd(), []);

  useEffect(() => {
    // Not tied to the restore of the persisted state, and never cancelled.
    setTimeout(() => splashScreen.hide(), SPLASH_HIDE_MS);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <OverlayHost>
            <GestureHandlerRootView style={styles.fill}>
              <BottomSheetModalProvider>
                <AppFontsGate>
                  <ApplicationNavigator />
                </AppFontsGate>
                <Toast config={toastConfig} />
                <NotificationContainer />
                <Network />
                <ResetScreen />
                <UpdateNewVersion />
              </BottomSheetModalProvider>
            </GestureHandlerRootView>
          </OverlayHost>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
