import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Brand } from '@/components';

import { pendingFromPushData } from '@/navigation/pendingNotification';
import { resetRoot } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { push } from '@/platform/push';
import { setInitialNotification, useAppDispatch } from '@/store';
import { Colors } from '@/theme';

// How long the start-up screen shows before sign-in.
const HAND_OVER_MS = 100;

/**
 * Stands in for the start-up screen until it is built: keeps the push message that launched
 * the app as the pending notification, then hands over to "login".
 */
export default function StartupPlaceholder() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    void (async () => {
      try {
        const launch = await push.getInitialNotification();
        const pending = pendingFromPushData(launch?.data);
        if (pending) dispatch(setInitialNotification(pending));
      } catch {
        // No launch message to keep.
      }
      if (cancelled) return;
      timer = setTimeout(
        () => resetRoot({ index: 0, routes: [{ name: Screens.LOGIN }] }),
        HAND_OVER_MS,
      );
    })();
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="startup-screen">
      <Brand />
      <ActivityIndicator size="large" color={Colors.palette.primary900} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.palette.white,
  },
});
