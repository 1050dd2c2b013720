import { BiometricText, type BiometricKind } from '@/constants/biometric';

/** The display name of the sensor's kind, as the user reads it in texts. */
export function biometricName(kind: BiometricKind | ''): string {
  return kind === '' ? '' : BiometricText[kind];
}

/** A one-button dialog. */
export interface MessageDialog {
  title: string;
  description?: string;
  textConfirm?: string;
}

/** The user-pool sign-in that the device still holds, as far as the resume reads it. */
export interface HeldUserInfo {
  username?: string;
  attributes?: { email?: string; email_verified?: boolean | string };
}

/** Where a resumed sign-in goes when it cannot land yet: the code step or the link step. */
export interface ContinueSignIn {
  email: string;
  step: 'verifyEmail' | 'linkAccount';
}

/** What the biometric sign-in works with. */
export interface BiometricSignInDeps {
  /** The current switch and sensor kind. */
  read(): { enableFaceId: boolean; biometricType: BiometricKind | '' };
  /** Shows the biometric prompt; true when the user was recognised. */
  authenticate(message: string): Promise<boolean>;
  /** The ID token of the held sign-in; fails with "No current user" when there is none. */
  getToken(): Promise<string>;
  /** The held sign-in's user, or nothing. */
  getCurrentUserInfo(): Promise<HeldUserInfo | null | undefined>;
  /** Whether the agency record is linked to the held sign-in (GET "/user"). */
  isLinked(): Promise<boolean>;
  resetCaches(): void;
  setEnableFaceId(value: boolean): void;
  /** Lands a fully signed-in user: the tab bar, or the held notification's case. */
  land(): void;
  /** Takes the user to the step a password sign-in would reach next. */
  continueSignIn(next: ContinueSignIn): void;
  showDialog(dialog: MessageDialog): void;
  showLoading(): void;
  hideLoading(): void;
}

export const LANDING_DELAY_MS = 500;
export const DIALOG_DELAY_MS = 1000;

const NO_CURRENT_USER = 'No current user';

export const SESSION_EXPIRED_DIALOG: MessageDialog = {
  title: 'Session Expired',
  description: 'Your session has timed out. Please sign in again.',
};

function isNoCurrentUser(error: unknown): boolean {
  if (error === NO_CURRENT_USER) return true;
  return error instanceof Error && error.message === NO_CURRENT_USER;
}

function isEmptyInfo(info: HeldUserInfo | null | undefined): boolean {
  return !info || Object.keys(info).length === 0;
}

function isVerified(value: boolean | string | undefined): boolean {
  return value === true || value === 'true';
}

/**
 * Biometric sign-in: after a recognised prompt it resumes the sign-in the device still holds.
 * One attempt runs at a time; a press while one runs is refused at once and leaves the running
 * attempt's state alone.
 */
export function createBiometricSignIn(deps: BiometricSignInDeps): () => Promise<void> {
  let running = false;

  const later = (ms: number, action: () => void) => {
    setTimeout(action, ms);
  };

  return async function handleFaceId() {
    if (running) return;
    running = true;
    let loading = false;
    const { enableFaceId, biometricType } = deps.read();
    const name = biometricName(biometricType);
    try {
      if (!enableFaceId) {
        deps.showDialog({ title: 'Message', description: `You need to enable ${name} first` });
        return;
      }
      const recognised = await deps.authenticate(`Use ${name} to log in securely and quickly.`);
      if (!recognised) return;
      deps.resetCaches();
      deps.showLoading();
      loading = true;
      const token = await deps.getToken();
      const info = await deps.getCurrentUserInfo();
      if (isEmptyInfo(info)) {
        deps.setEnableFaceId(false);
        later(DIALOG_DELAY_MS, () => deps.showDialog(SESSION_EXPIRED_DIALOG));
        return;
      }
      if (!token) return;
      const email = info?.attributes?.email ?? '';
      // A held sign-in may still lack the e-mail check or the agency link: it then goes on
      // where a password sign-in would, instead of entering the app unchecked.
      let next: ContinueSignIn | null = null;
      if (!isVerified(info?.attributes?.email_verified)) {
        next = { email, step: 'verifyEmail' };
      } else if (!(await deps.isLinked().catch(() => false))) {
        next = { email, step: 'linkAccount' };
      }
      later(LANDING_DELAY_MS, () => (next ? deps.continueSignIn(next) : deps.land()));
    } catch (error) {
      deps.setEnableFaceId(false);
      const dialog = isNoCurrentUser(error)
        ? SESSION_EXPIRED_DIALOG
        : {
            title: 'Message',
            description: `Login with ${name} is currently unavailable, please log in again and enable this function`,
          };
      later(DIALOG_DELAY_MS, () => deps.showDialog(dialog));
    } finally {
      running = false;
      if (loading) deps.hideLoading();
    }
  };
}

/** What the Menu's biometric switch works with. */
export interface BiometricSwitchDeps {
  read(): { enableFaceId: boolean; biometricType: BiometricKind | ''; hasPin: unknown };
  authenticate(message: string): Promise<boolean>;
  setEnableFaceId(value: boolean): void;
  /** Opens the app-PIN step, to create a PIN or to enter the existing one. */
  openPin(isCreate: boolean): void;
}

/**
 * The switch's toggle. Switching off is immediate; switching on asks for the biometric prompt
 * and then the app PIN, which alone switches it on.
 */
export async function toggleSwitchFaceId(deps: BiometricSwitchDeps): Promise<void> {
  const { enableFaceId, biometricType } = deps.read();
  if (enableFaceId) {
    deps.setEnableFaceId(false);
    return;
  }
  const name = biometricName(biometricType);
  const recognised = await deps
    .authenticate(`Do you want to allow KAVRO to use ${name}?`)
    .catch(() => false);
  if (!recognised) return;
  setTimeout(() => deps.openPin(!deps.read().hasPin), DIALOG_DELAY_MS);
}

/** The dialog that follows a successful PIN step. */
export function enabledDialog(kind: BiometricKind | ''): MessageDialog {
  return { title: `${biometricName(kind)} enable successfully`, textConfirm: 'Continue' };
}
