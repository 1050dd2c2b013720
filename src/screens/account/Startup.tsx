import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Brand from '@/components/Brand';
import { preloadRoot } from '@/navigation/NavigationService';
import { pendingFromPushData } from '@/navigation/pendingNotification';
import { Screens } from '@/navigation/Screens';
import { biometrics } from '@/platform/biometrics';
import { push } from '@/platform/push';
import { setHasFaceId } from '@/store/slices/auth';
import { setInitialNotification } from '@/store/slices/notification';
import { Colors } from '@/theme';
import { useAppDispatch } from '@/store/hooks';
import { afterNextPaint } from '@/utils/afterNextPaint';

import { returnToSignIn } from './session';

// How long the start-up screen stays after the launch message was read.
const HAND_OVER_DELAY_MS = 100;

/**
 * The first route of every launch: keeps a push message that opened the app for after sign-in,
 * probes the biometric sensor and hands over to sign-in. It resumes no stored sign-in. While it
 * waits, the sign-in card is drawn out of sight, once this screen is on the page, so the
 * hand-over only has to show it.
 */
export default function Startup() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let handOver: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const stopDrawingAhead = afterNextPaint(() => preloadRoot(Screens.LOGIN));
    push
      .getInitialNotification()
      .then((message) => {
        // Held only when it names a case number the way links and tapped messages must.
        const pending = message ? pendingFromPushData(message.data) : null;
        if (pending && !gone) dispatch(setInitialNotification(pending));
      })
      .catch(() => undefined)
      .then(() => {
        if (gone) return;
        handOver = setTimeout(returnToSignIn, HAND_OVER_DELAY_MS);
      });
    // Not awaited by the hand-over; the answer is stored whenever it comes.
    biometrics
      .probeSensor()
      .then(({ available, kind }) =>
        dispatch(setHasFaceId({ hasFaceId: available, biometricType: available ? kind : '' })),
      )
      .catch(() => undefined);
    return () => {
      gone = true;
      stopDrawingAhead();
      if (handOver) clearTimeout(handOver);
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
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
