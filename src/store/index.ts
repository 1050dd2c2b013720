import { createAppStore } from './createAppStore';

/** The one store of the app, restoring `theme` and `auth` from the moment it is made. */
export const { store, persistor } = createAppStore();

export { createAppStore, PERSISTED_KEYS, rootReducer } from './createAppStore';
export type { AppDispatch, AppStore, RootState } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { reduxStorage } from './reduxStorage';
export type { PersistStorage } from './encryptedStorage';
export { logoutThunk } from './logoutThunk';
export {
  setCognitoUser,
  setCurrentEmail,
  setDeviceToken,
  setEnableFaceId,
  setFirstLogin,
  setHasFaceId,
  setLockFaceId,
} from './slices/auth';
export type { AuthState, CognitoUserRecord } from './slices/auth';
export {
  setCurrentCase,
  setCurrentFormChip,
  setFormId,
  setFormName,
  setStatusPendingForm,
} from './slices/case';
export type { CaseInput, CaseState, CurrentCase } from './slices/case';
export { setInitialNotification, setShowAnnouncement } from './slices/notification';
export type { NotificationState, PendingNotification } from './slices/notification';
export { changeTheme, setDefaultTheme } from './slices/theme';
export type { ThemeChange, ThemeState } from './slices/theme';
