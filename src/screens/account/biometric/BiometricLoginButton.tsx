/*
 * Draws the biometric icon on the sign-in screen and connects the biometric sign-in flow to the
 * store, the user pool, the overlays and navigation. The flow gets these as functions, so one
 * handler serves both the icon's press and a prompt started through the registry. It reads the
 * auth state from the store when it runs, not when the button was rendered.
 */
import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { resetApiCaches } from '@/api/roots';
import { getCurrentUserInfo, getToken } from '@/api/userPool';
import Icon from '@/components/Icon';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import { useDebounce } from '@/components/useDebounce';
import { biometrics } from '@/platform/biometrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setEnableFaceId, setFirstLogin } from '@/store/slices/auth';
import type { RootState } from '@/store';

import { VERIFY_STEP } from '../accountMessages';
import { showMessageDialog } from '../messageDialog';
import { continueSignIn, isLinkedNow, landSignedInUser } from '../session';
import { biometricName, createBiometricSignIn } from './biometricFlow';
import { registerBiometricSignIn } from './registry';

/** The sign-in screen's biometric button; it also lets the screen start the prompt itself. */
export default function BiometricLoginButton() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const hasFaceId = useAppSelector((state) => state.auth.hasFaceId);
  const biometricType = useAppSelector((state) => state.auth.biometricType);
  const { debounce } = useDebounce();

  // The handler keeps its identity until dispatch or store changes, so auth changes do not make
  // the effect below register it again.
  const handleFaceId = useMemo(
    () =>
      createBiometricSignIn({
        read: () => store.getState().auth,
        authenticate: (message) => biometrics.authenticate(message),
        getToken,
        getCurrentUserInfo,
        isLinked: () => isLinkedNow(dispatch),
        resetCaches: () => resetApiCaches(dispatch),
        setEnableFaceId: (value) => dispatch(setEnableFaceId(value)),
        land: () => {
          void landSignedInUser(dispatch, store.getState().notification.notification);
          dispatch(setFirstLogin(false));
        },
        // Any step other than "verifyEmail" leads to account linking.
        continueSignIn: ({ email, step }) =>
          continueSignIn({
            email,
            type: step === 'verifyEmail' ? VERIFY_STEP.OTP_EMAIL : VERIFY_STEP.LINK_ACCOUNT,
          }),
        showDialog: showMessageDialog,
        showLoading,
        hideLoading,
      }),
    [dispatch, store],
  );

  // The function returned by the registration serves as the effect's cleanup. The effect sits
  // above the early return, so the handler is registered even when no icon is drawn.
  useEffect(() => registerBiometricSignIn(handleFaceId), [handleFaceId]);

  if (!hasFaceId) return null;
  return (
    <Icon
      iconSvg={biometricType === 'FaceID' ? 'faceId' : 'touchId'}
      size={45}
      accessibilityRole="button"
      accessibilityLabel={biometricName(biometricType)}
      testID="biometric-login"
      onPress={() => debounce(() => void handleFaceId())}
    />
  );
}
