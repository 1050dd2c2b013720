import type { Persistor } from 'redux-persist';
import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import AppGestureRoot from '@/components/bottomSheet/AppGestureRoot';
import { SheetHost } from '@/components/bottomSheet/SheetHost';
import { homeIconFamilies } from '@/components/iconFamilies';
import { OverlayHost } from '@/components/overlay';
import { awaitToastHost, toastConfig, toastHostMounted, toastLayoutName } from '@/components/toast';
import ApplicationNavigator from '@/navigation/ApplicationNavigator';
import { preloadWhenIdle, whenFirstScreenSettled } from '@/navigation/lazyScreen';
import { splashScreen } from '@/platform/splashScreen';
import { listenForSessionEnd } from '@/screens/account/session';
import type { AppStore } from '@/store';
import { AppFontsGate, loadAppFonts } from '@/theme';

import NotificationContainer from './NotificationContainer';
import PhoneColumn from './PhoneColumn';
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

  // Set before any screen draws: a toast asked for before its host is up waits for it.
  const [releaseToasts] = useState(awaitToastHost);
  useEffect(() => releaseToasts, [releaseToasts]);

  // Where the first screen draws before its fonts (the web), their files are fetched once it
  // is up and its first tap answered, so they never hold back either.
  useEffect(() => whenFirstScreenSettled(loadAppFonts), []);

  useEffect(() => {
    // Not tied to the restore of the persisted state; only the shell's unmount cancels it.
    const timer = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <PhoneColumn>
          <SafeAreaProvider>
            <OverlayHost>
              <AppGestureRoot>
                <SheetHost>
                  <AppFontsGate>
                    <ApplicationNavigator />
                    <PreloadHomeIcons />
                  </AppFontsGate>
                  <NotificationContainer />
                  {/* The push container draws nothing, so the toast host still comes right after
                      the navigator on the page. */}
                  <AfterFirstScreen>
                    <ToastHost />
                    <Network />
                    <ResetScreen />
                    <UpdateNewVersion />
                  </AfterFirstScreen>
                </SheetHost>
              </AppGestureRoot>
            </OverlayHost>
          </SafeAreaProvider>
        </PhoneColumn>
      </PersistGate>
    </Provider>
  );
}

/**
 * Mounts its children once the first screen after the start-up screen has been painted and, on
 * the web, its first tap answered (or a short wait without one has passed): the watchers' start
 * (the version request and the network probe among them) then waits for the sign-in card instead
 * of holding back the start-up screen's hand-over to it, and the card's first tap does not wait
 * for them.
 */
function AfterFirstScreen({ children }: { children: ReactNode }) {
  const [up, setUp] = useState(false);
  useEffect(() => whenFirstScreenSettled(() => setUp(true)), []);
  return up ? <>{children}</> : null;
}

/**
 * The toast host, mounted with the watchers (see `AfterFirstScreen`) so that its set-up stays off
 * the way to the sign-in card and its first tap. Drawn out of sight until the first toast in a
 * layout of the app's own, which the keyboard and screen reader skip while it is hidden.
 */
function ToastHost() {
  useEffect(() => toastHostMounted(), []);
  return <Toast config={toastConfig} type={toastLayoutName('info')} />;
}

/**
 * Fetches the icon families the home draws once the first screen is drawn and the page is idle,
 * after the screens the navigator fetches then, so the home's icons are in when it first draws.
 * The other families come in with the first glyph drawn of each, and the sheets' code with the
 * first sheet a screen draws: code a screen may never use is not kept from the card on.
 */
function PreloadHomeIcons() {
  useEffect(() => preloadWhenIdle(homeIconFamilies), []);
  return null;
}
