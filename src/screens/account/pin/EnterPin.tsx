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
import { returnToMenuWithPin } from './pinLanding';

export const CHECK_ERROR_MS = 3000;
const INCORRECT_PIN = 'Incorrect PIN. Please try again';

/** Entering the existing app PIN, which the server checks. */
export default function EnterPin() {
  const dispatch = useAppDispatch();
  const [checkPin] = useCheckPinMutation();
  const [deletePin] = useDeletePinMutation();
  const [checkError, setCheckError] = useState('');
  const sheet = useRef<BottomSheetModal | null>(null);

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
        if (right) {
          returnToMenuWithPin();
          return 'accepted';
        }
        setCheckError(INCORRECT_PIN);
        return 'refused';
      } catch {
        return 'failed';
      } finally {
        hideLoading();
      }
    },
    [checkPin],
  );

  const handleForgotPin = async () => {
    await deletePin()
      .unwrap()
      .catch(() => undefined);
    sheet.current?.close();
    await dispatch(logoutThunk());
  };

  const subtitle =
    checkError === '' ? (
      <Text
        preset="bodyBase"
        color={Colors.palette.primary900}
        accessibilityRole="button"
        onPress={() => sheet.current?.present()}
        style={styles.subtitle}
        text="Forgot PIN?"
      />
    ) : (
      <Text preset="bodyBase" color={Colors.error} style={styles.subtitle} text={checkError} />
    );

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
