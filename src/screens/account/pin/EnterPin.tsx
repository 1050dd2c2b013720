/*
 * Sends each complete PIN entry to the server and turns the answer into what the user sees next.
 * PinPad collects the digits and awaits handleResultEnterPin, whose return value drives the pad,
 * while the message under the title is state kept here. A right PIN leaves through
 * returnToMenuWithPin. A forgotten one goes through the bottom sheet, which deletes the PIN and
 * signs the user out.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import ModalBottomSheet from '@/components/ModalBottomSheet';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { useAppDispatch } from '@/store/hooks';
import { logoutThunk } from '@/store/logoutThunk';
import { Colors } from '@/theme';

import PinPad, { pinTitleStyle, type PinCheckResult } from './PinPad';
import { useCheckPinMutation, useDeletePinMutation } from './pinApi';
import { returnToMenuWithPin } from '../session';

/**
 * Times both the message here and the pad's pause, so that the text and the red dots go away
 * together.
 */
export const CHECK_ERROR_MS = 3000;
const INCORRECT_PIN = 'Incorrect PIN. Please try again';
/** Shown once the server has locked the PIN after too many wrong entries. */
export const PIN_LOCKED =
  'Your PIN is locked after too many incorrect attempts. Use "Forgot PIN?" to sign in again and create a new PIN.';

/** Whether a failed check is the server's lock of the PIN (it refuses every entry then). */
export function isPinLocked(error: unknown): boolean {
  // Only the number 403 counts as a lock; a 500, or an error that carries no status, gives false.
  return (
    error !== null && typeof error === 'object' && (error as { status?: unknown }).status === 403
  );
}

/** Entering the existing app PIN, which the server checks. */
export default function EnterPin() {
  const dispatch = useAppDispatch();
  const [checkPin] = useCheckPinMutation();
  const [deletePin] = useDeletePinMutation();
  const [checkError, setCheckError] = useState('');
  // Nothing here sets this back to false, so the lock notice stays until the screen is left.
  const [locked, setLocked] = useState(false);
  const sheet = useRef<BottomSheetModal | null>(null);

  // An empty message starts no timer, so the reset to '' does not set off another round. Leaving
  // the screen cancels a pending reset.
  useEffect(() => {
    if (checkError === '') return undefined;
    const timer = setTimeout(() => setCheckError(''), CHECK_ERROR_MS);
    return () => clearTimeout(timer);
  }, [checkError]);

  const handleResultEnterPin = useCallback(
    async (app_pin: string): Promise<PinCheckResult> => {
      showLoading();
      try {
        const right = await checkPin({ app_pin }).unwrap();
        // unwrap() throws when the request fails, so reaching this line with a falsy value means
        // that the server answered and did not accept the PIN.
        if (right) {
          returnToMenuWithPin();
          return 'accepted';
        }
        setCheckError(INCORRECT_PIN);
        return 'refused';
      } catch (error) {
        // A lock is also reported as 'failed', not 'refused': the pad then empties at once, and
        // the lock text takes the place of the timed message.
        if (isPinLocked(error)) setLocked(true);
        return 'failed';
      } finally {
        hideLoading();
      }
    },
    [checkPin],
  );

  const handleForgotPin = async () => {
    // The delete is awaited before signing out because it concerns the signed-in user's PIN. Its
    // failure is swallowed so that the user still gets signed out.
    await deletePin()
      .unwrap()
      .catch(() => undefined);
    sheet.current?.close();
    await dispatch(logoutThunk());
  };

  const forgotPin = (
    <Text
      preset="bodyBase"
      color={Colors.palette.primary900}
      accessibilityRole="button"
      onPress={() => sheet.current?.present()}
      style={styles.subtitle}
      text="Forgot PIN?"
    />
  );
  let subtitle = forgotPin;
  // The lock is tested first, so it wins over a wrong-PIN message that has not timed out yet.
  if (locked) {
    // A locked PIN refuses every entry: say so, and keep the one way out in view.
    subtitle = (
      <View>
        <Text
          preset="bodyBase"
          color={Colors.error}
          style={styles.subtitle}
          text={PIN_LOCKED}
          accessibilityLiveRegion="polite"
        />
        {forgotPin}
      </View>
    );
  } else if (checkError !== '') {
    // This text replaces the "Forgot PIN?" link, which comes back once the message is cleared.
    subtitle = (
      <Text preset="bodyBase" color={Colors.error} style={styles.subtitle} text={checkError} />
    );
  }

  return (
    <View style={styles.fill}>
      <PinPad
        mode="enter"
        dotSize={16}
        pauseAfterRefusalMs={CHECK_ERROR_MS}
        onEntry={handleResultEnterPin}
        title={<Text text="Enter PIN" style={pinTitleStyle} accessibilityRole="header" />}
        subtitle={subtitle}
      />
      <ModalBottomSheet
        ref={sheet}
        title="Forgot Pin"
        snapPoints={[220, 220]}
        content={
          <View>
            <Text
              preset="bodyBase"
              style={styles.centred}
              text="You will need to sign in again using email and password. PIN will need to be re-created."
            />
            <Button text="OK" onPress={() => void handleForgotPin()} style={styles.ok} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: { marginTop: 8, textAlign: 'center' },
  centred: { textAlign: 'center' },
  ok: { marginTop: 16 },
});
