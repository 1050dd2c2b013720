type HandleFaceId = () => Promise<void>;

let current: HandleFaceId | null = null;

/**
 * The mounted biometric button hands its `handleFaceId` here, so the sign-in screen can start
 * the prompt without a reference to the button. Returns the unregistering call.
 */
export function registerBiometricSignIn(handleFaceId: HandleFaceId): () => void {
  current = handleFaceId;
  return () => {
    if (current === handleFaceId) current = null;
  };
}

/** Starts biometric sign-in as a press on the button does; nothing while no button is mounted. */
export function startRegisteredBiometricSignIn(): void {
  void current?.();
}
