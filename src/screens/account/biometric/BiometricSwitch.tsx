import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import Switch from '@/components/Switch';
import { navigate, useAppNavigation } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { biometrics } from '@/platform/biometrics';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setEnableFaceId } from '@/store/slices/auth';

import { showMessageDialog } from '../messageDialog';
import { useGetHasPinQuery } from '../pin/pinApi';
import { DIALOG_DELAY_MS, enabledDialog, toggleSwitchFaceId } from './biometricFlow';

/**
 * The switch's toggle, for the switch and for its holder (the Menu row's press). It holds the
 * PIN presence from the tab bar's start, so it is known before "pin" opens.
 */
export function useToggleSwitchFaceId(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { data: hasPin } = useGetHasPinQuery();
  return useCallback(() => {
    void toggleSwitchFaceId({
      read: () => ({ ...store.getState().auth, hasPin }),
      authenticate: (message) => biometrics.authenticate(message),
      setEnableFaceId: (value) => dispatch(setEnableFaceId(value)),
      openPin: (isCreate) => navigate(Screens.PIN, { isCreate }),
    });
  }, [dispatch, store, hasPin]);
}

export interface BiometricSwitchProps {
  /** Set by the app-PIN step once the PIN was created or checked. */
  hasEnterPinFaceId?: boolean;
  /** The toggle from `useToggleSwitchFaceId`, shared with the holder. */
  toggleSwitchFaceId: () => void;
  /** What a screen reader names the switch by: the row's title. */
  accessibilityLabel?: string;
}

/** The Menu's switch for biometric sign-in. */
export default function BiometricSwitch({
  hasEnterPinFaceId,
  toggleSwitchFaceId: toggle,
  accessibilityLabel,
}: BiometricSwitchProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const enableFaceId = useAppSelector((state) => state.auth.enableFaceId);

  useEffect(() => {
    if (hasEnterPinFaceId !== true) return;
    navigation.setParams({ hasEnterPinFaceId: undefined });
    dispatch(setEnableFaceId(true));
    const kind = store.getState().auth.biometricType;
    setTimeout(() => showMessageDialog(enabledDialog(kind)), DIALOG_DELAY_MS);
  }, [hasEnterPinFaceId, navigation, dispatch, store]);

  return (
    <Switch
      value={enableFaceId}
      onToggle={() => toggle()}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
